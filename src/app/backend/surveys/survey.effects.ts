import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { Observable, exhaustMap, from, map, mergeMap, of } from 'rxjs';

import { FEEDBACK_TEXTS } from '../../core/i18n/texts/feedback';
import { textsNow } from '../../core/i18n/translations';
import { BaseEffects } from '../../core/feedback/base-effects';
import { Season } from '../../core/model/season';
import { BUILT_IN_SEASON, selectCountingAnyTime, selectSeason } from '../../core/store/season.selectors';
import * as SurveyActions from '../../core/store/surveys.actions';
import { retrieveUserProfile } from '../../core/store/user.actions';
import { failWith } from '../talvo/fail-with';
import { checkSurveyWindow, surveyWindowError } from './survey-window';
import { SurveyService } from './survey.service';

/** The header of the refusal outside the survey window (in English; shown in the language on show). */
export const SURVEY_INACTIVE_HEADER = FEEDBACK_TEXTS['en-GB'].survey.pleaseNote;

/** Turns the count actions into calls of `SurveyService`, inside the survey window. */
@Injectable()
export class SurveyEffects extends BaseEffects {
  /**
   * Has to stand above the effects: `createEffect` runs its function at once, and field
   * initialisers run from top to bottom.
   */
  private readonly actions$ = inject(Actions);
  private readonly surveys = inject(SurveyService);

  /** Counts may be submitted outside the survey window; follows the debug switch and the season. */
  anytimeCounts = false;
  /** The season in force, whose window the submissions are checked against. */
  season: Season = BUILT_IN_SEASON;

  constructor() {
    super();
    const store = inject(Store);
    store.select(selectCountingAnyTime).subscribe((anytime) => (this.anytimeCounts = !!anytime));
    store.select(selectSeason).subscribe((season) => (this.season = season));
  }

  // Each request handler drops its own requests while one of its calls is in flight (exhaustMap).

  submit$ = createEffect(() =>
    this.actions$.pipe(
      ofType(SurveyActions.submit),
      exhaustMap(
        ({ survey }) =>
          this.refusal() ??
          this.surveys.submit(survey).pipe(
            map(({ localId, canonicalId }) => SurveyActions.submitSuccess({ localId, canonicalId })),
            failWith(SurveyActions.submitFailure),
          ),
      ),
    ),
  );

  /**
   * If 'b' of the counts a, b and c fails, the success carries a and c with their new ids, then
   * the failure carries the error. When no record was created, the stream itself fails and
   * `failWith` answers alone.
   */
  submitPending$ = createEffect(() =>
    this.actions$.pipe(
      ofType(SurveyActions.submitPending),
      exhaustMap(
        ({ surveys }) =>
          this.refusal() ??
          this.surveys.submitMany(surveys).pipe(
            // The counts whose records were created leave the pending list even when others failed,
            // so a later "Submit all" cannot create them a second time.
            mergeMap(({ localIds, canonicalIds, error }) =>
              from<Action[]>(
                error
                  ? [
                      SurveyActions.submitPendingSuccess({ localIds, canonicalIds }),
                      SurveyActions.submitPendingFailure({ error }),
                    ]
                  : [SurveyActions.submitPendingSuccess({ localIds, canonicalIds })],
              ),
            ),
            failWith(SurveyActions.submitPendingFailure),
          ),
      ),
    ),
  );

  submitSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(SurveyActions.submitSuccess, SurveyActions.submitPendingSuccess),
      // The success screen follows; a reload that fails then is no error of the submission.
      map(() => retrieveUserProfile({ quiet: true })),
    ),
  );

  /**
   * The loads do not ask `refusal`, so records can be read outside the window as well.
   */
  loadRecord$ = createEffect(() =>
    this.actions$.pipe(
      ofType(SurveyActions.loadRecord),
      exhaustMap(({ id }) =>
        this.surveys.loadRecordById(id).pipe(
          map((survey) => SurveyActions.loadRecordSuccess({ survey })),
          failWith(SurveyActions.loadRecordFailure),
        ),
      ),
    ),
  );

  /**
   * `ids` travels with the answer because a record may be missing: asked for 1 and 2 and given 1,
   * the store can still mark 2 as asked. A request dropped by `exhaustMap` gets no success action,
   * so its ids stay askable.
   */
  loadRecords$ = createEffect(() =>
    this.actions$.pipe(
      ofType(SurveyActions.loadRecords),
      exhaustMap(({ ids }) =>
        this.surveys.loadRecordsById(ids).pipe(
          map((surveys) => SurveyActions.loadRecordsSuccess({ surveys, ids })),
          failWith(SurveyActions.loadRecordsFailure),
        ),
      ),
    ),
  );

  feedback$ = createEffect(
    () =>
      this.feedback(this.actions$, {
        requests: [
          SurveyActions.submit,
          SurveyActions.submitPending,
          SurveyActions.loadRecord,
          SurveyActions.loadRecords,
        ],
        successes: [
          SurveyActions.submitSuccess,
          SurveyActions.submitPendingSuccess,
          SurveyActions.loadRecordSuccess,
          SurveyActions.loadRecordsSuccess,
        ],
        failures: [
          SurveyActions.submitFailure,
          SurveyActions.submitPendingFailure,
          SurveyActions.loadRecordFailure,
          SurveyActions.loadRecordsFailure,
          SurveyActions.surveyInactive,
        ],
        failureHeader: (action) =>
          action.type === SurveyActions.surveyInactive.type ? textsNow(FEEDBACK_TEXTS).survey.pleaseNote : undefined,
      }),
    { dispatch: false },
  );

  /** Outside the survey window (unless counts are allowed at any time): the refusal, and no backend call. */
  private refusal(): Observable<Action> | null {
    if (this.anytimeCounts) {
      return null;
    }
    const status = checkSurveyWindow(this.season);
    return status === true ? null : of(SurveyActions.surveyInactive({ error: surveyWindowError(status, this.season) }));
  }
}
