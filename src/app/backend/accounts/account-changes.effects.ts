import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, ActionCreator, Store } from '@ngrx/store';
import { Observable, catchError, filter, map, of, switchMap, tap, withLatestFrom } from 'rxjs';

import { BaseEffects, Operation, feedbackLists } from '../../core/feedback/base-effects';
import * as UserActions from '../../core/store/user.actions';
import { selectSignInToken } from '../../core/store/user.selectors';
import { TalvoService } from '../talvo/talvo.service';
import { DeletionConfirmation } from '../../core/model/account-params';
import { normaliseError } from '../talvo/normalise-error';
import { AccountService, OwnerProof } from './account.service';
import { operation, requestHandler } from './account-operation';
import { AuthService } from './auth.service';
import { rewordPasswordError } from './password-error';
import { UserService } from './user.service';

/** The account operations beyond signing in and the profile: each once, with its actions and feedback. */
const OPERATIONS = {
  resendVerification: operation(
    UserActions.resendVerification,
    UserActions.resendVerificationSuccess,
    UserActions.resendVerificationFailure,
    'overlay',
  ),
  changeEmail: operation(
    UserActions.changeEmail,
    UserActions.changeEmailSuccess,
    UserActions.changeEmailFailure,
    'overlay',
  ),
  logoutEverywhere: operation(
    UserActions.logoutEverywhere,
    UserActions.logoutEverywhereSuccess,
    UserActions.logoutEverywhereFailure,
    'overlay',
  ),
  downloadUserData: operation(
    UserActions.downloadUserData,
    UserActions.downloadUserDataSuccess,
    UserActions.downloadUserDataFailure,
    'overlay',
  ),
  deleteAccount: operation(
    UserActions.deleteAccount,
    UserActions.deleteAccountSuccess,
    UserActions.deleteAccountFailure,
    'overlay',
  ),
};

/** Connects the actions that look after an account (its verification mail, its data, its end) to the services. */
@Injectable()
export class AccountChangesEffects extends BaseEffects {
  private readonly actions$ = inject(Actions);
  private readonly auth = inject(AuthService);
  private readonly account = inject(AccountService);
  private readonly users = inject(UserService);
  private readonly talvo = inject(TalvoService);
  /** Effects see an action after the reducers: this is the token the store holds once the action is in. */
  private readonly storedToken$ = inject(Store).select(selectSignInToken);

  resendVerification$ = this.handle(OPERATIONS.resendVerification, ({ email }) =>
    this.auth.resendVerification(email).pipe(map(() => UserActions.resendVerificationSuccess())),
  );

  changeEmail$ = this.handle(OPERATIONS.changeEmail, ({ change }) =>
    this.account.changeEmail(change).pipe(
      map(() => UserActions.changeEmailSuccess({ newEmail: change.newEmail })),
      catchError((error: unknown) =>
        of(UserActions.changeEmailFailure({ error: rewordPasswordError(normaliseError(error)) })),
      ),
    ),
  );

  /** The profile names the address now waiting to be confirmed. */
  emailChangeAsked$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.changeEmailSuccess),
      map(() => UserActions.retrieveUserProfile()),
    ),
  );

  logoutEverywhere$ = this.handle(OPERATIONS.logoutEverywhere, () =>
    this.account.logoutEverywhere().pipe(map(() => UserActions.logoutEverywhereSuccess())),
  );

  /** Every session has ended on the backend: this device signs out as usual, and the user is told. */
  signedOutEverywhere$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.logoutEverywhereSuccess),
      tap(() => void this.commonAlerts.signedOutEverywhere().catch(logFeedbackFailure)),
      map(() => UserActions.logout()),
    ),
  );

  downloadUserData$ = this.handle(OPERATIONS.downloadUserData, ({ format }) =>
    this.account.downloadData(format).pipe(map((outcome) => UserActions.downloadUserDataSuccess({ outcome }))),
  );

  /** A download in a browser lands quietly among the downloads: say so. A phone's share sheet speaks for itself. */
  dataDownloaded$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(UserActions.downloadUserDataSuccess),
        filter(({ outcome }) => outcome === 'saved'),
        tap(() => void this.commonAlerts.dataDownloaded().catch(logFeedbackFailure)),
      ),
    { dispatch: false },
  );

  deleteAccount$ = this.handle(OPERATIONS.deleteAccount, ({ confirmation }) =>
    this.ownerProof(confirmation).pipe(
      switchMap((proof) => this.account.deleteAccount(proof)),
      map(() => UserActions.deleteAccountSuccess()),
      catchError((error: unknown) =>
        of(UserActions.deleteAccountFailure({ error: rewordPasswordError(normaliseError(error)) })),
      ),
    ),
  );

  /**
   * The account is gone, and with it every session: the transport lets the token go as the store did (there is no
   * session left to end on the backend), the provider's own sign-in goes too, and the user is told.
   */
  accountDeleted$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(UserActions.deleteAccountSuccess),
        withLatestFrom(this.storedToken$),
        tap(([, stored]) => {
          this.talvo.useToken(stored);
          this.users.userId = null;
          this.auth.logout().subscribe({
            error: (error: unknown) =>
              console.warn('AccountChangesEffects.accountDeleted$ -> provider sign-out', error),
          });
          this.auth.context = null;
          void this.commonAlerts.accountDeleted().catch(logFeedbackFailure);
        }),
      ),
    { dispatch: false },
  );

  verificationResent$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(UserActions.resendVerificationSuccess),
        tap(() => void this.commonAlerts.verificationResent().catch(logFeedbackFailure)),
      ),
    { dispatch: false },
  );

  feedback$ = createEffect(() => this.feedback(this.actions$, feedbackLists(Object.values(OPERATIONS))), {
    dispatch: false,
  });

  /** The password as given, or the token of a fresh sign-in with the account's provider. */
  private ownerProof(confirmation: DeletionConfirmation): Observable<OwnerProof> {
    if ('password' in confirmation) {
      return of({ password: confirmation.password });
    }
    return this.auth.login(confirmation.provider).pipe(map((token) => ({ signInToken: token.token })));
  }

  private handle<R extends ActionCreator>(
    operation: Operation<R>,
    call: (request: ReturnType<R>) => Observable<Action>,
  ) {
    return requestHandler(this.actions$, operation, call);
  }
}

function logFeedbackFailure(error: unknown): void {
  console.error('AccountChangesEffects -> could not show feedback', error);
}
