import { createAction } from '@ngrx/store';

/** The device-store key of the persisted state tree. */
export const STATE_STORAGE_KEY = 'ZEVA_APP_STATE';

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
