/*
 * Tests the toast that offers to send waiting counts, using a real store and a fake toast
 * controller that keeps what it was asked to show. Every test calls setUp(), which arranges an
 * online, signed-in user with two complete counts and returns the service. Dispatches are recorded
 * from the end of that arrangement on, so the list starts empty. Tests then read the toast's text
 * or call its button handler in place of a tap.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Action, Store, provideStore } from '@ngrx/store';

import { setCurrentLanguage } from '../core/i18n/current-language';
import { showInLanguage } from '../core/i18n/language.fixture';
import { Modals } from '../core/navigation/modals';
import { makeCount } from '../core/model/count.fixture';
import { NetworkStatus } from '../core/model/enums';
import { reducers } from '../core/store/app.reducers';
import { networkStatusChanged } from '../core/store/network.actions';
import { savePendingSurvey, submitPending } from '../core/store/surveys.actions';
import { loginSuccess } from '../core/store/user.actions';
import { SubmitAllPending } from './submit-all-pending';

/**
 * The closing button has an icon and no text, so text is optional and its label is found in
 * htmlAttributes.
 */
interface ToastOptions {
  message: string;
  duration?: number;
  buttons: { text?: string; role?: string; handler?: () => unknown; htmlAttributes?: Record<string, string> }[];
}

describe('SubmitAllPending.offerToSend', () => {
  let toasts: (ToastOptions & { dismiss: ReturnType<typeof vi.fn> })[];
  let dispatched: Action[];

  function setUp() {
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        provideStore(reducers),
        { provide: AlertController, useValue: { create: vi.fn() } },
        { provide: Modals, useValue: { create: vi.fn() } },
        {
          provide: ToastController,
          useValue: {
            create: async (options: ToastOptions) => {
              const toast = {
                ...options,
                present: async () => undefined,
                dismiss: vi.fn(async () => true),
                // Never settles, so the toast counts as still showing. If it resolved, the service
                // would forget its current offer and a newer one would have nothing to dismiss.
                onDidDismiss: () => new Promise(() => undefined),
              };
              toasts.push(toast);
              return toast;
            },
          },
        },
      ],
    });
    const store = TestBed.inject(Store);
    store.dispatch(networkStatusChanged({ status: NetworkStatus.Online }));
    store.dispatch(loginSuccess({ token: { token: 't', context: 'basic' } }));
    [makeCount({ id: 'a' }), makeCount({ id: 'b' })].forEach((survey) => store.dispatch(savePendingSurvey({ survey })));
    dispatched = [];
    const dispatch = store.dispatch.bind(store);
    // Records the action and then passes it on, so the reducers still run.
    vi.spyOn(store, 'dispatch').mockImplementation(
      ((action: Action) => (dispatched.push(action), dispatch(action))) as never,
    );
    return TestBed.inject(SubmitAllPending);
  }

  // The message follows the number passed in, not the store: the second case says 1 although two
  // counts are stored.
  it.each([
    [2, 'You have 2 counts waiting to be sent'],
    [1, 'You have 1 count waiting to be sent'],
  ])('says how many of the %i counts wait, and sends nothing until "Send now"', async (waiting, message) => {
    const submitAll = setUp();
    await submitAll.offerToSend(waiting);
    const [toast] = toasts;
    expect(toast.message).toBe(message);
    expect(toast.buttons.map((b) => b.text ?? b.htmlAttributes?.['aria-label'])).toEqual(['Send now', 'Not now']);
    expect(dispatched).toEqual([]);
  });

  it.each([
    [1, "Mae gennych chi 1 cyfrifiad yn aros i'w anfon"],
    [2, "Mae gennych chi 2 o gyfrifiadau yn aros i'w hanfon"],
    [3, "Mae gennych chi 3 o gyfrifiadau yn aros i'w hanfon"],
  ])('in Welsh, says how many of the %i counts wait by the form its number takes', async (waiting, message) => {
    const submitAll = setUp();
    // The language is switched before the offer, because the texts are looked up when offerToSend
    // runs.
    await showInLanguage('cy');
    try {
      await submitAll.offerToSend(waiting);
      expect(toasts[0].message).toBe(message);
      expect(toasts[0].buttons.map((b) => b.text ?? b.htmlAttributes?.['aria-label'])).toEqual([
        'Anfon nawr',
        'Nid nawr',
      ]);
    } finally {
      // Runs even when an expectation fails, so a later test does not meet Welsh texts.
      setCurrentLanguage('en-GB');
    }
  });

  it('"Send now" runs "Submit all"', async () => {
    const submitAll = setUp();
    await submitAll.offerToSend(2);
    toasts[0].buttons[0].handler!();
    // The handler starts the run without returning its promise, so the test polls for the
    // dispatch.
    await vi.waitFor(() => expect(dispatched).toHaveLength(1));
    expect(dispatched[0]).toEqual(submitPending({ surveys: [makeCount({ id: 'a' }), makeCount({ id: 'b' })] }));
  });

  it('a newer offer replaces one still showing', async () => {
    const submitAll = setUp();
    await submitAll.offerToSend(1);
    await submitAll.offerToSend(2);
    // The second offer dismisses the first before creating its own toast, so two are created in
    // all.
    expect(toasts[0].dismiss).toHaveBeenCalled();
    expect(toasts).toHaveLength(2);
  });
});
