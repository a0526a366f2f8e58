/*
 * Drives the e-mail sign-in page without its navigator: create() builds it on the shared account
 * test bed, and the tests set its form or call its methods, then read back the dispatched actions,
 * the modal calls, the signals or the rendered element. Since no stack brings the page on top
 * here, the enter hook is called by hand.
 */
import { TestBed } from '@angular/core/testing';

import { login, resendVerification } from '../../core/store/user.actions';
import { setUpAccountTest } from '../testing/account-test-bed';
import { LoginEmailPage } from './login-email.page';

describe('LoginEmailPage', () => {
  // Both inputs are set before the first detectChanges(), so the first render already sees them.
  // The page is OnPush, and a plain assignment after that render would not mark it for another
  // check.
  function create(hasRegistered = false, registeredEmail = '') {
    const bed = setUpAccountTest();
    const fixture = TestBed.createComponent(LoginEmailPage);
    fixture.componentInstance.hasRegistered = hasRegistered;
    fixture.componentInstance.registeredEmail = registeredEmail;
    fixture.detectChanges();
    return { ...bed, fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  // The third row fails on the address alone, as its password is filled in. The last row shows
  // that a single character is enough for the password, which is merely required at sign-in.
  it.each([
    ['', 'secret', false],
    ['ann@example.org', '', false],
    ['ann@', 'secret', false],
    ['ann@example.org', 'x', true],
  ])('with %j and %j can sign in: %s', (email, password, valid) => {
    const { page } = create();
    page.form.setValue({ email, password });
    expect(page.form.valid).toBe(valid);
  });

  it('signs in with a copy of the form, and starts empty each time it comes on top', () => {
    const { page, dispatched } = create();
    page.form.setValue({ email: 'ann@example.org', password: 'Secret1' });
    page.login();
    expect(dispatched()).toEqual([
      login({ loginType: 'basic', params: { email: 'ann@example.org', password: 'Secret1' } }),
    ]);
    page.ionViewWillEnter();
    expect(page.form.getRawValue()).toEqual({ email: '', password: '' });
  });

  it('closes the whole flow as soon as someone is signed in, and clears the form', async () => {
    const { page, modals, signIn } = create();
    page.form.setValue({ email: 'ann@example.org', password: 'Secret1' });
    signIn('basic');
    // Nothing calls dismiss() here: the page's own watch on the login state does. It clears the
    // form only after the awaited close, so the two effects are waited for one after the other.
    await vi.waitFor(() => expect(modals.dismiss).toHaveBeenCalledWith(undefined, undefined, 'loginRoot'));
    await vi.waitFor(() => expect(page.form.getRawValue().password).toBe(''));
  });

  it.each([
    [false, true, false],
    [true, false, true],
  ])('after a registration (%s) has a back button: %s, the reminder: %s', (registered, back, reminder) => {
    const { element } = create(registered);
    expect(element.querySelector('ion-back-button') !== null).toBe(back);
    expect(element.textContent!.includes('Remember you need to:')).toBe(reminder);
  });

  it('after a registration sends the verification mail again to the address signed up with; offline it only says so', () => {
    const { page, element, dispatched, commonAlerts, goOffline } = create(true, 'new@example.org');
    expect(element.querySelector('.resend')?.textContent).toContain('Send the email again');
    page.resend();
    expect(dispatched()).toEqual([resendVerification({ email: 'new@example.org' })]);
    goOffline();
    page.resend();
    expect(commonAlerts.offline).toHaveBeenCalledTimes(1);
    // The count of 2 does not mean a second mail: offline, resend() returns before it reaches its
    // dispatch.
    expect(dispatched()).toHaveLength(2);
  });

  it('offers no second mail without an address to send it to', () => {
    const { element } = create(true);
    expect(element.querySelector('.resend')).toBeNull();
  });

  it('switches the password between masked and plain', () => {
    const { page } = create();
    expect(page.passwordType()).toBe('password');
    page.togglePasswordInputType();
    expect(page.passwordType()).toBe('text');
    page.togglePasswordInputType();
    expect(page.passwordType()).toBe('password');
  });
});
