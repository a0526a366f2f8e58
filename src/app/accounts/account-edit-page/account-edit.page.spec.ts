/*
 * Checks the profile edit screen through its rendered elements, its form and the actions that
 * reach the store. Most of it turns on one piece of state, whether the form is dirty: that decides
 * if "Save" is enabled and if a reloaded profile may overwrite the fields. Tests therefore set
 * values, mark the form dirty, and then dispatch the store's answers by hand to see what the page
 * keeps. The states with no profile to edit, the password screen and the mapping from profile to
 * form value are covered separately.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { appError } from '../../core/model/app-error';
import { AuthContext } from '../../core/model/auth-token';
import { Profile } from '../../core/model/profile';
import {
  retrieveUserProfile,
  retrieveUserProfileFailure,
  retrieveUserProfileSuccess,
  updateUser,
  updateUserFailure,
  updateUserSuccess,
} from '../../core/store/user.actions';
import { profileWith, setUpAccountTest } from '../testing/account-test-bed';
import { AccountEditPage, profileFormValue } from './account-edit.page';

describe('AccountEditPage', () => {
  // Shared by the tests; variants are made by spreading it into a new object, so one test can't
  // change the profile another one sees.
  const stored = profileWith({ member: true, underSixteen: false, privacyPolicyAccepted: true });

  // Signs in with the profile before the component exists, so the form is already filled when a
  // test gets the page.
  function create(context: AuthContext = 'basic', profile: Profile = stored) {
    const bed = setUpAccountTest({ extraProviders: [provideRouter([])] });
    bed.signIn(context, profile);
    const fixture = TestBed.createComponent(AccountEditPage);
    fixture.detectChanges();
    const save = () =>
      (fixture.nativeElement as HTMLElement).querySelector('ion-footer ion-button') as HTMLIonButtonElement;
    // Renders first and looks the button up again on each call, so the answer reflects the values
    // just set and not an earlier render.
    const saveEnabled = () => (fixture.detectChanges(), !save().disabled);
    return { ...bed, fixture, page: fixture.componentInstance, saveEnabled };
  }

  describe('without a profile to edit', () => {
    // `arrange` runs before the page is created, so the page meets the state under test from its
    // first render on.
    const show = (arrange: (bed: ReturnType<typeof setUpAccountTest>) => void) => {
      const bed = setUpAccountTest();
      arrange(bed);
      const fixture = TestBed.createComponent(AccountEditPage);
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      // Collapsing white space makes the text independent of the template's line breaks. Texts of
      // neighbouring elements can still meet without a gap, as in "profile.Sign in".
      return { ...bed, element, text: element.querySelector('ion-content')?.textContent?.replace(/\s+/g, ' ').trim() };
    };

    // The loading and failed cases sign in without a profile and then dispatch the matching
    // action, so only the request's status tells them apart.
    it.each<[string, (bed: ReturnType<typeof setUpAccountTest>) => void, string]>([
      ['signed out', () => undefined, 'Sign in to see and edit your profile.Sign in'],
      [
        'signed in, the profile loading',
        (bed) => (bed.signIn('basic'), bed.store.dispatch(retrieveUserProfile())),
        'Loading your account…',
      ],
      [
        'signed in, the profile not loaded',
        (bed) => (bed.signIn('basic'), bed.store.dispatch(retrieveUserProfileFailure({ error: appError('Offline') }))),
        'Your account details could not be loaded.Try again',
      ],
    ])('%s, shows no form and no "Save", and says why', (_what, arrange, said) => {
      const { element, text } = show(arrange);
      expect(text).toBe(said);
      expect(element.querySelector('form')).toBeNull();
      expect(element.querySelector('ion-footer')).toBeNull();
    });

    it('signed out, its "Sign in" opens the login flow', async () => {
      const { element, modals } = show(() => undefined);
      element.querySelector<HTMLElement>('ion-content ion-button')!.click();
      // The click handler does not wait for the modal, so the expectation is retried until the
      // call has been made.
      await vi.waitFor(() => expect(modals.create).toHaveBeenCalledWith(expect.objectContaining({ id: 'loginRoot' })));
    });
  });

  it('fills from the profile, leaving "Save" disabled until something changes', () => {
    const { page, saveEnabled } = create();
    expect(page.form.getRawValue()).toEqual({
      displayName: 'Ada Meadow',
      username: 'ada-meadow',
      marketingConsent: false,
      membershipData: { member: true, underSixteen: false, privacyPolicyAccepted: true },
    });
    expect(page.email()).toBe('ada@example.org');
    expect(saveEnabled()).toBe(false);

    // `setValue` from code leaves a control pristine, unlike typing. Marking the form dirty plays
    // the part of the user's edit, and without it "Save" would stay disabled.
    page.form.controls.membershipData.controls.underSixteen.setValue(true);
    page.form.markAsDirty();
    expect(saveEnabled()).toBe(true);

    // The space breaks the username pattern: the form is still dirty but now invalid, and "Save"
    // needs both conditions to be right.
    page.form.controls.username.setValue('ada meadow');
    expect(saveEnabled()).toBe(false);
  });

  it('says what is wrong with a name the user has changed, as "Save" disables', () => {
    const { page, fixture, saveEnabled } = create();
    const messages = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('app-form-error')].map((e) => e.textContent?.trim());
    // The empty name fails the required rule and the underscore in `ada_meadow` fails the pattern.
    // Each control is marked dirty because the messages are meant for names the user has changed.
    page.form.controls.displayName.setValue('');
    page.form.controls.displayName.markAsDirty();
    page.form.controls.username.setValue('ada_meadow');
    page.form.controls.username.markAsDirty();
    expect(saveEnabled()).toBe(false);
    expect(messages()).toEqual([
      'Please enter your full name.',
      'A username holds only letters, digits and hyphens: no spaces or other characters.',
    ]);
  });

  it.each([
    ['basic', 'Change email', ''],
    ['google', null, 'Your address is the one of your Google sign-in.'],
  ] as const)(
    'shows the address read-only; an account signed in as %s has the way to change it: %s',
    (context, row, note) => {
      const { fixture } = create(context);
      const element = fixture.nativeElement as HTMLElement;
      expect(element.querySelector('ion-input[label="Email"]')).toBeNull();
      expect(element.querySelector('.email-row')?.textContent).toContain('ada@example.org');
      expect(element.querySelector('.email-row ion-icon')?.getAttribute('name')).toBe('lock-closed-outline');
      // A missing element gives `undefined`, which is turned into null to match the table's entry
      // for "no such row".
      expect(element.querySelector('.change-email')?.textContent?.trim() ?? null).toBe(row);
      expect(element.querySelector('ion-note.provider-note')?.textContent?.trim() ?? '').toBe(note);
    },
  );

  it('says which new address waits to be confirmed, also while the form is being edited', () => {
    const { fixture, page, store } = create();
    // With the form dirty, the profile arriving next must update the pending address but leave the
    // typed name alone. The page keeps the addresses in signals outside the form for this.
    page.form.controls.displayName.setValue('Ada Lovelace');
    page.form.markAsDirty();
    store.dispatch(retrieveUserProfileSuccess({ profile: { ...stored, pendingEmail: 'ada@new.example.org' } }));
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('.pending')?.textContent).toContain(
      'Waiting for you to confirm ada@new.example.org',
    );
    expect(page.form.controls.displayName.value).toBe('Ada Lovelace');
  });

  it('a reload refills an unchanged form, but never wipes what the user typed', () => {
    const { page, store } = create();
    // Replays a real reload: first the request, then its result. The form is pristine, so "Ada
    // Meadow" gives way to "Ada M.".
    store.dispatch(retrieveUserProfile());
    store.dispatch(retrieveUserProfileSuccess({ profile: { ...stored, displayName: 'Ada M.' } }));
    expect(page.form.controls.displayName.value).toBe('Ada M.');

    // The same reload with a dirty form: "Someone Else" arrives in the store, but the field keeps
    // "Ada Lovelace".
    page.form.controls.displayName.setValue('Ada Lovelace');
    page.form.markAsDirty();
    store.dispatch(retrieveUserProfile());
    store.dispatch(retrieveUserProfileSuccess({ profile: { ...stored, displayName: 'Someone Else' } }));
    expect(page.form.controls.displayName.value).toBe('Ada Lovelace');
  });

  it('saves the names, consent and all membership answers (the policy as loaded, no e-mail)', () => {
    const { page, dispatched } = create();
    page.form.controls.marketingConsent.setValue(true);
    page.form.markAsDirty();
    // Only the consent was changed, yet the whole value is sent, including
    // `privacyPolicyAccepted`, which the screen doesn't show. Leaving that answer out would make
    // this comparison fail.
    page.save();
    expect(dispatched()).toEqual([
      updateUser({
        data: {
          displayName: 'Ada Meadow',
          username: 'ada-meadow',
          marketingConsent: true,
          membershipData: { member: true, underSixteen: false, privacyPolicyAccepted: true },
        },
      }),
    ]);
  });

  it('keeps "Save" enabled with the user\'s values after a refused save, and goes back after a saved one', () => {
    const { page, store, nav, saveEnabled } = create();
    page.form.controls.displayName.setValue('Ada Lovelace');
    page.form.markAsDirty();
    page.save();
    // Saving does not make the form pristine; only the success action does. So "Save" stays
    // enabled between the request and its answer.
    expect(saveEnabled()).toBe(true);
    // A refusal changes nothing in the form, so the user can correct the username and save again
    // without retyping the rest.
    store.dispatch(updateUserFailure({ error: appError('This username is already taken', 'usernameAlreadyTaken') }));
    expect(saveEnabled()).toBe(true);
    expect(page.form.controls.displayName.value).toBe('Ada Lovelace');
    expect(nav.navigateBack).not.toHaveBeenCalled();

    page.save();
    // Success marks the form pristine, which disables "Save", and only then does the page leave.
    store.dispatch(updateUserSuccess());
    expect(saveEnabled()).toBe(false);
    expect(nav.navigateBack).toHaveBeenCalledWith('/account');
  });

  it('offline, shows the offline alert, sends nothing and keeps "Save" enabled', () => {
    const { page, dispatched, commonAlerts, goOffline, saveEnabled } = create();
    page.form.controls.membershipData.controls.member.setValue(false);
    page.form.markAsDirty();
    goOffline();
    page.save();
    expect(commonAlerts.offline).toHaveBeenCalled();
    // Looks for update actions only, so other actions in the list don't matter.
    expect(dispatched().filter((a) => a.type === updateUser.type)).toEqual([]);
    expect(saveEnabled()).toBe(true);
  });

  // The row follows the sign-in method: only `basic` has a password that this app can change.
  it.each<[AuthContext, boolean]>([
    ['basic', true],
    ['google', false],
    ['facebook', false],
    ['apple', false],
  ])('after a %s sign-in offers the password row: %s', (context, shown) => {
    const { fixture } = create(context);
    expect((fixture.nativeElement as HTMLElement).querySelector('.password-row') !== null).toBe(shown);
  });

  it('shows "Password updated successfully" only after the change-password screen closed with success', async () => {
    const { fixture, page, modals } = create();
    const text = () => (fixture.detectChanges(), (fixture.nativeElement as HTMLElement).textContent);
    // One closer per presented screen; the page loads the screen lazily, so waits allow for a slow import.
    const closers: ((result: { role?: string }) => void)[] = [];
    // Each opened screen gets a promise that stays pending until the test calls its resolver, so
    // the test decides when the screen closes and with which role. The resolvers are kept in
    // opening order.
    modals.create.mockResolvedValue({
      present: vi.fn(async () => undefined),
      onWillDismiss: () => new Promise((resolve) => closers.push(resolve)),
    } as never);
    // Waits until the page has called `onWillDismiss` for the n-th time; before that, `closers[n -
    // 1]` does not exist and can't be called.
    const presented = (n: number) => vi.waitFor(() => expect(closers).toHaveLength(n), { timeout: 10_000 });

    // Not awaited yet: `changePassword()` finishes only when the screen closes, so awaiting it
    // here would hang the test.
    const cancelled = page.changePassword();
    await presented(1);
    closers[0]({ role: 'cancel' });
    await cancelled;
    expect(text()).not.toContain('Password updated successfully');

    // The second opening adds a second resolver, hence index 1. The first one is already settled
    // and would have no effect.
    const succeeded = page.changePassword();
    await presented(2);
    closers[1]({ role: 'success' });
    await succeeded;
    expect(text()).toContain('Password updated successfully');
    expect(modals.create).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'updatePassword', backdropDismiss: false }),
    );
  });

  // Each case ends the lookup at a different point: no first membership, a membership whose data
  // is null, and no profile at all.
  it.each<[string, Profile | undefined]>([
    ['no membership', { ...stored, memberships: [] }],
    ['no data', profileWith(null)],
    ['no profile', undefined],
  ])('with %s leaves the answers at false', (_name, profile) => {
    // Compares only the questions and the consent, because the names still come from the profile
    // where there is one.
    expect(profileFormValue(profile)).toMatchObject({
      marketingConsent: false,
      membershipData: { member: false, underSixteen: false, privacyPolicyAccepted: false },
    });
  });
});
