/*
 * Declares the one action that carries a new network status into the store.
 */
import { createAction, props } from '@ngrx/store';
import { NetworkStatus } from '../model/enums';

export const networkStatusChanged = createAction('[Network] Status Changed', props<{ status: NetworkStatus }>());
