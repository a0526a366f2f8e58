import { createReducer, on } from '@ngrx/store';
import { Season } from '../model/season';
import { seasonReceived, seasonRestored } from './season.actions';

export interface SeasonState {
  /** The last season the backend gave; null while the device has never heard from it. */
  received: Season | null;
}

export const initialSeasonState: SeasonState = { received: null };

export const seasonReducer = createReducer(
  initialSeasonState,
  on(seasonReceived, seasonRestored, (state, { season }): SeasonState => ({ ...state, received: season })),
);
