import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { tap, withLatestFrom } from 'rxjs';

import { AUTH_CONTEXTS, AuthContext } from '../../core/model/auth-token';
import { ZEVA_APP_HYDRATED } from '../../core/store/persistence/hydration.actions';
import { TalvoService } from '../talvo/talvo.service';
import { AuthService } from './auth.service';
import { UserService } from './user.service';

interface RestoredUser {
  user?: {
    loginState?: { token?: { token?: unknown; context?: unknown } | null } | null;
    profileState?: { profile?: { id?: unknown } | null } | null;
  };
}

/** Hands the sign-in restored from the device to the services that hold credentials. */
@Injectable()
export class StateRestoreEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly talvo = inject(TalvoService);
  private readonly auth = inject(AuthService);
  private readonly users = inject(UserService);

  onHydrated$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(ZEVA_APP_HYDRATED),
        // Effects see an action after the reducers, so this is the tree with the restore merged in.
        withLatestFrom(this.store),
        tap(([, state]) => this.handOver(state as RestoredUser)),
      ),
    { dispatch: false },
  );

  private handOver(state: RestoredUser): void {
    const token = state?.user?.loginState?.token;
    if (token && typeof token.token === 'string' && token.token !== '') {
      this.talvo.token = token.token;
      this.auth.context = AUTH_CONTEXTS.includes(token.context as AuthContext) ? (token.context as AuthContext) : null;
    }
    const id = state?.user?.profileState?.profile?.id;
    if (typeof id === 'number' || (typeof id === 'string' && id !== '')) {
      this.users.userId = Number(id);
    }
  }
}
