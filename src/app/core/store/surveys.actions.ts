/*
 * Defines the messages that drive the saving, submitting and loading of counts. Submitting and
 * loading each have a request action, a success action and a failure action. The surveys reducer
 * reacts to the successes and to saving and deleting; requests and failures leave its state as it
 * is.
 */
import { createAction, props } from '@ngrx/store';
import { Count } from '../model/count';
import { AppError } from '../model/app-error';

type Failure = { error: AppError };
/**
 * Follows the id type of `Count`. Ids may be strings or numbers, so the reducer and selectors
 * compare them through `String`.
 */
export type CountId = Count['id'];

export const savePendingSurvey = createAction('[Surveys] Save Pending Survey', props<{ survey: Count }>());
export const deletePendingSurvey = createAction('[Surveys] Delete Pending Survey', props<{ id: CountId }>());

export const submit = createAction('[Surveys] Submit', props<{ survey: Count }>());
export const submitSuccess = createAction(
  '[Surveys] Submit Success',
  props<{ localId: CountId; canonicalId: CountId }>(),
);
/**
 * Carries no id, and the reducer has no case for it, so the count stays pending and can be
 * submitted again.
 */
export const submitFailure = createAction('[Surveys] Submit Failure', props<Failure>());

export const submitPending = createAction('[Surveys] Submit Pending', props<{ surveys: Count[] }>());
/** `localIds` and `canonicalIds` are in the same order. */
export const submitPendingSuccess = createAction(
  '[Surveys] Submit Pending Success',
  props<{ localIds: CountId[]; canonicalIds: CountId[] }>(),
);
export const submitPendingFailure = createAction('[Surveys] Submit Pending Failure', props<Failure>());

/** A submission refused because the survey window is closed. */
export const surveyInactive = createAction('[Surveys] Survey Inactive', props<Failure>());

export const loadRecord = createAction('[Surveys] Load Record', props<{ id: CountId }>());
/**
 * The id marked as retrieved is taken from the record itself, so no separate id is needed.
 */
export const loadRecordSuccess = createAction('[Surveys] Load Record Success', props<{ survey: Count }>());
export const loadRecordFailure = createAction('[Surveys] Load Record Failure', props<Failure>());

export const loadRecords = createAction('[Surveys] Load Records', props<{ ids: CountId[] }>());
/** `ids` are those of the request this answers: ids without a record among `surveys` are not asked for again. */
export const loadRecordsSuccess = createAction(
  '[Surveys] Load Records Success',
  props<{ surveys: Count[]; ids: CountId[] }>(),
);
/**
 * Names no ids, so none are marked as retrieved and they can be requested again.
 */
export const loadRecordsFailure = createAction('[Surveys] Load Records Failure', props<Failure>());
