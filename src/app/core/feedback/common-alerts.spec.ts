/*
 * Checks the alerts and toasts CommonAlerts puts up by reading the options it hands to Ionic's
 * controllers, which are replaced by mocks, so no overlay is drawn. A test calls the service,
 * takes the options from the mock's recorded calls and, where a button has an effect, runs its
 * handler by hand as a tap would. The texts compared are the English ones, apart from the last
 * test, which switches the language between calls.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { setCurrentLanguage } from '../i18n/current-language';
import { showInLanguage } from '../i18n/language.fixture';
import { CommonAlerts } from './common-alerts';

function presenterMock() {
  // One present mock serves every overlay this controller creates, so a test can see that an
  // overlay was shown without holding the overlay itself.
  const present = vi.fn().mockResolvedValue(undefined);
  return { create: vi.fn().mockResolvedValue({ present }), present };
}

describe('CommonAlerts', () => {
  let alerts: ReturnType<typeof presenterMock>;
  let toasts: ReturnType<typeof presenterMock>;
  let service: CommonAlerts;

  beforeEach(() => {
    // New mocks for each test keep the recorded calls apart, so calls[0] is the first call of the
    // running test.
    alerts = presenterMock();
    toasts = presenterMock();
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: alerts },
        { provide: ToastController, useValue: toasts },
      ],
    });
    service = TestBed.inject(CommonAlerts);
  });

  // The table is built while the tests are being collected, before beforeEach has set service;
  // wrapping each call in a function delays the read until the test runs.
  it.each([
    [
      'offline',
      () => service.offline(),
      {
        header: 'You appear to be offline',
        message: 'Please check your internet connection and try again!',
        buttons: [{ text: 'Ok', role: 'cancel' }],
      },
    ],
    [
      'showError with nothing',
      () => service.showError('', undefined),
      { header: 'Error', message: 'Unexpected Error, please try again!', buttons: ['OK'] },
    ],
    [
      'showError with message and header',
      () => service.showError('Bad thing', 'Please note!'),
      { header: 'Please note!', message: 'Bad thing', buttons: ['OK'] },
    ],
    [
      'accountVerificationFailed',
      () => service.accountVerificationFailed(),
      {
        header: 'Account Verification Failed',
        message: 'There was a problem verifying your account. Please try again later.',
        buttons: ['OK'],
      },
    ],
  ])('%s presents the alert', async (_name, show, expected) => {
    await show();
    expect(alerts.create).toHaveBeenCalledWith(expected);
    expect(alerts.present).toHaveBeenCalled();
  });

  it('accountAlreadyVerified offers the sign-in when given one, and only says so otherwise', async () => {
    const onSignIn = vi.fn();
    await service.accountAlreadyVerified(onSignIn);
    const offer = alerts.create.mock.calls[0][0];
    expect([offer.header, offer.message]).toEqual(['Already verified', 'Your account is already verified — sign in.']);
    expect(offer.buttons.map((b: { text: string }) => b.text)).toEqual(['Cancel', 'Sign in']);
    offer.buttons[1].handler();
    expect(onSignIn).toHaveBeenCalledTimes(1);

    await service.accountAlreadyVerified();
    // The same mock recorded the offer as calls[0], so this second alert is calls[1]; without a
    // callback its button is a plain string with no handler.
    expect(alerts.create.mock.calls[1][0]).toEqual({
      header: 'Already verified',
      message: 'Your account is already verified.',
      buttons: ['OK'],
    });
  });

  it('offerLogin offers a safe Cancel and a Log in that calls back', async () => {
    const onLogin = vi.fn();
    await service.offerLogin('Please log in to submit', onLogin);
    const options = alerts.create.mock.calls[0][0];
    expect(options.header).toBe('You are not logged in');
    expect(options.message).toBe('Please log in to submit');
    expect(options.buttons[0]).toEqual({ text: 'Cancel', role: 'cancel', cssClass: 'positive' });
    expect(options.buttons[1].text).toBe('Log in');
    options.buttons[1].handler();
    expect(onLogin).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['savedPending', () => service.savedPending(), { message: 'Your Count was saved', duration: 3000 }],
    [
      'accountVerified',
      () => service.accountVerified(),
      { message: 'Your account has been verified!', duration: 3000, position: 'top' },
    ],
    [
      'updatePasswordSuccess',
      () => service.updatePasswordSuccess(),
      { message: 'Your password has been updated', duration: 3000, position: 'top' },
    ],
  ])('%s shows a bold primary toast that goes after 3 s', async (_name, show, expected) => {
    await show();
    const options = toasts.create.mock.calls[0][0];
    expect(options).toEqual({ color: 'primary', cssClass: 'toast-bold', ...expected });
    // Ionic puts a toast without a position at the bottom, so savedPending, which sets none,
    // compares 'bottom' with 'bottom'.
    expect(options.position ?? 'bottom').toBe((expected as { position?: string }).position ?? 'bottom');
  });

  it('registerSuccess stays at the top until its OK button is tapped', async () => {
    await service.registerSuccess();
    const options = toasts.create.mock.calls[0][0];
    expect(options.message).toBe('Verify your account then sign in');
    expect(options.position).toBe('top');
    // Without a duration an Ionic toast has no timer to close it.
    expect(options.duration).toBeUndefined();
    expect(options.buttons.map((b: { text: string }) => b.text)).toEqual(['OK']);
  });

  it("registerSuccess stands below the header of the screen on top, clear of the flow's close button", async () => {
    // Both the tabs page and the modal have a header; the modal comes later and is the screen on
    // top, so its header is the expected anchor.
    document.body.innerHTML = `
      <ion-router-outlet><div class="ion-page"><ion-header id="tabs-header"></ion-header></div></ion-router-outlet>
      <ion-modal id="loginRoot"><div class="ion-page"><ion-header id="sign-in-header"></ion-header></div></ion-modal>`;
    await service.registerSuccess();
    expect(toasts.create.mock.calls[0][0].positionAnchor).toBe(document.getElementById('sign-in-header'));
    // The document outlives the test, so the headers are removed to keep them from anchoring a
    // toast elsewhere.
    document.body.innerHTML = '';
  });

  it('speaks the language on show when it shows, not the one it started in', async () => {
    await service.offline();
    await showInLanguage('cy');
    await service.offline();
    await service.savedPending();
    // The language is held outside TestBed; it is put back before the assertions so that a failing
    // one does not leave Welsh on for later tests.
    setCurrentLanguage('en-GB');
    expect(alerts.create.mock.calls.map(([options]) => options.header)).toEqual([
      'You appear to be offline',
      "Mae'n ymddangos eich bod chi all-lein",
    ]);
    expect(toasts.create.mock.calls[0][0]).toMatchObject({ message: 'Cafodd eich cyfrifiad ei gadw' });
  });
});
