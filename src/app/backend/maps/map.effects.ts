import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { EMPTY, catchError, map, switchMap } from 'rxjs';

import { updateMap, updateMapSuccess } from '../../core/store/map.actions';
import { MapService } from './map.service';

/** Fetches a fresh tile address for the overview map when the store asks for one. */
@Injectable()
export class MapEffects {
  private readonly actions$ = inject(Actions);
  private readonly maps = inject(MapService);

  /**
   * Two updates close together both run and the later one's answer is stored (switchMap: the earlier
   * answer is no longer waited for), so the update asked for after a submission is never lost. A
   * failed update dispatches nothing: no screen waits for it, and the overview map keeps drawing
   * its previous tiles.
   */
  updateMap$ = createEffect(() =>
    this.actions$.pipe(
      ofType(updateMap),
      switchMap(() =>
        this.maps.update().pipe(
          map(({ url }) => updateMapSuccess({ url })),
          catchError((error: unknown) => {
            const status = error instanceof HttpErrorResponse ? error.status : undefined;
            console.warn('MapEffects.updateMap$ -> map update failed', status ?? (error as Error)?.message);
            return EMPTY;
          }),
        ),
      ),
    ),
  );
}
