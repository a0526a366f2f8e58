/*
 * Checks the page that completes a provider sign-in against the real store reducers, with fake
 * modals and alerts. The tests create the page for a signed-in user and, where an answer is
 * needed, play the backend's part by dispatching the success or failure action the page listens
 * for. They then look at the actions dispatched, the inputs rendered and whether the login flow
 * was dismissed. Order matters: the page reads the profile once on construction and listens for a
 * saved profile only after `next()`.
 */
import { TestBed } from '@angular/core/testing';

import { appError } from '../../core/model/app-error';
import { Profile } from '../../core/model/profile';
import {
  logout,
  logoutSuccess,
  retrieveUserProfileSuccess,
  updateUser,
  updateUserFailure,
} from '../../core/store/user.actions';
import { profileWith, setUpAccountTest } from '../testing/account-test-bed';
import { SignUpSocialPage } from './sign-up-social.page';

describe('SignUpSocialPage', () => {
  // `signIn` has to run before `createComponent`, since the page takes the names and the e-mail
  // from the store just once, in its constructor. It also moves the start of `dispatched()`, so
  // that list holds only what follows the sign-in.
  function create(profile: Profile = profileWith(null), canSignOut = false) {
    const bed = setUpAccountTest();
    bed.signIn('google', profile);
    const fixture = TestBed.createComponent(SignUpSocialPage);
    fixture.componentRef.setInput('canSignOut', canSignOut);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    return { ...bed, fixture, page };
  }

  // Ticks the one box the form requires; with both names present, nothing else keeps the form
  // invalid.
  const accept = (page: SignUpSocialPage) =>
    page.form.controls.membershipData.controls.privacyPolicyAccepted.setValue(true);
  const shownFields = (fixture: ReturnType<typeof create>['fixture']) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-input')].map((i) => i.getAttribute('label'));

  it('sends the names and all three answers, never the e-mail, even with the questions unticked', () => {
    const { page, dispatched } = create();
    accept(page);
    page.next();
    // Comparing the whole list also catches an extra dispatch. The e-mail sits in a signal outside
    // the form, so it does not get into the payload.
    expect(dispatched()).toEqual([
      updateUser({
        data: {
          displayName: 'Ada Meadow',
          username: 'ada-meadow',
          marketingConsent: false,
          membershipData: { member: false, underSixteen: false, privacyPolicyAccepted: true },
        },
      }),
    ]);
  });

  it.each([
    ['at the first sign-in', false, 0],
    ['asked again at a later start', true, 1],
  ])('%s, offers a way out (signing out) %i time(s)', (_when, canSignOut, buttons) => {
    const { fixture } = create(profileWith(null), canSignOut);
    const close = (fixture.nativeElement as HTMLElement).querySelectorAll('app-close-button');
    expect(close).toHaveLength(buttons);
  });

  it('asked again, its way out asks first, then signs out and closes the flow once signed out', async () => {
    const { page, store, alerts, modals, dispatched } = create(profileWith(null), true);
    await page.dismiss();
    const options = alerts.create.mock.calls[0][0] as { header: string; message: string; buttons: { text: string }[] };
    expect(options.header).toBe('Are you sure?');
    expect(options.message).toBe('You must complete your profile to stay signed in. You will be logged out.');
    expect(options.buttons.map((b) => b.text)).toEqual(['Cancel', 'Sign out']);

    // The fake alert records its options but never runs a button's handler, so the sign-out is
    // called directly.
    page.signOut();
    expect(dispatched()).toEqual([logout()]);
    // `logout` alone closes nothing: `ScreenSignOut` waits for the outcome, and only a success
    // runs the close.
    expect(modals.dismiss).not.toHaveBeenCalled();
    store.dispatch(logoutSuccess());
    await vi.waitFor(() => expect(modals.dismiss).toHaveBeenCalledWith(undefined, undefined, 'loginRoot'));
  });

  it('offline, shows the offline alert and sends nothing', () => {
    const { page, dispatched, commonAlerts, goOffline } = create();
    accept(page);
    goOffline();
    page.next();
    expect(commonAlerts.offline).toHaveBeenCalled();
    // Going offline is itself a dispatch and shows up in `dispatched()`, hence the filter by type.
    expect(dispatched().filter((a) => a.type === updateUser.type)).toEqual([]);
  });

  it('closes the flow only on a loaded profile that holds the accepted policy', async () => {
    const { page, store, modals } = create();
    accept(page);
    page.next();
    // A foreground refresh, or a reload after a refused update, brings the old profile back.
    store.dispatch(retrieveUserProfileSuccess({ profile: profileWith(null) }));
    store.dispatch(
      retrieveUserProfileSuccess({ profile: profileWith({ member: true, privacyPolicyAccepted: false }) }),
    );
    // Closing runs asynchronously, so a check made at once could miss it.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(modals.dismiss).not.toHaveBeenCalled();

    // The wait from the first `next()` is still open, so this sends the update again without
    // subscribing again; two subscriptions would dismiss the flow twice and break the count below.
    page.next();
    store.dispatch(
      retrieveUserProfileSuccess({ profile: profileWith({ member: false, privacyPolicyAccepted: true }) }),
    );
    await vi.waitFor(() => expect(modals.dismiss).toHaveBeenCalledWith(undefined, undefined, 'loginRoot'));
    expect(modals.dismiss).toHaveBeenCalledTimes(1);
    // The reset follows the awaited close, so it may lag behind the dismissal.
    await vi.waitFor(() => expect(page.form.controls.membershipData.controls.privacyPolicyAccepted.value).toBe(false));
  });

  it('does not close on a profile that arrives before "Continue"', async () => {
    const { store, modals } = create();
    // The policy is accepted here, yet without `next()` the page has no subscription to loaded
    // profiles.
    store.dispatch(retrieveUserProfileSuccess({ profile: profileWith({ privacyPolicyAccepted: true }) }));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(modals.dismiss).not.toHaveBeenCalled();
  });

  it("keeps the provider's names out of sight while they serve", () => {
    const { fixture, page } = create();
    expect(shownFields(fixture)).toEqual([]);
    expect(page.form.valid).toBe(false);
    accept(page);
    expect(page.form.valid).toBe(true);
  });

  it.each([
    ['an empty name', { displayName: '' }],
    ['an empty user name', { username: '' }],
  ])('shows the name fields for %s, so "Continue" is not a dead end', (_name, names) => {
    // An empty name fails `Validators.required` as soon as the constructor patches the form, which
    // turns the fields on from the start; the e-mail input appears along with them.
    const { fixture, page } = create(profileWith(null, names));
    fixture.detectChanges();
    expect(shownFields(fixture)).toEqual(['Full Name', 'Username', 'Email']);
    accept(page);
    expect(page.form.valid).toBe(false);
    page.form.patchValue({ displayName: 'Ada', username: 'ada' });
    expect(page.form.valid).toBe(true);
  });

  it('shows the name fields with the reason when the backend refuses the user name', () => {
    const { fixture, page, store } = create();
    accept(page);
    page.next();
    // This code maps to `username`, so the page renders the fields first and then puts the error
    // on that control.
    store.dispatch(updateUserFailure({ error: appError('This username is already taken', 'usernameAlreadyTaken') }));
    fixture.detectChanges();
    expect(shownFields(fixture)).toEqual(['Full Name', 'Username', 'Email']);
    expect((fixture.nativeElement as HTMLElement).querySelector('app-form-error')?.textContent).toContain(
      'This username is already taken',
    );
    expect(page.form.valid).toBe(false);
    // A new value runs the control's validators again, which replaces the backend's error.
    page.form.controls.username.setValue('ada-meadow-2');
    expect(page.form.valid).toBe(true);
  });

  it('keeps the names hidden when an update fails for another reason', () => {
    const { fixture, page, store } = create();
    accept(page);
    page.next();
    // The code is the number 504, not a string, so `onRefused` matches no name field and returns
    // before showing anything.
    store.dispatch(updateUserFailure({ error: appError('Timeout', 504) }));
    fixture.detectChanges();
    expect(shownFields(fixture)).toEqual([]);
  });
});
