import { Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { map } from 'rxjs';

import { NetworkStatus } from '../core/model/enums';
import { selectNetworkState } from '../core/store/network.selectors';

/** Whether the store says the device is online, for as long as the screen lives (call it in a field initialiser). */
export function onlineSignal(store: Store): Signal<boolean> {
  return toSignal(store.select(selectNetworkState).pipe(map((network) => network?.status === NetworkStatus.Online)), {
    initialValue: false,
  });
}
