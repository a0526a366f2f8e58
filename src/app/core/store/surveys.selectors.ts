/*
 * Reads pending counts and retrieved records from the surveys slice. Each call of
 * `selectSurveysByIds` builds a separate memoized selector, so its cache helps only a caller that
 * keeps the returned selector.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { Count } from '../model/count';
import { CountId } from './surveys.actions';
import { SurveysState } from './surveys.reducer';

export const selectSurveysState = createFeatureSelector<SurveysState>('surveys');

export const selectPendingSurveys = createSelector(selectSurveysState, (surveys) => surveys.pending);

/**
 * Changes to `pending` alone keep this reference, so lookups by id are not rerun.
 */
const selectRetrieved = createSelector(selectSurveysState, (surveys) => surveys.retrieved);

export const selectRetrievedSurveyIds = createSelector(selectSurveysState, (surveys) => surveys.retrievedIds);

/** The retrieved counts among `ids`, in the order of `ids`; ids not retrieved are left out. */
export const selectSurveysByIds = (ids: readonly CountId[]) =>
  createSelector(selectRetrieved, (retrieved): Count[] =>
    ids.map((id) => retrieved[String(id)]).filter((count): count is Count => count !== undefined),
  );
