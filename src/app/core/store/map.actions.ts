import { createAction, props } from '@ngrx/store';

/** Asks the map effects for a fresh tile address of the overview map. */
export const updateMap = createAction('[Map] Update Map');
export const updateMapSuccess = createAction('[Map] Update Map Success', props<{ url: string }>());
/** The overview map shows the counts of another season: a year, or null for the season in force. */
export const chooseMapSeason = createAction('[Map] Choose Season', props<{ year: number | null }>());
/** How many counts the map at `url` holds. */
export const mapTotalKnown = createAction('[Map] Total Known', props<{ url: string; total: number }>());
