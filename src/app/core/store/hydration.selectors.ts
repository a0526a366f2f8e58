import { AppState } from './app-state';

/** True once the stored state has been restored; readers of persisted state can wait for it. */
export const selectHydrated = (state: AppState): boolean => state.hydrated === true;
