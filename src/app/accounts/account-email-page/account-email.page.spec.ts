/*
 * Checks the screen that asks for a new e-mail address: which input it accepts, what it sends, and
 * what it says afterwards. The page is created for a signed-in account, and the server's answer is
 * played by dispatching the success action by hand, so sending and confirming can be checked one
 * after the other.
 */
import { TestBed } from '@angular/core/testing';

import { AuthContext } from '../../core/model/auth-token';
import { changeEmail, changeEmailSuccess } from '../../core/store/user.actions';
import { profileWith, setUpAccountTest } from '../testing/account-test-bed';
import { AccountEmailPage } from './account-email.page';

describe('AccountEmailPage', () => {
  function create(context: AuthContext = 'basic') {
    const bed = setUpAccountTest();
    bed.signIn(context, profileWith(null));
    const fixture = TestBed.createComponent(AccountEmailPage);
    // Runs change detection before handing out the element, so text read from it reflects the
    // latest store state.
    const render = () => (fixture.detectChanges(), fixture.nativeElement as HTMLElement);
    render();
    return { ...bed, render, page: fixture.componentInstance };
  }

  // Each refused row breaks one thing only: no address, an incomplete address, or no password. The
  // last row shows that the same values pass together.
  it.each([
    ['', 'Secret-1', false],
    ['new@', 'Secret-1', false],
    ['new@example.org', '', false],
    ['new@example.org', 'Secret-1', true],
  ])('with %j and %j can send: %s', (newEmail, password, valid) => {
    const { page } = create();
    page.form.setValue({ newEmail, password });
    expect(page.form.valid).toBe(valid);
  });

  it('asks for the link, then says where it went and that the old address works until it is opened', () => {
    const { page, render, dispatched, store } = create();
    expect(render().textContent).toContain('Your account keeps ada@example.org');
    // The spaces around the address are deliberate: the action expected below carries it trimmed.
    page.form.setValue({ newEmail: ' new@example.org ', password: 'Secret-1' });
    page.send();
    expect(dispatched()).toEqual([changeEmail({ change: { newEmail: 'new@example.org', password: 'Secret-1' } })]);
    // `send()` alone doesn't show the status; the success action does, and it brings the address
    // to name in it.
    store.dispatch(changeEmailSuccess({ newEmail: 'new@example.org' }));
    const status = render().querySelector('[role="status"]')?.textContent ?? '';
    expect(status).toContain('We have sent a link to new@example.org');
    expect(status).toContain('until then, sign in with ada@example.org');
    // Both fields are emptied after success, so the password does not stay in the form.
    expect(page.form.getRawValue()).toEqual({ newEmail: '', password: '' });
  });

  it('offline, says so and sends nothing', () => {
    const { page, dispatched, commonAlerts, goOffline } = create();
    page.form.setValue({ newEmail: 'new@example.org', password: 'Secret-1' });
    goOffline();
    page.send();
    expect(commonAlerts.offline).toHaveBeenCalledTimes(1);
    // Checks the types only, so other actions in the list don't matter.
    expect(dispatched().map((action) => action.type)).not.toContain(changeEmail.type);
  });

  it('for an account of a provider, explains that its address is the provider’s, and offers no form', () => {
    // A provider's context replaces the form with an explanation, so there is no password to ask
    // for.
    const { render } = create('apple');
    expect(render().querySelector('form')).toBeNull();
    expect(render().textContent).toContain('uses the address of that sign-in');
  });
});
