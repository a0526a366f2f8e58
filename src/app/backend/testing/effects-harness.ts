/*
 * Lets a test exercise NgRx effects without a store. One helper subscribes to an instance's
 * effects and loops what they dispatch back into the action subject the test supplies; the other
 * builds the feedback fakes with the providers that inject them. The instance must read the same
 * subject, or the loop never reaches its effects. The subject replays nothing, so a test starts
 * the run before sending its first action.
 */
import { Provider } from '@angular/core';
import { getEffectsMetadata } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { Observable, Subject } from 'rxjs';
import { LoadingController } from '@ionic/angular/loading-controller';

import { CommonAlerts } from '../../core/feedback/common-alerts';

/**
 * Runs every effect of an instance against `actions`, feeding what the dispatching ones emit back in,
 * as the store would. `dispatched` lists those emitted actions in order.
 */
export function runEffects(instance: object, actions: Subject<Action>) {
  const dispatched: Action[] = [];
  const metadata = getEffectsMetadata(instance as Record<string, object>) as Record<string, { dispatch: boolean }>;
  const subscriptions = Object.entries(metadata).map(([name, { dispatch }]) =>
    (instance as Record<string, Observable<Action>>)[name].subscribe((action) => {
      // Effects declared with `dispatch: false` still run for their side effects, but what they
      // emit is neither recorded nor fed back.
      if (dispatch) {
        // Recording comes first because `next` runs synchronous effects at once: if X makes
        // another effect emit Y, the list reads X, Y, not Y, X.
        dispatched.push(action);
        actions.next(action);
      }
    }),
  );
  return {
    dispatched,
    types: () => dispatched.map((action) => action.type),
    stop: () => subscriptions.forEach((subscription) => subscription.unsubscribe()),
  };
}

/** Fakes of the overlay and alert presenters that `BaseEffects` uses. */
export function feedbackFakes() {
  const overlay = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  // Both calls resolve to the same `overlay`, so a test can check `dismiss` on it however the code
  // got hold of it.
  const loading = {
    create: vi.fn(async () => overlay),
    getTop: vi.fn(async () => overlay),
  };
  const alerts = {
    showError: vi.fn(async (_message?: string | null, _header?: string | null) => undefined),
    accountVerified: vi.fn(async () => undefined),
    accountVerificationFailed: vi.fn(async () => undefined),
    registerSuccess: vi.fn(async () => undefined),
    updatePasswordSuccess: vi.fn(async () => undefined),
    verificationResent: vi.fn(async () => undefined),
    accountDeleted: vi.fn(async () => undefined),
    dataDownloaded: vi.fn(async () => undefined),
    signedOutEverywhere: vi.fn(async () => undefined),
  };
  const providers: Provider[] = [
    { provide: LoadingController, useValue: loading },
    { provide: CommonAlerts, useValue: alerts },
  ];
  return { overlay, loading, alerts, providers };
}
