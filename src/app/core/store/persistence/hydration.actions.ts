import { createAction, props } from '@ngrx/store';
import { PendingChange } from './pending-merge';

/** The device-store key of the persisted state tree. */
export const STATE_STORAGE_KEY = 'ZEVA_APP_STATE';

/**
 * The device-store key of the unfinished count, kept apart from the tree so that a change in the wizard writes
 * the draft alone and never the pending counts beside it.
 */
export const DRAFT_STORAGE_KEY = 'ZEVA_APP_DRAFT';

export const ZEVA_APP_HYDRATED = 'ZEVA_APP_HYDRATED';

/** The object read from storage: a partial state tree, not yet checked. */
export type RestoredState = Record<string, unknown>;

/**
 * Carries the state tree read from the device at start. Without a payload nothing is restored
 * (the stored entry was unreadable).
 */
export const appHydrated = createAction(ZEVA_APP_HYDRATED, (payload?: RestoredState): { payload?: RestoredState } =>
  payload === undefined ? {} : { payload },
);

/** Another tab of the web app changed the pending counts of the shared entry: its changes, to apply here. */
export const pendingCountsChangedElsewhere = createAction(
  '[Persistence] Pending Counts Changed Elsewhere',
  props<PendingChange>(),
);
