import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { EMPTY, catchError, exhaustMap, filter, map, withLatestFrom } from 'rxjs';

import { sameSeason } from '../../core/model/season';
import { appHydrated } from '../../core/store/persistence/hydration.actions';
import { refreshSeason, seasonReceived } from '../../core/store/season.actions';
import { selectReceivedSeason } from '../../core/store/season.selectors';
import { SeasonService } from './season.service';

/**
 * Reads the season in force once the stored state is back (so that what the device kept cannot overwrite a newer
 * answer) and on every `refreshSeason`. A season the device holds already changes nothing; a failure changes
 * nothing either, and is not shown: the device goes on with the last season it heard of.
 */
@Injectable()
export class SeasonEffects {
  private readonly actions$ = inject(Actions);
  private readonly seasons = inject(SeasonService);
  private readonly store = inject(Store);

  refresh$ = createEffect(() =>
    this.actions$.pipe(
      ofType(appHydrated, refreshSeason),
      exhaustMap(() =>
        this.seasons.current().pipe(
          withLatestFrom(this.store.select(selectReceivedSeason)),
          filter(([season, held]) => !sameSeason(season, held)),
          map(([season]) => seasonReceived({ season })),
          catchError((error: unknown) => {
            const status = error instanceof HttpErrorResponse ? error.status : undefined;
            console.warn('SeasonEffects.refresh$ -> the season could not be read', status ?? (error as Error)?.message);
            return EMPTY;
          }),
        ),
      ),
    ),
  );
}
