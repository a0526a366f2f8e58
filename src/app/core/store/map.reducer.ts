import { createReducer, on } from '@ngrx/store';
import { updateMapSuccess } from './map.actions';

export interface MapState {
  /** The vector-tile address template of the overview map. */
  url: string | undefined;
}

export const initialMapState: MapState = { url: undefined };

export const mapReducer = createReducer(
  initialMapState,
  on(updateMapSuccess, (state, { url }): MapState => ({ ...state, url })),
);
