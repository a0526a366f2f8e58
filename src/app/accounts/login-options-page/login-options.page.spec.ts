/*
 * Drives the sign-in options page through its component methods and a test store, checking the
 * buttons a platform gets, what a choice dispatches or pushes, and where the flow goes once a
 * profile has loaded. The profile cases share one path: create the page with a fake navigator,
 * sign in, dispatch a loaded profile, then look at `nav.push` and `modals.dismiss`. The sign-in
 * has to come first, because the page listens for a profile only once the login state says logged
 * in. Reactions run asynchronously, so expected calls are polled for, and cases expecting no
 * reaction wait ten milliseconds before they look.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

import { Profile } from '../../core/model/profile';
import { login, retrieveUserProfileSuccess } from '../../core/store/user.actions';
import { SignUpSocialPage } from '../sign-up-social-page/sign-up-social.page';
import { profileWith, setUpAccountTest } from '../testing/account-test-bed';
import { LoginOptionsPage, hasMembershipData } from './login-options.page';

describe('LoginOptionsPage', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  // `flow` plays the modal around the page. A bare EventTarget is enough, since the page only
  // listens to it for the event that announces its closing.
  function create(platform = 'android', flow?: EventTarget) {
    const bed = setUpAccountTest({
      platform,
      extraProviders: flow ? [{ provide: IonModalToken, useValue: flow }] : [],
    });
    const fixture = TestBed.createComponent(LoginOptionsPage);
    const nav = { push: vi.fn(async () => true) };
    // Set before the first change detection, as a real input would be; `as never` lets an object
    // with nothing but `push` pass for the navigator.
    fixture.componentInstance.nav = nav as never;
    fixture.detectChanges();
    return { ...bed, fixture, nav };
  }

  const buttons = (fixture: ReturnType<typeof create>['fixture']) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')].map((b) => b.textContent!.trim());

  it.each([
    ['android', ['Sign in with Google', 'Sign in with Facebook', 'Sign in with Email']],
    ['web', ['Sign in with Google', 'Sign in with Facebook', 'Sign in with Email']],
    ['ios', ['Sign in with Google', 'Sign in with Facebook', 'Sign in with Apple', 'Sign in with Email']],
  ])('on %s offers %j', (platform, expected) => {
    const { fixture } = create(platform);
    // The first button in the document is not one of the sign-in choices, so it is cut off before
    // comparing; the order of the rest counts too.
    expect(buttons(fixture).slice(1)).toEqual(expected);
  });

  it('dispatches a provider sign-in without params, and pushes the e-mail page for e-mail', async () => {
    const { fixture, nav, dispatched } = create();
    fixture.componentInstance.login('google');
    expect(dispatched()).toEqual([login({ loginType: 'google' })]);
    fixture.componentInstance.login('email');
    // The e-mail page is loaded with a dynamic import, so the push comes some time after login()
    // has returned.
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalledTimes(1));
    // Still the one action from Google: the e-mail choice returns before anything is dispatched.
    expect(dispatched()).toHaveLength(1);
  });

  // Only the presence of a data object in the first membership decides, not its content. Data
  // without the consent therefore still closes the flow, while null, undefined and an empty
  // membership list all lead to completing the profile.
  it.each<[string, Profile, 'close' | 'complete']>([
    ['membership data', profileWith({ member: false, underSixteen: false, privacyPolicyAccepted: true }), 'close'],
    ['data without the consent', profileWith({ member: true }), 'close'],
    ['no data', profileWith(null), 'complete'],
    ['absent data', profileWith(undefined), 'complete'],
    ['no membership at all', { ...profileWith(null), memberships: [] }, 'complete'],
  ])('after a sign-in, a profile with %s makes the flow %s', async (_name, profile, outcome) => {
    const { fixture, store, nav, modals, modalElement, signIn } = create();
    signIn('google');
    // Being signed in is not enough to close; the page holds on until the profile is there.
    expect(modals.dismiss).not.toHaveBeenCalled();
    store.dispatch(retrieveUserProfileSuccess({ profile }));
    if (outcome === 'close') {
      await vi.waitFor(() => expect(modals.dismiss).toHaveBeenCalledWith(undefined, undefined, 'loginRoot'));
      expect(nav.push).not.toHaveBeenCalled();
    } else {
      await vi.waitFor(() => expect(nav.push).toHaveBeenCalledWith(SignUpSocialPage, { nav }));
      // The page changes this before it pushes, so once the push has been seen the value is final.
      expect(modalElement.backdropDismiss).toBe(false);
      expect(modals.dismiss).not.toHaveBeenCalled();
    }
    fixture.destroy();
  });

  it('waits for one profile only: later loads change nothing', async () => {
    const { store, modals, nav, signIn } = create();
    signIn('facebook');
    store.dispatch(retrieveUserProfileSuccess({ profile: profileWith(null) }));
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalledTimes(1));
    // The first profile has used up the wait. Were it still open, this one would push a second
    // page and the next would close the flow.
    store.dispatch(retrieveUserProfileSuccess({ profile: profileWith(null) }));
    store.dispatch(retrieveUserProfileSuccess({ profile: profileWith({ privacyPolicyAccepted: true }) }));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(nav.push).toHaveBeenCalledTimes(1);
    expect(modals.dismiss).not.toHaveBeenCalled();
  });

  it('does nothing when the flow closed before the profile arrived', async () => {
    const { fixture, store, modals, nav, signIn } = create();
    signIn('google');
    // Destroying the page ends its wait, so neither kind of profile may cause a reaction
    // afterwards.
    fixture.destroy();
    store.dispatch(retrieveUserProfileSuccess({ profile: profileWith(null) }));
    store.dispatch(retrieveUserProfileSuccess({ profile: profileWith({ privacyPolicyAccepted: true }) }));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(nav.push).not.toHaveBeenCalled();
    expect(modals.dismiss).not.toHaveBeenCalled();
  });

  it('stops waiting as soon as the flow starts to close, as after an e-mail sign-in', async () => {
    const flow = new EventTarget();
    const { store, modals, nav, signIn } = create('android', flow);
    signIn('basic');
    // The page itself is still alive here, so it is the modal's event alone that has to end the
    // wait.
    flow.dispatchEvent(new Event('ionModalWillDismiss'));
    store.dispatch(retrieveUserProfileSuccess({ profile: profileWith(null) }));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(nav.push).not.toHaveBeenCalled();
    expect(modals.dismiss).not.toHaveBeenCalled();
  });

  it('does not wait while nobody is signed in', async () => {
    const { store, modals, nav } = create();
    store.dispatch(retrieveUserProfileSuccess({ profile: profileWith(null) }));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(nav.push).not.toHaveBeenCalled();
    expect(modals.dismiss).not.toHaveBeenCalled();
  });

  // `typeof null` is 'object', which is why null needs a check of its own. A string is no record,
  // while an empty object counts as present although it holds no answers.
  it.each([
    [null, false],
    [undefined, false],
    ['yes', false],
    [{}, true],
  ])('counts membership data %j as present: %s', (data, present) => {
    expect(hasMembershipData(profileWith(data as never))).toBe(present);
  });
});
