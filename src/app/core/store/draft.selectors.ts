import { createFeatureSelector, createSelector } from '@ngrx/store';
import { DraftState } from './draft.reducer';

const selectDraftState = createFeatureSelector<DraftState>('draft');

/** The unfinished new count, or none. */
export const selectCountDraft = createSelector(selectDraftState, (draft) => draft?.current ?? null);
