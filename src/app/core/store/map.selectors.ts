import { createFeatureSelector, createSelector } from '@ngrx/store';
import { MapState } from './map.reducer';

const selectMapState = createFeatureSelector<MapState>('map');

export const selectMapUrl = createSelector(selectMapState, (map) => map.url);

/** The season the overview map shows: a year, or null for the season in force. */
export const selectMapSeason = createSelector(selectMapState, (map) => map.season);

/** How many counts the map drawn now holds; undefined until known (a total of an earlier map is not it). */
export const selectMapTotal = createSelector(selectMapState, (map) =>
  map.total && map.total.url === map.url ? map.total.total : undefined,
);
