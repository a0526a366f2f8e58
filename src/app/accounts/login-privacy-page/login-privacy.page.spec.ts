/*
 * Checks the screen that holds a signed-in user until the privacy policy is accepted: the data it
 * saves, what makes it close and what keeps it open. The page cases sign in with a profile first,
 * call the page's methods directly and play the backend's answer by dispatching success or failure
 * actions. Closing happens asynchronously, so an expected dismissal is polled for.
 */
import { TestBed } from '@angular/core/testing';

import { appError } from '../../core/model/app-error';
import { Profile } from '../../core/model/profile';
import {
  logout,
  logoutFailure,
  logoutSuccess,
  retrieveUserProfileSuccess,
  updateMembershipData,
} from '../../core/store/user.actions';
import { profileWith, setUpAccountTest } from '../testing/account-test-bed';
import { LoginPrivacyPage, acceptedMembershipData } from './login-privacy.page';

describe('LoginPrivacyPage', () => {
  // Signs in before the component exists, so the store already holds the profile when the page
  // reads it. The default profile has its membership answers but no acceptance, the state this
  // screen is meant for.
  function create(profile: Profile = profileWith({ member: true, underSixteen: false, privacyPolicyAccepted: false })) {
    const bed = setUpAccountTest();
    bed.signIn('basic', profile);
    const fixture = TestBed.createComponent(LoginPrivacyPage);
    fixture.detectChanges();
    return { ...bed, fixture, page: fixture.componentInstance };
  }

  it.each<[string, Profile | undefined, object]>([
    [
      'full membership data',
      profileWith({ member: true, underSixteen: true, privacyPolicyAccepted: false }),
      { member: true, underSixteen: true, privacyPolicyAccepted: true },
    ],
    ['data with fields missing', profileWith({ member: false }), { member: false, privacyPolicyAccepted: true }],
    ['no membership data', profileWith(null), { privacyPolicyAccepted: true }],
    ['no membership', { ...profileWith(null), memberships: [] }, { privacyPolicyAccepted: true }],
    ['no profile', undefined, { privacyPolicyAccepted: true }],
  ])('accepting with %s saves %j', (_name, profile, data) => {
    // Fields already there are kept and missing ones are not made up: `{ member: false }` gains
    // the acceptance but no `underSixteen`.
    expect(acceptedMembershipData(profile, true)).toEqual(data);
  });

  it('"Continue" sends the current profile\'s data with the acceptance', () => {
    const { page, dispatched } = create(profileWith(null));
    // The saved acceptance is taken from this tick; without it, continue() would send false.
    page.onPolicyChange(true);
    page.continue();
    expect(dispatched()).toEqual([updateMembershipData({ data: { privacyPolicyAccepted: true } as never })]);
  });

  it('closes only once the privacy state is exactly true', async () => {
    const { page, store, modals } = create();
    page.onPolicyChange(true);
    page.continue();
    // Neither of these reloads carries an acceptance: the first says false, the second has no
    // membership data at all.
    store.dispatch(retrieveUserProfileSuccess({ profile: profileWith({ privacyPolicyAccepted: false }) }));
    store.dispatch(retrieveUserProfileSuccess({ profile: profileWith(null) }));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(modals.dismiss).not.toHaveBeenCalled();
    // Called directly, so that each value other than true is covered whatever the selector makes
    // of a profile.
    for (const state of [null, undefined, false]) {
      page.onPrivacyPolicyUpdated(state);
    }
    expect(modals.dismiss).not.toHaveBeenCalled();

    // The watch that continue() started is still running after the earlier reloads, so this one
    // closes the screen without another press.
    store.dispatch(retrieveUserProfileSuccess({ profile: profileWith({ member: true, privacyPolicyAccepted: true }) }));
    await vi.waitFor(() => expect(modals.dismiss).toHaveBeenCalledWith(undefined, undefined, 'loginPrivacy'));
  });

  it('asks before signing out; "Sign out" closes once signed out', async () => {
    const { page, store, alerts, modals, dispatched } = create();
    await page.dismiss();
    const options = alerts.create.mock.calls[0][0] as { header: string; message: string; buttons: { text: string }[] };
    expect(options.header).toBe('Are you sure?');
    expect(options.message).toBe('You must accept the privacy policy to continue. You will be logged out.');
    expect(options.buttons.map((b) => b.text)).toEqual(['Cancel', 'Sign out']);

    // Does what the alert's "Sign out" handler does. Opening the alert has signed nobody out, so
    // the logout below is the first action recorded.
    page.signOut();
    expect(dispatched()).toEqual([logout()]);
    // Asking for the sign-out does not close the screen; only its success does.
    expect(modals.dismiss).not.toHaveBeenCalled();
    store.dispatch(logoutSuccess());
    await vi.waitFor(() => expect(modals.dismiss).toHaveBeenCalledWith(undefined, undefined, 'loginPrivacy'));
  });

  it('stays, saying why, when signing out fails', async () => {
    const { page, store, modals, commonAlerts } = create();
    page.signOut();
    // Has to follow signOut(), which is what starts listening for the outcome.
    store.dispatch(logoutFailure({ error: appError('The provider did not answer') }));
    await vi.waitFor(() => expect(commonAlerts.showError).toHaveBeenCalledWith('The provider did not answer'));
    expect(modals.dismiss).not.toHaveBeenCalled();
  });

  it('enables "Continue" only while "Accept?" is ticked', () => {
    const { fixture, page } = create();
    // Looks the button up afresh each time. A new tick shows in the DOM only after
    // detectChanges(), hence the call before each later check.
    const button = () =>
      (fixture.nativeElement as HTMLElement).querySelector('ion-footer ion-button') as HTMLIonButtonElement;
    expect(button().disabled).toBe(true);
    page.onPolicyChange(true);
    fixture.detectChanges();
    expect(button().disabled).toBe(false);
    page.onPolicyChange(false);
    fixture.detectChanges();
    expect(button().disabled).toBe(true);
  });
});
