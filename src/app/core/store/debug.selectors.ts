/*
 * Reads the two switches out of the 'debug' slice; that key must match the one the reducer is
 * registered under.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { DebugState } from './debug.reducer';

const selectDebugState = createFeatureSelector<DebugState>('debug');

export const selectAnytimeCounts = createSelector(selectDebugState, (debug) => debug.anytimeCounts);

export const selectDebugEnabled = createSelector(selectDebugState, (debug) => debug.enabled);
