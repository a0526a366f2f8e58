import { createReducer, on } from '@ngrx/store';
import { CountDraft } from '../model/count-draft';
import { discardCountDraft, saveCountDraft } from './draft.actions';
import { deletePendingSurvey, savePendingSurvey, submitSuccess } from './surveys.actions';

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
  on(savePendingSurvey, deletePendingSurvey, submitSuccess, (state, action): DraftState => {
    const id = 'survey' in action ? action.survey.id : 'id' in action ? action.id : action.localId;
    return state.current && String(state.current.count.id) === String(id) ? initialDraftState : state;
  }),
);
