import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, ActionCreator } from '@ngrx/store';
import { Observable, map, tap } from 'rxjs';

import { BaseEffects, Operation, feedbackLists } from '../../core/feedback/base-effects';
import * as UserActions from '../../core/store/user.actions';
import { operation, requestHandler } from './account-operation';
import { AuthService } from './auth.service';

/** The account operations beyond signing in and the profile: each once, with its actions and feedback. */
const OPERATIONS = {
  resendVerification: operation(
    UserActions.resendVerification,
    UserActions.resendVerificationSuccess,
    UserActions.resendVerificationFailure,
    'overlay',
  ),
};

/** Connects the actions that look after an account (its verification mail, its data, its end) to the services. */
@Injectable()
export class AccountChangesEffects extends BaseEffects {
  private readonly actions$ = inject(Actions);
  private readonly auth = inject(AuthService);

  resendVerification$ = this.handle(OPERATIONS.resendVerification, ({ email }) =>
    this.auth.resendVerification(email).pipe(map(() => UserActions.resendVerificationSuccess())),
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
