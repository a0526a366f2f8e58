/*
 * Reads the slice registered under the key `network`, typed as the reducer's state.
 */
import { createFeatureSelector } from '@ngrx/store';
import { NetworkState } from './network.reducer';

export const selectNetworkState = createFeatureSelector<NetworkState>('network');
