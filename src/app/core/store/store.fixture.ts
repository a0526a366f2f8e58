import { Action, ActionReducer, combineReducers } from '@ngrx/store';
import { AppState } from './app-state';
import { reducers } from './app.reducers';
import { RestoredState, appHydrated } from './persistence/hydration.actions';
import { persistedStateOptions } from './persistence/persisted-state-options';
import { restoredStateGuard } from './persistence/restored-state-guard';
import { storageSync } from './persistence/storage-sync';

export const rootReducer = combineReducers(reducers);

/** The tree after `actions`, starting from the initial tree or `start`. */
export function reduceAll(actions: Action[], start?: AppState): AppState {
  return actions.reduce<AppState>(
    (state, action) => rootReducer(state, action),
    start ?? rootReducer(undefined, { type: '@test/init' }),
  );
}

/** The tree after the first action and the restore of `payload`, through the persistence hooks the app runs. */
export function restoreAtStart(payload: unknown): AppState {
  const reducer = storageSync<AppState>({ ...persistedStateOptions, storage: { save: async () => undefined } })(
    restoredStateGuard(rootReducer as ActionReducer<AppState>),
  );
  return reducer(reducer(undefined, { type: '@ngrx/store/init' }), appHydrated(payload as RestoredState));
}
