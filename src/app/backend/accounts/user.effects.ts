/*
 * Turns account actions into calls on the authentication and user services and answers with result
 * actions. Request effects go through `handle` with an entry of `ACCOUNT_OPERATIONS`, and
 * `feedback$` reads the same table. Follow-up effects then react to the success actions: a sign-in
 * hands the token to the transport and asks for the profile, and a loaded profile asks for the
 * statistics. The steps of that chain share the user id kept on `UserService`, so their order
 * matters.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, ActionCreator, Store } from '@ngrx/store';
import { EMPTY, Observable, catchError, filter, ignoreElements, map, mergeMap, of, tap, withLatestFrom } from 'rxjs';

import { ACCOUNT_ALREADY_VERIFIED, SIGN_IN_CANCELLED } from '../../core/model/account-error-codes';
import { BaseEffects, Operation, feedbackLists } from '../../core/feedback/base-effects';
import * as UserActions from '../../core/store/user.actions';
import { selectSignInToken } from '../../core/store/user.selectors';
import { normaliseError } from '../talvo/normalise-error';
import { TalvoService } from '../talvo/talvo.service';
import { operation, requestHandler } from './account-operation';
import { rewordPasswordError } from './password-error';
import { AuthService } from './auth.service';
import { UserService } from './user.service';

/** Every account operation once: its three actions and the feedback it shows (`BaseEffects`). */
const ACCOUNT_OPERATIONS = {
  login: operation(UserActions.login, UserActions.loginSuccess, UserActions.loginFailure, 'overlay'),
  logout: operation(UserActions.logout, UserActions.logoutSuccess, UserActions.logoutFailure, 'none'),
  register: operation(UserActions.register, UserActions.registerSuccess, UserActions.registerFailure, 'overlay'),
  resetPassword: operation(
    UserActions.resetPassword,
    UserActions.resetPasswordSuccess,
    UserActions.resetPasswordFailure,
    'overlay',
  ),
  updatePassword: operation(
    UserActions.updatePassword,
    UserActions.updatePasswordSuccess,
    UserActions.updatePasswordFailure,
    'overlay',
  ),
  retrieveUserProfile: operation(
    UserActions.retrieveUserProfile,
    UserActions.retrieveUserProfileSuccess,
    UserActions.retrieveUserProfileFailure,
    'alert',
  ),
  retrieveUserStats: operation(
    UserActions.retrieveUserStats,
    UserActions.retrieveUserStatsSuccess,
    UserActions.retrieveUserStatsFailure,
    'alert',
  ),
  updateMembershipData: operation(
    UserActions.updateMembershipData,
    UserActions.updateMembershipDataSuccess,
    UserActions.updateMembershipDataFailure,
    'overlay',
  ),
  updateUser: operation(
    UserActions.updateUser,
    UserActions.updateUserSuccess,
    UserActions.updateUserFailure,
    'overlay',
  ),
  // A verified account is signed in; its failure has an alert of its own (verifyAccountFailure$).
  verifyAccount: operation(
    UserActions.verifyAccount,
    UserActions.loginSuccess,
    UserActions.verifyAccountFailure,
    'none',
  ),
};

/** Connects the account actions to the authentication and user services. */
@Injectable()
export class UserEffects extends BaseEffects {
  /**
   * Must stay above the effects: fields initialise in order, and `handle` reads `this.actions$`
   * while each effect field is being built.
   */
  private readonly actions$ = inject(Actions);
  private readonly auth = inject(AuthService);
  private readonly users = inject(UserService);
  private readonly talvo = inject(TalvoService);
  /** Effects see an action after the reducers: this is the token the store holds once the action is in. */
  private readonly storedToken$ = inject(Store).select(selectSignInToken);

  login$ = this.handle(ACCOUNT_OPERATIONS.login, ({ loginType, params }) =>
    this.auth.login(loginType, params).pipe(
      map((token) => UserActions.loginSuccess({ token })),
      catchError((failure: unknown) => {
        const error = normaliseError(failure);
        // `quiet` is added only for a sign-in the user backed out of; for other errors the
        // property is left out altogether, not set to false.
        return of(UserActions.loginFailure({ error, ...(error.code === SIGN_IN_CANCELLED ? { quiet: true } : {}) }));
      }),
    ),
  );

  /**
   * The transport still holds its token at this point; `logoutSuccess$` swaps it once the store
   * has taken the sign-out in.
   */
  logout$ = this.handle(ACCOUNT_OPERATIONS.logout, () =>
    this.auth.logout().pipe(map(() => UserActions.logoutSuccess())),
  );

  register$ = this.handle(ACCOUNT_OPERATIONS.register, ({ params }) =>
    this.auth.register(params).pipe(map(() => UserActions.registerSuccess())),
  );

  resetPassword$ = this.handle(ACCOUNT_OPERATIONS.resetPassword, ({ email }) =>
    this.auth.resetPassword(email).pipe(map(() => UserActions.resetPasswordSuccess())),
  );

  /**
   * The error is normalised first because the rewording works on the normalised form. Success
   * carries a new token, which `passwordUpdateSuccess$` passes on by way of the store.
   */
  updatePassword$ = this.handle(ACCOUNT_OPERATIONS.updatePassword, ({ params }) =>
    this.auth.updatePassword(params).pipe(
      map((token) => UserActions.updatePasswordSuccess({ token })),
      catchError((error: unknown) =>
        of(UserActions.updatePasswordFailure({ error: rewordPasswordError(normaliseError(error)) })),
      ),
    ),
  );

  /**
   * The id is stored before the success action goes out, since that action triggers the statistics
   * request, which reads it. A `quiet` request hands its flag on to the failure action, so whoever
   * asked quietly gets a quiet failure.
   */
  retrieveUserProfile$ = this.handle(ACCOUNT_OPERATIONS.retrieveUserProfile, ({ quiet }) =>
    this.users.retrieveProfile().pipe(
      tap((profile) => (this.users.userId = profile.id)),
      map((profile) => UserActions.retrieveUserProfileSuccess({ profile })),
      catchError((error: unknown) =>
        of(UserActions.retrieveUserProfileFailure({ error: normaliseError(error), ...(quiet ? { quiet } : {}) })),
      ),
    ),
  );

  /**
   * Passes no id, so the service falls back to its own `userId`. With none set, the request would
   * carry the text "null", as `String(null)` gives.
   */
  retrieveUserStats$ = this.handle(ACCOUNT_OPERATIONS.retrieveUserStats, () =>
    this.users.retrieveStats().pipe(
      tap((stats) => console.log('UserEffects.retrieveUserStats$ ->', stats)),
      map((stats) => UserActions.retrieveUserStatsSuccess({ stats })),
    ),
  );

  /**
   * The returned data is dropped here; `updateUserSuccess$` reloads the whole profile instead.
   */
  updateMembershipData$ = this.handle(ACCOUNT_OPERATIONS.updateMembershipData, ({ data }) =>
    this.users.updateMembershipData(data).pipe(map(() => UserActions.updateMembershipDataSuccess())),
  );

  updateUser$ = this.handle(ACCOUNT_OPERATIONS.updateUser, ({ data }) =>
    this.users.updateProfile(data).pipe(map(() => UserActions.updateUserSuccess())),
  );

  /**
   * The alert is started but not awaited, so signing in goes on behind it. Ending in
   * `loginSuccess` sends a verified account through the same follow-ups as an ordinary login.
   */
  verifyAccount$ = this.handle(ACCOUNT_OPERATIONS.verifyAccount, ({ verificationToken }) =>
    this.auth.verifyAccount(verificationToken).pipe(
      tap(() => void this.commonAlerts.accountVerified().catch(logFeedbackFailure)),
      map((token) => UserActions.loginSuccess({ token })),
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
          // The context comes from the action because the store selector yields only the token;
          // without a token it becomes null.
          this.auth.context = token?.context ?? null;
        }),
      ),
    { dispatch: false },
  );

  /**
   * `mergeMap` lets a session that is still being ended finish even if another sign-out follows.
   * The inner `catchError` keeps a failed call from reaching the outer stream.
   */
  logoutSuccess$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(UserActions.logoutSuccess),
        withLatestFrom(this.storedToken$),
        mergeMap(([, stored]) => {
          // Read before `useToken` replaces it. With "A" in the transport and null in the store,
          // `ended` is "A" and that session is closed; read afterwards, both would be null and the
          // call would be skipped.
          const ended = this.talvo.token;
          this.talvo.useToken(stored);
          // Later requests read this id when they are subscribed, so a leftover value would put
          // the previous user's id into them.
          this.users.userId = null;
          // The app has let the token go already, so signing out works offline; the backend ends the session too
          // when it can be reached, and nothing is said when it cannot.
          return ended && ended !== stored
            ? this.auth.endSession(ended).pipe(
                ignoreElements(),
                catchError(() => EMPTY),
              )
            : EMPTY;
        }),
      ),
    { dispatch: false },
  );

  /**
   * Reloads the profile after anything here that may have changed it. Neither the profile nor the
   * statistics effects emit one of these three actions, so the chain cannot loop.
   */
  updateUserSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.loginSuccess, UserActions.updateUserSuccess, UserActions.updateMembershipDataSuccess),
      map(() => UserActions.retrieveUserProfile()),
    ),
  );

  /**
   * The statistics wait for the profile because they need the user id it brings; a failed profile
   * load therefore starts no statistics request from here.
   */
  retrieveUserProfileSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.retrieveUserProfileSuccess),
      map(() => UserActions.retrieveUserStats()),
    ),
  );

  /**
   * Only tells the user; registering signs nobody in. That happens when `verifyAccount$` succeeds.
   */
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
          // Not awaited; the `catch` is needed because a rejected promise here lies outside the
          // observable and would go unhandled.
          void this.commonAlerts.updatePasswordSuccess().catch(logFeedbackFailure);
        }),
      ),
    { dispatch: false },
  );

  /**
   * An error without a code, or no error at all, passes the filter and still shows the alert.
   */
  verifyAccountFailure$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(UserActions.verifyAccountFailure),
        // The link of an account verified before is no failure: the root component answers it.
        filter(({ error }) => error?.code !== ACCOUNT_ALREADY_VERIFIED),
        tap(() => void this.commonAlerts.accountVerificationFailed().catch(logFeedbackFailure)),
      ),
    { dispatch: false },
  );

  /**
   * Built from the whole table, so an operation added to `ACCOUNT_OPERATIONS` gets its feedback
   * without a change here.
   */
  feedback$ = createEffect(() => this.feedback(this.actions$, feedbackLists(Object.values(ACCOUNT_OPERATIONS))), {
    dispatch: false,
  });

  /**
   * `R` is inferred from the operation's request action, which is how each callback can
   * destructure its own typed properties.
   */
  private handle<R extends ActionCreator>(
    operation: Operation<R>,
    call: (request: ReturnType<R>) => Observable<Action>,
  ) {
    return requestHandler(this.actions$, operation, call);
  }
}

/**
 * Swallows the rejection after logging it: an alert that cannot be shown must not turn a finished
 * account operation into a failure.
 */
function logFeedbackFailure(error: unknown): void {
  console.error('UserEffects -> could not show feedback', error);
}
