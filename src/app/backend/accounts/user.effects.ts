import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, exhaustMap, map, of, tap, withLatestFrom } from 'rxjs';

import { AppError } from '../../core/model/app-error';
import { BaseEffects } from '../../core/feedback/base-effects';
import * as UserActions from '../../core/store/user.actions';
import { selectSignInToken } from '../../core/store/user.selectors';
import { failWith } from '../talvo/fail-with';
import { normaliseError } from '../talvo/normalise-error';
import { TalvoService } from '../talvo/talvo.service';
import { AuthService } from './auth.service';
import { UserService } from './user.service';

export const INVALID_PASSWORD = 'Invalid password';
export const CURRENT_PASSWORD_MISMATCH = 'Current password does not match. Please check and try again.';

/** A wrong current password gets a message that says which field is wrong. */
export function rewordPasswordError(error: AppError): AppError {
  return error.msg === INVALID_PASSWORD ? { ...error, msg: CURRENT_PASSWORD_MISMATCH } : error;
}

/** Connects the account actions to the authentication and user services. */
@Injectable()
export class UserEffects extends BaseEffects {
  private readonly actions$ = inject(Actions);
  private readonly auth = inject(AuthService);
  private readonly users = inject(UserService);
  private readonly talvo = inject(TalvoService);
  /** Effects see an action after the reducers: this is the token the store holds once the action is in. */
  private readonly storedToken$ = inject(Store).select(selectSignInToken);

  // Each request handler drops its own requests while one of its calls is in flight (exhaustMap).

  login$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.login),
      exhaustMap(({ loginType, params }) =>
        this.auth.login(loginType, params).pipe(
          map((token) => UserActions.loginSuccess({ token })),
          failWith(UserActions.loginFailure),
        ),
      ),
    ),
  );

  logout$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.logout),
      exhaustMap(() =>
        this.auth.logout().pipe(
          map(() => UserActions.logoutSuccess()),
          failWith(UserActions.logoutFailure),
        ),
      ),
    ),
  );

  register$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.register),
      exhaustMap(({ params }) =>
        this.auth.register(params).pipe(
          map(() => UserActions.registerSuccess()),
          failWith(UserActions.registerFailure),
        ),
      ),
    ),
  );

  resetPassword$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.resetPassword),
      exhaustMap(({ email }) =>
        this.auth.resetPassword(email).pipe(
          map(() => UserActions.resetPasswordSuccess()),
          failWith(UserActions.resetPasswordFailure),
        ),
      ),
    ),
  );

  updatePassword$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.updatePassword),
      exhaustMap(({ params }) =>
        this.auth.updatePassword(params).pipe(
          map((token) => UserActions.updatePasswordSuccess({ token })),
          catchError((error: unknown) =>
            of(UserActions.updatePasswordFailure({ error: rewordPasswordError(normaliseError(error)) })),
          ),
        ),
      ),
    ),
  );

  retrieveUserProfile$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.retrieveUserProfile),
      exhaustMap(() =>
        this.users.retrieveProfile().pipe(
          tap((profile) => (this.users.userId = profile.id)),
          map((profile) => UserActions.retrieveUserProfileSuccess({ profile })),
          failWith(UserActions.retrieveUserProfileFailure),
        ),
      ),
    ),
  );

  retrieveUserStats$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.retrieveUserStats),
      exhaustMap(() =>
        this.users.retrieveStats().pipe(
          tap((stats) => console.log('UserEffects.retrieveUserStats$ ->', stats)),
          map((stats) => UserActions.retrieveUserStatsSuccess({ stats })),
          failWith(UserActions.retrieveUserStatsFailure),
        ),
      ),
    ),
  );

  updateMembershipData$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.updateMembershipData),
      exhaustMap(({ data }) =>
        this.users.updateMembershipData(data).pipe(
          map(() => UserActions.updateMembershipDataSuccess()),
          failWith(UserActions.updateMembershipDataFailure),
        ),
      ),
    ),
  );

  updateUser$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.updateUser),
      exhaustMap(({ data }) =>
        this.users.updateProfile(data).pipe(
          map(() => UserActions.updateUserSuccess()),
          failWith(UserActions.updateUserFailure),
        ),
      ),
    ),
  );

  verifyAccount$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.verifyAccount),
      exhaustMap(({ verificationToken }) =>
        this.auth.verifyAccount(verificationToken).pipe(
          tap(() => void this.commonAlerts.accountVerified().catch(logFeedbackFailure)),
          map((token) => UserActions.loginSuccess({ token })),
          failWith(UserActions.verifyAccountFailure),
        ),
      ),
    ),
  );

  // Declared before the reload chain below, so the credentials are in place before the profile is asked for.
  loginSuccess$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(UserActions.loginSuccess),
        withLatestFrom(this.storedToken$),
        tap(([{ token }, stored]) => {
          this.talvo.useToken(stored);
          this.auth.context = token?.context ?? null;
        }),
      ),
    { dispatch: false },
  );

  logoutSuccess$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(UserActions.logoutSuccess),
        withLatestFrom(this.storedToken$),
        tap(([, stored]) => {
          this.talvo.useToken(stored);
          this.users.userId = null;
        }),
      ),
    { dispatch: false },
  );

  updateUserSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.loginSuccess, UserActions.updateUserSuccess, UserActions.updateMembershipDataSuccess),
      map(() => UserActions.retrieveUserProfile()),
    ),
  );

  retrieveUserProfileSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.retrieveUserProfileSuccess),
      map(() => UserActions.retrieveUserStats()),
    ),
  );

  registerSuccess$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(UserActions.registerSuccess),
        tap(() => void this.commonAlerts.registerSuccess().catch(logFeedbackFailure)),
      ),
    { dispatch: false },
  );

  passwordUpdateSuccess$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(UserActions.updatePasswordSuccess),
        withLatestFrom(this.storedToken$),
        tap(([, stored]) => {
          // The store takes the new token only while signed in; the transport sends whatever it holds.
          this.talvo.useToken(stored);
          void this.commonAlerts.updatePasswordSuccess().catch(logFeedbackFailure);
        }),
      ),
    { dispatch: false },
  );

  verifyAccountFailure$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(UserActions.verifyAccountFailure),
        tap(() => void this.commonAlerts.accountVerificationFailed().catch(logFeedbackFailure)),
      ),
    { dispatch: false },
  );

  feedback$ = createEffect(
    () =>
      this.feedback(this.actions$, {
        requests: [
          UserActions.login,
          UserActions.register,
          UserActions.resetPassword,
          UserActions.updatePassword,
          UserActions.updateMembershipData,
          UserActions.updateUser,
        ],
        successes: [
          UserActions.loginSuccess,
          UserActions.registerSuccess,
          UserActions.resetPasswordSuccess,
          UserActions.updatePasswordSuccess,
          UserActions.updateMembershipDataSuccess,
          UserActions.updateUserSuccess,
        ],
        failures: [
          UserActions.loginFailure,
          UserActions.registerFailure,
          UserActions.resetPasswordFailure,
          UserActions.updatePasswordFailure,
          UserActions.updateMembershipDataFailure,
          UserActions.updateUserFailure,
          UserActions.retrieveUserProfileFailure,
          UserActions.retrieveUserStatsFailure,
        ],
      }),
    { dispatch: false },
  );
}

function logFeedbackFailure(error: unknown): void {
  console.error('UserEffects -> could not show feedback', error);
}
