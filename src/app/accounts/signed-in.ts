import { Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { map } from 'rxjs';

import { LoginStatus } from '../core/model/enums';
import { selectLoginState } from '../core/store/user.selectors';

/** Whether the store says someone is signed in, for as long as the screen lives (call it in a field initialiser). */
export function signedInSignal(store: Store): Signal<boolean> {
  return toSignal(store.select(selectLoginState).pipe(map((login) => login?.status === LoginStatus.LoggedIn)), {
    initialValue: false,
  });
}
