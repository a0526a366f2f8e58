import { createReducer, on } from '@ngrx/store';
import { Count } from '../model/count';
import * as SurveyActions from './surveys.actions';
import { CountId } from './surveys.actions';

export interface SurveysState {
  /** Counts saved on the device and not yet submitted. */
  pending: Count[];
  /** Records loaded for the overview map, by record id. */
  retrieved: Record<string, Count>;
  /** Ids already asked for, whether or not the backend had a record for them. */
  retrievedIds: CountId[];
}

export const initialSurveysState: SurveysState = {
  pending: [],
  retrieved: {},
  retrievedIds: [],
};

export const surveysReducer = createReducer(
  initialSurveysState,
  on(SurveyActions.savePendingSurvey, (state, { survey }): SurveysState => {
    const index = state.pending.findIndex((count) => sameId(count.id, survey.id));
    const pending = index < 0 ? [...state.pending, survey] : state.pending.map((c, i) => (i === index ? survey : c));
    return { ...state, pending };
  }),
  on(SurveyActions.deletePendingSurvey, (state, { id }) => withoutPending(state, [id])),
  on(SurveyActions.submitSuccess, (state, { localId }) => withoutPending(state, [localId])),
  on(SurveyActions.submitPendingSuccess, (state, { localIds }) => withoutPending(state, localIds)),

  // The answer carries the ids of the request the records handler took up: ids asked for but not
  // answered are kept too, so a missing record is not asked for again. A request the handler dropped
  // (one arriving while another is in flight) has no answer, so its ids stay askable.
  on(SurveyActions.loadRecordsSuccess, (state, { surveys, ids }) => withRetrieved(state, surveys, ids ?? [])),
  on(SurveyActions.loadRecordSuccess, (state, { survey }) => withRetrieved(state, [survey], [])),
);

function sameId(a: CountId, b: CountId): boolean {
  return String(a) === String(b);
}

function withoutPending(state: SurveysState, ids: readonly CountId[]): SurveysState {
  const gone = new Set(ids.map(String));
  const pending = state.pending.filter((count) => !gone.has(String(count.id)));
  return pending.length === state.pending.length ? state : { ...state, pending };
}

/** Keeps `retrieved` and `retrievedIds` as they are when nothing new arrives, so their readers stay quiet. */
function withRetrieved(state: SurveysState, surveys: readonly Count[], askedIds: readonly CountId[]): SurveysState {
  let retrieved = state.retrieved;
  for (const survey of surveys) {
    const key = String(survey.id);
    if (retrieved[key] !== survey) {
      retrieved = retrieved === state.retrieved ? { ...retrieved } : retrieved;
      retrieved[key] = survey;
    }
  }
  const known = new Set(state.retrievedIds.map(String));
  const newIds: CountId[] = [];
  for (const id of [...surveys.map((s) => s.id), ...askedIds]) {
    if (!known.has(String(id))) {
      known.add(String(id));
      newIds.push(id);
    }
  }
  if (retrieved === state.retrieved && newIds.length === 0) {
    return state;
  }
  return {
    ...state,
    retrieved,
    retrievedIds: newIds.length ? [...state.retrievedIds, ...newIds] : state.retrievedIds,
  };
}
