import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { EMPTY, catchError, filter, map, switchMap, withLatestFrom } from 'rxjs';

import { mapDays } from '../../core/model/map-season';
import { chooseMapSeason, mapTotalKnown, updateMap, updateMapSuccess } from '../../core/store/map.actions';
import { selectMapSeason, selectMapUrl } from '../../core/store/map.selectors';
import { seasonReceived, seasonRestored } from '../../core/store/season.actions';
import { selectSeason } from '../../core/store/season.selectors';
import { MapService } from './map.service';

/** Fetches a fresh tile address for the overview map when the store asks for one, and how many counts it holds. */
@Injectable()
export class MapEffects {
  private readonly actions$ = inject(Actions);
  private readonly maps = inject(MapService);
  private readonly store = inject(Store);

  /**
   * Two updates close together both run and the later one's answer is stored (switchMap: the earlier
   * answer is no longer waited for), so the update asked for after a submission is never lost. A
   * failed update dispatches nothing: no screen waits for it, and the overview map keeps drawing
   * its previous tiles. The map is of the season chosen on the overview map: the season in force unless an
   * earlier one was chosen.
   */
  updateMap$ = createEffect(() =>
    this.actions$.pipe(
      // Another season chosen on the overview map asks for a map of its counts too.
      ofType(updateMap, chooseMapSeason),
      withLatestFrom(this.store.select(selectSeason), this.store.select(selectMapSeason)),
      switchMap(([, season, chosen]) =>
        this.maps.update(mapDays(chosen, season)).pipe(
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

  /** A new season changes which counts the overview map shows: a map already drawn is asked for again. */
  seasonChanged$ = createEffect(() =>
    this.actions$.pipe(
      ofType(seasonReceived, seasonRestored),
      withLatestFrom(this.store.select(selectMapUrl)),
      filter(([, url]) => url !== undefined),
      map(() => updateMap()),
    ),
  );

  /**
   * How many counts each new map holds; only the newest map's total is waited for. Without one (offline, a map
   * server of another make) the overview map shows none.
   */
  total$ = createEffect(() =>
    this.actions$.pipe(
      ofType(updateMapSuccess),
      switchMap(({ url }) =>
        this.maps.total(url).pipe(
          map((total) => mapTotalKnown({ url, total })),
          catchError((error: unknown) => {
            console.warn('MapEffects.total$ -> no total', error instanceof Error ? error.message : error);
            return EMPTY;
          }),
        ),
      ),
    ),
  );
}
