import { ActionReducerMap, MetaReducer } from '@ngrx/store';
import { config } from '../config/config';
import { createActionHistory } from '../diagnostics/action-history';
import { AppState } from './app-state';
import { debugReducer } from './debug.reducer';
import { draftReducer } from './draft.reducer';
import { mapReducer } from './map.reducer';
import { networkReducer } from './network.reducer';
import { onboardingReducer } from './onboarding.reducer';
import { restoredStateGuard } from './persistence/restored-state-guard';
import { seasonReducer } from './season.reducer';
import { surveysReducer } from './surveys.reducer';
import { userReducer } from './user.reducer';

export const reducers: ActionReducerMap<AppState> = {
  onboarding: onboardingReducer,
  user: userReducer,
  network: networkReducer,
  surveys: surveysReducer,
  map: mapReducer,
  debug: debugReducer,
  season: seasonReducer,
  draft: draftReducer,
};

/**
 * The hooks around the reducers that need nothing from the injector. `storageSync` needs the
 * device store and is added by `providePersistence()`, outside these, so it merges the restored tree
 * before `restoredStateGuard` checks it.
 */
export const metaReducers: MetaReducer<AppState>[] = [
  restoredStateGuard,
  ...(config.production ? [] : [createActionHistory<AppState>().metaReducer]),
];
