import { createAction, props } from '@ngrx/store';

/** Asks the map effects for a fresh tile address of the overview map. */
export const updateMap = createAction('[Map] Update Map');
export const updateMapSuccess = createAction('[Map] Update Map Success', props<{ url: string }>());
