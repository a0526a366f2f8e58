import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { tap, withLatestFrom } from 'rxjs';

import { ZEVA_APP_HYDRATED } from '../../core/store/persistence/hydration.actions';
import { selectLoginContext, selectSignInToken, selectUserProfile } from '../../core/store/user.selectors';
import { TalvoService } from '../talvo/talvo.service';
import { AuthService } from './auth.service';
import { UserService } from './user.service';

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
        // Effects see an action after the reducers, so these read the tree with the restore merged in
        // and checked by the restore guard.
        withLatestFrom(
          this.store.select(selectSignInToken),
          this.store.select(selectLoginContext),
          this.store.select(selectUserProfile),
        ),
        tap(([, token, context, { profile }]) => {
          this.talvo.useToken(token);
          if (token) {
            this.auth.context = context ?? null;
          }
          const id = profile?.id;
          if (typeof id === 'number' || (typeof id === 'string' && id !== '')) {
            this.users.userId = Number(id);
          }
        }),
      ),
    { dispatch: false },
  );
}
