import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import {
  EMPTY,
  Observable,
  catchError,
  concat,
  exhaustMap,
  filter,
  from,
  map,
  mergeMap,
  take,
  withLatestFrom,
} from 'rxjs';

import { sameSeason } from '../../core/model/season';
import { appHydrated } from '../../core/store/persistence/hydration.actions';
import { refreshSeason, seasonReceived, seasonRestored } from '../../core/store/season.actions';
import { selectReceivedSeason } from '../../core/store/season.selectors';
import { SeasonKeeper } from './season-keeper';
import { SeasonService } from './season.service';

/**
 * The season in force. At start, once the stored state is back: the season the device kept, then the backend's
 * (read after the kept one, so that the kept one cannot overwrite a newer answer); again on every `refreshSeason`.
 * A season the device holds already changes nothing; a failure changes nothing either, and is not shown: the device
 * goes on with the last season it heard of.
 */
@Injectable()
export class SeasonEffects {
  private readonly actions$ = inject(Actions);
  private readonly seasons = inject(SeasonService);
  private readonly keeper = inject(SeasonKeeper);
  private readonly store = inject(Store);

  start$ = createEffect(() =>
    this.actions$.pipe(
      ofType(appHydrated),
      take(1),
      exhaustMap(() => concat(this.kept(), this.fromBackend())),
    ),
  );

  refresh$ = createEffect(() =>
    this.actions$.pipe(
      ofType(refreshSeason),
      exhaustMap(() => this.fromBackend()),
    ),
  );

  keep$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(seasonReceived),
        mergeMap(({ season }) =>
          from(this.keeper.save(season)).pipe(
            catchError((error: unknown) => {
              console.warn('SeasonEffects.keep$ -> the season could not be kept', (error as Error)?.message);
              return EMPTY;
            }),
          ),
        ),
      ),
    { dispatch: false },
  );

  private kept(): Observable<ReturnType<typeof seasonRestored>> {
    return from(this.keeper.load()).pipe(
      filter((season) => season !== null),
      map((season) => seasonRestored({ season })),
      catchError((error: unknown) => {
        console.warn('SeasonEffects.start$ -> the kept season could not be read', (error as Error)?.message);
        return EMPTY;
      }),
    );
  }

  private fromBackend(): Observable<ReturnType<typeof seasonReceived>> {
    return this.seasons.current().pipe(
      withLatestFrom(this.store.select(selectReceivedSeason)),
      filter(([season, held]) => !sameSeason(season, held)),
      map(([season]) => seasonReceived({ season })),
      catchError((error: unknown) => {
        const status = error instanceof HttpErrorResponse ? error.status : undefined;
        console.warn('SeasonEffects -> the season could not be read', status ?? (error as Error)?.message);
        return EMPTY;
      }),
    );
  }
}
