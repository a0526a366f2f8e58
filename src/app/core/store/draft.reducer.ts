import { createReducer, on } from '@ngrx/store';
import { CountDraft } from '../model/count-draft';
import { discardCountDraft, saveCountDraft } from './draft.actions';
import { CountId, deletePendingSurvey, savePendingSurvey, submitSuccess } from './surveys.actions';

export interface DraftState {
  /** The new count being entered, if any. */
  current: CountDraft | null;
}

export const initialDraftState: DraftState = { current: null };

/** The draft goes once its count is saved (for later, or to be submitted), deleted or discarded. */
export const draftReducer = createReducer(
  initialDraftState,
  on(saveCountDraft, (_state, { draft }): DraftState => ({ current: draft })),
  on(discardCountDraft, (state): DraftState => (state.current ? initialDraftState : state)),
  on(savePendingSurvey, (state, { survey }) => withoutDraftOf(state, survey.id)),
  on(deletePendingSurvey, (state, { id }) => withoutDraftOf(state, id)),
  on(submitSuccess, (state, { localId }) => withoutDraftOf(state, localId)),
);

function withoutDraftOf(state: DraftState, id: CountId): DraftState {
  const draftId = state.current?.count.id;
  return draftId !== undefined && String(draftId) === String(id) ? initialDraftState : state;
}
