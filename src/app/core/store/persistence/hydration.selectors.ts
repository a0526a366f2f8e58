import { createSelector } from '@ngrx/store';
import { AppState } from '../app-state';

const selectHydratedFlag = (state: AppState): boolean => state.hydrated === true;

/** True once the stored state has been restored; readers of persisted state can wait for it. */
export const selectHydrated = createSelector(selectHydratedFlag, (hydrated) => hydrated);
