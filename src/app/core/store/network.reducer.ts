import { createReducer, on } from '@ngrx/store';
import { NetworkStatus } from '../model/enums';
import { networkStatusChanged } from './network.actions';

export interface NetworkState {
  status: NetworkStatus;
}

// The root component reports the real status during start; until then assume online.
export const initialNetworkState: NetworkState = { status: NetworkStatus.Online };

export const networkReducer = createReducer(
  initialNetworkState,
  on(networkStatusChanged, (state, { status }): NetworkState => (state.status === status ? state : { status })),
);
