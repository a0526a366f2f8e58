import { Action, combineReducers } from '@ngrx/store';
import { Count } from '../../backend/surveys/count';
import { AppState } from './app-state';
import { reducers } from './app.reducers';

/** A small count for store tests; only `id` and what a test passes matter. */
export function pendingCount(id: Count['id'], extra: Partial<Count> = {}): Count {
  return {
    id,
    lat: 52.1,
    lng: -1.5,
    valid: true,
    data: {
      numberOfPeople: 1,
      date: '2026-07-20T12:00:00.000Z',
      country: 'england',
      habitat: { id: 'garden', location: 'Back garden' },
      species: [{ id: 'comma', count: 2 }],
      source: 'app',
    },
    ...extra,
  };
}

export const rootReducer = combineReducers(reducers);

/** The tree after `actions`, starting from the initial tree or `start`. */
export function reduceAll(actions: Action[], start?: AppState): AppState {
  return actions.reduce<AppState>(
    (state, action) => rootReducer(state, action),
    start ?? rootReducer(undefined, { type: '@test/init' }),
  );
}
