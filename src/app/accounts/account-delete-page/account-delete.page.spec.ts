/*
 * Drives the deletion screen against the shared account test bed: `create` signs in with a
 * context, or leaves the user signed out, and the tests then work the form and `delete()` and read
 * the actions the store received. Deletion takes two steps here, since `delete()` only presents an
 * alert and the dispatch sits in that alert's button handler, which `answer` runs by hand.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { AuthContext } from '../../core/model/auth-token';
import { deleteAccount, deleteAccountSuccess } from '../../core/store/user.actions';
import { profileWith, setUpAccountTest } from '../testing/account-test-bed';
import { AccountDeletePage } from './account-delete.page';

describe('AccountDeletePage', () => {
  // Leaving out the context skips the sign-in, so the page starts signed out. Signing in comes
  // before the component is created, so its first render already sees the account.
  function create(context?: AuthContext) {
    const bed = setUpAccountTest({ extraProviders: [provideRouter([])] });
    if (context) {
      bed.signIn(context, profileWith({ member: false }));
    }
    const fixture = TestBed.createComponent(AccountDeletePage);
    const render = () => (fixture.detectChanges(), fixture.nativeElement as HTMLElement);
    render();
    return { ...bed, fixture, render, page: fixture.componentInstance };
  }

  /** Answers the confirmation with the button of that text. */
  function answer(alerts: ReturnType<typeof setUpAccountTest>['alerts'], text: string) {
    // Reads the latest alert, as one test opens two. `delete()` must have been awaited first, or
    // there is no call to read. A button without a handler, such as "Cancel", is simply passed
    // over by the optional call.
    const options = alerts.create.mock.calls.at(-1)![0] as { buttons: { text: string; handler?: () => void }[] };
    options.buttons.find((button) => button.text === text)?.handler?.();
    return options;
  }

  it('says what goes and what stays, and with a password asks "Are you sure?" before it deletes', async () => {
    const { page, render, alerts, dispatched } = create('basic');
    const text = render().textContent!;
    expect(text).toContain('This cannot be undone');
    expect(text).toContain('keeps the counts you sent');
    expect(page.canDelete()).toBe(false);
    page.form.setValue({ password: 'Secret-1' });
    expect(page.canDelete()).toBe(true);

    await page.delete();
    const options = answer(alerts, 'Cancel');
    expect(options).toMatchObject({
      header: 'Are you sure?',
      message: 'Your account will be deleted for good. This cannot be undone.',
    });
    // The form still holds the password after the cancelled question, so the second attempt needs
    // no new input.
    expect(dispatched()).toEqual([]);
    await page.delete();
    answer(alerts, 'Delete');
    expect(dispatched()).toEqual([deleteAccount({ confirmation: { password: 'Secret-1' } })]);
  });

  it('confirms the account of a provider by a sign-in with it, and asks for no password', async () => {
    const { page, render, alerts, dispatched } = create('google');
    expect(render().querySelector('app-password-field')).toBeNull();
    expect(render().textContent).toContain('you will sign in with Google once more');
    // The password control is still empty and therefore invalid; the provider alone makes this
    // true.
    expect(page.canDelete()).toBe(true);
    await page.delete();
    answer(alerts, 'Delete');
    expect(dispatched()).toEqual([deleteAccount({ confirmation: { provider: 'google' } })]);
  });

  it('offline, says so and asks nothing', async () => {
    const { page, alerts, commonAlerts, goOffline, dispatched } = create('basic');
    page.form.setValue({ password: 'Secret-1' });
    goOffline();
    await page.delete();
    expect(commonAlerts.offline).toHaveBeenCalledTimes(1);
    expect(alerts.create).not.toHaveBeenCalled();
    // Comparing only the types lets unrelated actions in the list pass.
    expect(dispatched().map((action) => action.type)).not.toContain(deleteAccount.type);
  });

  it('once the account is gone, forgets the password and goes back to the account screen', () => {
    const { page, store, nav } = create('basic');
    page.form.setValue({ password: 'Secret-1' });
    // The page listens for this action itself, so no deletion has to run first.
    store.dispatch(deleteAccountSuccess());
    expect(page.form.getRawValue().password).toBe('');
    expect(nav.navigateBack).toHaveBeenCalledWith('/account');
  });

  it('signed out, offers nothing to delete', () => {
    const { page, render } = create();
    expect(render().textContent).toContain('Sign in first to delete your account.');
    expect(render().querySelector('ion-footer')).toBeNull();
    expect(page.canDelete()).toBe(false);
  });
});
