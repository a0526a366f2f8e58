/*
 * Reads the tile address from the 'map' slice; it is undefined until one has been stored.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { MapState } from './map.reducer';

const selectMapState = createFeatureSelector<MapState>('map');

export const selectMapUrl = createSelector(selectMapState, (map) => map.url);
