import { Action, combineReducers } from '@ngrx/store';
import { AppState } from './app-state';
import { reducers } from './app.reducers';

export const rootReducer = combineReducers(reducers);

/** The tree after `actions`, starting from the initial tree or `start`. */
export function reduceAll(actions: Action[], start?: AppState): AppState {
  return actions.reduce<AppState>(
    (state, action) => rootReducer(state, action),
    start ?? rootReducer(undefined, { type: '@test/init' }),
  );
}
