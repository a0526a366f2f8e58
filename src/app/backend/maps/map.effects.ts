import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { EMPTY, catchError, exhaustMap, map } from 'rxjs';

import { updateMap, updateMapSuccess } from '../../core/store/map.actions';
import { MapService } from './map.service';

/** Fetches a fresh tile address for the overview map when the store asks for one. */
@Injectable()
export class MapEffects {
  private readonly actions$ = inject(Actions);
  private readonly maps = inject(MapService);

  /**
   * A request arriving while one is in flight is dropped. A failed update dispatches nothing: no
   * screen waits for it, and the overview map keeps drawing its previous tiles.
   */
  updateMap$ = createEffect(() =>
    this.actions$.pipe(
      ofType(updateMap),
      exhaustMap(() =>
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
