import { inject } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Action, ActionCreator } from '@ngrx/store';
import { Observable, merge, mergeMap, tap, timer } from 'rxjs';
import { FEEDBACK_TEXTS } from '../i18n/texts/feedback';
import { textsNow } from '../i18n/translations';
import { AppError } from '../model/app-error';
import { CommonAlerts } from './common-alerts';
import { overlayController } from './overlay-controller';

/** Time for a result's other consequences (reducers, screens, toasts) to happen before the overlay goes. */
export const FEEDBACK_DELAY_MS = 250;

export interface FeedbackWiring {
  requests: ActionCreator[];
  successes: ActionCreator[];
  failures: ActionCreator[];
  /** Header of the error alert for a failure action; none gives "Error". */
  failureHeader?: (action: Action & { error?: AppError }) => string | undefined;
}

/**
 * What a backend operation shows: the busy overlay while it runs and an alert if it fails
 * ('overlay'), only the alert ('alert'), or nothing ('none').
 */
export type FeedbackKind = 'overlay' | 'alert' | 'none';

/** One backend operation: its request, success and failure actions and the feedback it shows. */
export interface Operation<Request extends ActionCreator = ActionCreator> {
  request: Request;
  success: ActionCreator;
  failure: ActionCreator & ((props: { error: AppError }) => Action);
  feedback: FeedbackKind;
}

/** The action lists of the feedback wiring, read from a table of operations. */
export function feedbackLists(operations: readonly Operation[]): Omit<FeedbackWiring, 'failureHeader'> {
  const withOverlay = operations.filter((operation) => operation.feedback === 'overlay');
  return {
    requests: withOverlay.map((operation) => operation.request),
    successes: withOverlay.map((operation) => operation.success),
    failures: operations.filter((operation) => operation.feedback !== 'none').map((operation) => operation.failure),
  };
}

/** Base of the effects that call the backend: a busy overlay while a request runs, the error when it fails. */
export abstract class BaseEffects {
  /** The busy overlay's controller, loaded on first use (its element is not needed to start). */
  protected readonly loading = overlayController(() =>
    import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
  );
  protected readonly commonAlerts = inject(CommonAlerts);

  isLoading = false;
  /** The overlay being put up, so a quick result never dismisses before it is there. */
  private presenting: Promise<void> = Promise.resolve();

  onProcess(): Promise<void> {
    if (this.isLoading) {
      return this.presenting;
    }
    this.isLoading = true;
    this.presenting = this.loading()
      .then((loading) => loading.create({ message: textsNow(FEEDBACK_TEXTS).busy }))
      .then((overlay) => overlay.present())
      .catch((error: unknown) => console.error('BaseEffects.onProcess()', error));
    return this.presenting;
  }

  async onSuccess(): Promise<void> {
    this.isLoading = false;
    await this.dismissTopOverlay();
  }

  async onError(error: AppError | null | undefined, header?: string): Promise<void> {
    this.isLoading = false;
    await this.dismissTopOverlay();
    await this.commonAlerts.showError(error?.msg, header);
  }

  /** The overlay and alert wiring for one effects class; subscribe to it with `createEffect(..., { dispatch: false })`. */
  protected feedback(actions$: Actions, wiring: FeedbackWiring): Observable<unknown> {
    return merge(
      actions$.pipe(
        ofType(...wiring.requests),
        tap(() => void this.onProcess()),
      ),
      actions$.pipe(
        ofType(...wiring.successes),
        mergeMap(() => timer(FEEDBACK_DELAY_MS).pipe(tap(() => void this.onSuccess()))),
      ),
      actions$.pipe(
        ofType(...wiring.failures),
        mergeMap((action) => {
          const failure = action as Action & { error?: AppError; quiet?: boolean };
          // A quiet failure (a sign-in backed out of, a reload in the background) takes the overlay down and
          // says nothing: what asked for it tells the user what matters, if anything.
          return timer(FEEDBACK_DELAY_MS).pipe(
            tap(() =>
              failure.quiet === true
                ? void this.onSuccess()
                : void this.onError(failure.error, wiring.failureHeader?.(failure)),
            ),
          );
        }),
      ),
    );
  }

  private async dismissTopOverlay(): Promise<void> {
    await this.presenting;
    // The overlay is shared: dismiss whatever busy overlay is on top, even another handler's.
    // No controller (it could not be loaded): no overlay was put up.
    const controller = await this.loading().catch(() => undefined);
    const top = await controller?.getTop();
    if (top) {
      await top.dismiss();
    }
  }
}
