import { createReducer, on } from '@ngrx/store';
import { chooseMapSeason, mapTotalKnown, updateMapSuccess } from './map.actions';

export interface MapState {
  /** The vector-tile address template of the overview map. */
  url: string | undefined;
  /** The season whose counts it shows: a year, or null (the default) for the season in force. */
  season: number | null;
  /** How many counts the map at `url` holds, once known. */
  total: { url: string; total: number } | undefined;
}

export const initialMapState: MapState = { url: undefined, season: null, total: undefined };

export const mapReducer = createReducer(
  initialMapState,
  on(updateMapSuccess, (state, { url }): MapState => ({ ...state, url })),
  on(chooseMapSeason, (state, { year }): MapState => ({ ...state, season: year })),
  on(mapTotalKnown, (state, { url, total }): MapState => ({ ...state, total: { url, total } })),
);
