/*
 * Keeps two independent debug switches, both off at the start. Each action overwrites its own
 * switch with the value it carries and copies the other one unchanged.
 */
import { createReducer, on } from '@ngrx/store';
import { setAnytimeCounts, setDebugEnabled } from './debug.actions';

export interface DebugState {
  enabled: boolean;
  /** Counts may be started and submitted outside the survey window. */
  anytimeCounts: boolean;
}

export const initialDebugState: DebugState = { enabled: false, anytimeCounts: false };

export const debugReducer = createReducer(
  initialDebugState,
  on(setDebugEnabled, (state, { enabled }): DebugState => ({ ...state, enabled })),
  on(setAnytimeCounts, (state, { enabled }): DebugState => ({ ...state, anytimeCounts: enabled })),
);
