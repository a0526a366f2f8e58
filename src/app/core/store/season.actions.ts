import { createAction, props } from '@ngrx/store';
import { Season } from '../model/season';

/** Asks the season effects to read the season in force from the backend (at start and on every return). */
export const refreshSeason = createAction('[Season] Refresh Season');
/** The backend's season, read and checked; kept on the device. */
export const seasonReceived = createAction('[Season] Season Received', props<{ season: Season }>());
/** The season the device kept from an earlier answer, read at start. */
export const seasonRestored = createAction('[Season] Season Restored', props<{ season: Season }>());
