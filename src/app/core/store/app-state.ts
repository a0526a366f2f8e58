import { DebugState } from './debug.reducer';
import { DraftState } from './draft.reducer';
import { MapState } from './map.reducer';
import { NetworkState } from './network.reducer';
import { OnboardingState } from './onboarding.reducer';
import { SeasonState } from './season.reducer';
import { SurveysState } from './surveys.reducer';
import { UserState } from './user.reducer';

export interface AppState {
  onboarding: OnboardingState;
  user: UserState;
  network: NetworkState;
  surveys: SurveysState;
  map: MapState;
  debug: DebugState;
  /** The count season the backend last gave. */
  season: SeasonState;
  /** The new count being entered, kept apart from the pending counts. */
  draft: DraftState;
  /** Set by the persistence hook once the stored state has been restored. */
  hydrated?: boolean;
}
