import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, ActionCreator } from '@ngrx/store';
import { Observable, exhaustMap } from 'rxjs';

import { Operation } from '../../core/feedback/base-effects';
import { failWith } from '../talvo/fail-with';

/** An operation of an account effects table, typed by its request action. */
export function operation<R extends ActionCreator>(
  request: R,
  success: ActionCreator,
  failure: Operation['failure'],
  feedback: Operation['feedback'],
): Operation<R> {
  return { request, success, failure, feedback };
}

/**
 * The request handler of one operation: it drops its own requests while one of its calls is in
 * flight (exhaustMap), and a failed call becomes the operation's failure action.
 */
export function requestHandler<R extends ActionCreator>(
  actions$: Actions,
  operation: Operation<R>,
  call: (request: ReturnType<R>) => Observable<Action>,
) {
  return createEffect(() =>
    actions$.pipe(
      ofType(operation.request),
      exhaustMap((request) => call(request as ReturnType<R>).pipe(failWith(operation.failure))),
    ),
  );
}
