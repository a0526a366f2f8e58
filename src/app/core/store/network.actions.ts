import { createAction, props } from '@ngrx/store';
import { NetworkStatus } from './enums';

export const networkStatusChanged = createAction('[Network] Status Changed', props<{ status: NetworkStatus }>());
