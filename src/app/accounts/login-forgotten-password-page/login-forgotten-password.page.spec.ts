/*
 * Exercises the forgotten-password page in its two settings: as a page of the login flow and as a
 * modal of its own. The first test follows a request from entry through success to a fresh entry;
 * the second checks which modal gets closed.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

import { clearResetPasswordState, resetPassword, resetPasswordSuccess } from '../../core/store/user.actions';
import { setUpAccountTest } from '../testing/account-test-bed';
import { LoginForgottenPasswordPage } from './login-forgotten-password.page';

/**
 * The wording does not say whether the address has an account, so the same text can serve for any
 * address.
 */
const CONFIRMATION = "If that address is registered with an account you'll have received an email.";

describe('LoginForgottenPasswordPage', () => {
  function create(inFlow: boolean) {
    // Stands in for the modal that hosts the page, separate from the `modals` mock, so a test can
    // tell which of the two was asked to close.
    const ownModal = { dismiss: vi.fn(async () => true) };
    const bed = setUpAccountTest({ extraProviders: [{ provide: IonModalToken, useValue: ownModal }] });
    const fixture = TestBed.createComponent(LoginForgottenPasswordPage);
    if (inFlow) {
      // An empty object is enough, since these tests depend on a stack being present and never
      // push onto it.
      fixture.componentInstance.nav = {} as never;
    } else {
      fixture.componentInstance.showBackButton = false;
    }
    fixture.detectChanges();
    const text = () => (fixture.detectChanges(), (fixture.nativeElement as HTMLElement).textContent ?? '');
    return { ...bed, fixture, page: fixture.componentInstance, ownModal, text };
  }

  it('asks once, then shows the same confirmation for any address and empties the field', () => {
    const { page, store, dispatched, text } = create(true);
    page.ionViewWillEnter();
    // Entering the page clears the previous reset result, so an old confirmation does not show for
    // a new request.
    expect(dispatched()).toEqual([clearResetPasswordState()]);
    page.form.setValue({ email: 'ann@example.org' });
    page.reset();
    expect(dispatched().at(-1)).toEqual(resetPassword({ email: 'ann@example.org' }));
    expect(text()).not.toContain(CONFIRMATION);

    // Plays the backend's answer: the confirmation waits for this action, not for the tap that
    // sent the request.
    store.dispatch(resetPasswordSuccess());
    expect(text()).toContain(CONFIRMATION);
    expect(page.form.getRawValue().email).toBe('');
    expect(page.form.valid).toBe(false);

    page.ionViewWillEnter();
    expect(text()).not.toContain(CONFIRMATION);
  });

  it.each([
    ['in the login flow, closes the whole flow', true],
    ['alone, closes only its own screen', false],
  ])('%s', async (_name, inFlow) => {
    const { page, modals, ownModal } = create(inFlow);
    await page.dismiss();
    if (inFlow) {
      expect(modals.dismiss).toHaveBeenCalledWith(undefined, undefined, 'loginRoot');
      // Checking that the other one stayed untouched matters as much: closing both would also shut
      // the screen underneath.
      expect(ownModal.dismiss).not.toHaveBeenCalled();
    } else {
      expect(ownModal.dismiss).toHaveBeenCalled();
      expect(modals.dismiss).not.toHaveBeenCalled();
    }
  });
});
