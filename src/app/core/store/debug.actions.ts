/*
 * Declares the debug actions: two carry the new value of a switch kept by the debug reducer, while
 * the log actions leave that state untouched.
 */
import { createAction, props } from '@ngrx/store';

export const setDebugEnabled = createAction('[Debug] Set Debug Enabled', props<{ enabled: boolean }>());
export const setAnytimeCounts = createAction('[Debug] Set Anytime Counts', props<{ enabled: boolean }>());
export const logAllStats = createAction('[Debug] Log All Stats');
export const logUserStats = createAction('[Debug] Log User Stats', props<{ userId: string }>());
