/*
 * Answers two debug actions with a statistics request each and prints the result. Both effects
 * wrap their call in one shared helper, which logs the answer or turns a failure into a console
 * entry and an alert, and neither dispatches an action. Repeat requests of one kind are ignored
 * while its call is still running.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { EMPTY, Observable, catchError, exhaustMap, tap } from 'rxjs';

import { BaseEffects } from '../../core/feedback/base-effects';
import * as DebugActions from '../../core/store/debug.actions';
import { normaliseError } from '../talvo/normalise-error';
import { UserService } from './user.service';

/** The debug screen's statistics buttons: answers go to the console, failures to an alert. */
@Injectable()
export class DebugEffects extends BaseEffects {
  private readonly actions$ = inject(Actions);
  private readonly users = inject(UserService);

  logAllStats$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(DebugActions.logAllStats),
        exhaustMap(() => this.logged('DebugEffects.logAllStats$', this.users.retrieveAllStats())),
      ),
    { dispatch: false },
  );

  logUserStats$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(DebugActions.logUserStats),
        exhaustMap(({ userId }) => this.logged('DebugEffects.logUserStats$', this.users.retrieveStats(userId))),
      ),
    { dispatch: false },
  );

  private logged(operation: string, call: Observable<unknown>): Observable<unknown> {
    return call.pipe(
      tap((answer) => console.log(`${operation} ->`, answer)),
      catchError((error: unknown) => {
        const appError = normaliseError(error);
        console.error(`${operation} -> failed`, appError);
        // Not awaited; the empty catch keeps a rejected alert from becoming an unhandled
        // rejection.
        void this.commonAlerts.showError(appError.msg).catch(() => undefined);
        // Ends only the inner call, so the effect keeps listening and the next request can run.
        return EMPTY;
      }),
    );
  }
}
