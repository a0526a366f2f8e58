/*
 * Drives UserEffects with fake services and checks the actions they dispatch, the credentials they
 * set and the feedback they show. `setUp` wires a Subject as the action stream and records what is
 * dispatched through `runEffects`. By default the fakes answer synchronously, so a whole chain has
 * run when `actions.next` returns; the overlay and the error alerts come later and need fake
 * timers. No reducer runs here: the token a reducer would have stored has to be put in place with
 * `storeHolds` before the action is sent.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { NEVER, Observable, Subject, of, throwError } from 'rxjs';

import { appError } from '../../core/model/app-error';
import { Profile } from '../../core/model/profile';
import * as UserActions from '../../core/store/user.actions';
import { selectSignInToken } from '../../core/store/user.selectors';
import { TalvoService } from '../talvo/talvo.service';
import { feedbackFakes, runEffects } from '../testing/effects-harness';
import { AuthService } from './auth.service';
import { UserEffects } from './user.effects';
import { UserService } from './user.service';

const profile = { id: 42, displayName: 'D', username: 'u', email: 'e@x.org', memberships: [], records: [] } as Profile;
const stats = { project: { counts: [], butterflies: [] } };

/**
 * Kept outside `setUp` so that `afterEach` can reach it; undefined until a test has called
 * `setUp`.
 */
let mockStore: MockStore | undefined;

function setUp() {
  const actions = new Subject<Action>();
  const feedback = feedbackFakes();
  const auth = {
    context: null as string | null,
    login: vi.fn((): Observable<unknown> => of({ token: 'user-token', context: 'google' })),
    logout: vi.fn(() => of(undefined)),
    endSession: vi.fn((_token: string): Observable<void> => of(undefined)),
    register: vi.fn(() => of({})),
    resetPassword: vi.fn(() => of({})),
    updatePassword: vi.fn((): Observable<unknown> => of({ token: 'new' })),
    verifyAccount: vi.fn(() => of({ token: 'verified', context: 'basic' })),
  };
  const users = {
    userId: null as number | null,
    retrieveProfile: vi.fn(() => of(profile)),
    retrieveStats: vi.fn(() => of(stats)),
    updateProfile: vi.fn(() => of({})),
    updateMembershipData: vi.fn(() => of({})),
  };
  // Starts with the token 'before' rather than null, so a test can see it replaced or cleared and
  // a sign-out has a session to end.
  const talvo = { token: 'before' as string | null, useToken: (token: string | null) => (talvo.token = token) };
  TestBed.configureTestingModule({
    providers: [
      UserEffects,
      provideMockActions(() => actions),
      ...feedback.providers,
      { provide: AuthService, useValue: auth },
      { provide: UserService, useValue: users },
      { provide: TalvoService, useValue: talvo },
      provideMockStore(),
    ],
  });
  // The token the store holds once the action is in; the transport must take this one.
  const storeHolds = (token: string | null) => {
    const store = (mockStore = TestBed.inject(MockStore));
    store.overrideSelector(selectSignInToken, token);
    // Overriding a selector alone does not notify subscribers; `refreshState` makes the store emit
    // again with the new result.
    store.refreshState();
  };
  // Gives the selector a result before the effects are subscribed; the mock store has no user
  // state to compute one from.
  storeHolds(null);
  // Passes the same Subject that `provideMockActions` serves, so dispatched results can trigger
  // the effects that follow them.
  const run = runEffects(TestBed.inject(UserEffects), actions);
  return { actions, run, auth, users, talvo, storeHolds, ...feedback };
}

describe('UserEffects', () => {
  // The diagnostic lines the code writes are expected here: kept out of the output.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  afterEach(() => vi.useRealTimers());
  // Overridden selector results outlive the TestBed; release them so other test files see real ones.
  afterEach(() => mockStore?.resetSelectors());

  it('chains a sign-in into the profile and then the statistics, setting the credentials first', () => {
    const { actions, run, auth, users, talvo, storeHolds } = setUp();
    // Does the reducer's part in advance: by the time `loginSuccess` is handled the store has to
    // hold the new token.
    storeHolds('user-token');
    users.retrieveProfile.mockImplementation(() => {
      // The profile request must already carry the new credential.
      expect(talvo.token).toBe('user-token');
      return of(profile);
    });
    actions.next(UserActions.login({ loginType: 'google' }));
    // The exact list also rules out repeated or extra actions; one synchronous `next` call
    // produces all five.
    expect(run.types()).toEqual([
      UserActions.loginSuccess.type,
      UserActions.retrieveUserProfile.type,
      UserActions.retrieveUserProfileSuccess.type,
      UserActions.retrieveUserStats.type,
      UserActions.retrieveUserStatsSuccess.type,
    ]);
    expect(auth.context).toBe('google');
    expect(users.userId).toBe(42);
  });

  it('drops a second sign-in while the first is in flight', () => {
    const { actions, run, auth } = setUp();
    const answer = new Subject<unknown>();
    auth.login.mockReturnValue(answer);
    actions.next(UserActions.login({ loginType: 'basic', params: { email: 'a@b.c', password: 'x' } }));
    actions.next(UserActions.login({ loginType: 'basic', params: { email: 'a@b.c', password: 'x' } }));
    answer.next({ token: 't', context: 'basic' });
    // The value yields `loginSuccess`; completing ends the request, so the sign-in further down is
    // not dropped as well.
    answer.complete();
    expect(auth.login).toHaveBeenCalledTimes(1);
    expect(run.types().filter((type) => type === UserActions.loginSuccess.type)).toHaveLength(1);
    // Once it has ended, a new sign-in goes through again.
    auth.login.mockReturnValue(of({ token: 't2', context: 'basic' }));
    actions.next(UserActions.login({ loginType: 'basic' }));
    expect(auth.login).toHaveBeenCalledTimes(2);
  });

  it('survives a failure: the failure action carries the error and the next request still runs', () => {
    const { actions, run, users } = setUp();
    // Fails once; the second request gets the profile from the default fake. An error that escaped
    // the inner request would end the effect, and that second action would go unanswered.
    users.retrieveProfile.mockReturnValueOnce(throwError(() => appError('Gone', 404)));
    actions.next(UserActions.retrieveUserProfile());
    actions.next(UserActions.retrieveUserProfile());
    expect(run.dispatched[0]).toEqual(UserActions.retrieveUserProfileFailure({ error: appError('Gone', 404) }));
    expect(run.types()).toContain(UserActions.retrieveUserProfileSuccess.type);
  });

  // Columns: a label, the request, the extra properties expected on the failure action, and the
  // number of alerts.
  it.each([
    ['an ordinary reload', UserActions.retrieveUserProfile(), {}, 1],
    ['a quiet one (after a submission)', UserActions.retrieveUserProfile({ quiet: true }), { quiet: true }, 0],
  ])(
    'a profile that cannot be loaded: %s carries that on, and alerts %i time(s)',
    async (_what, request, quiet, shown) => {
      vi.useFakeTimers();
      const { actions, run, users, alerts } = setUp();
      users.retrieveProfile.mockReturnValueOnce(throwError(() => appError('Gone', 404)));
      actions.next(request);
      expect(run.dispatched).toEqual([
        UserActions.retrieveUserProfileFailure({ error: appError('Gone', 404), ...quiet }),
      ]);
      // An alert is due 250 ms after the failure, so in the quiet case too that time must pass
      // before its absence means anything.
      await vi.advanceTimersByTimeAsync(250);
      expect(alerts.showError).toHaveBeenCalledTimes(shown);
    },
  );

  // Both rows use the same error code, so it is the message that decides: 'Invalid password'
  // equals INVALID_PASSWORD and is reworded, while 'Password too short' passes unchanged.
  it.each([
    ['Invalid password', 'Current password does not match. Please check and try again.'],
    ['Password too short', 'Password too short'],
  ])('passes a password change failure "%s" on as "%s" under the header "Error"', async (backend, shown) => {
    vi.useFakeTimers();
    const { actions, run, auth, alerts } = setUp();
    auth.updatePassword.mockReturnValue(throwError(() => appError(backend, 'invalidPassword')));
    actions.next(UserActions.updatePassword({ params: { oldPassword: 'a', newPassword: 'b' } }));
    expect(run.dispatched).toEqual([UserActions.updatePasswordFailure({ error: appError(shown, 'invalidPassword') })]);
    // 249 ms without an alert and one more with it pin the delay at exactly 250 ms.
    await vi.advanceTimersByTimeAsync(249);
    expect(alerts.showError).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(alerts.showError).toHaveBeenCalledWith(shown, undefined);
  });

  it('after a password change the transport takes the token the store holds, and the toast is shown', () => {
    const { actions, talvo, alerts, storeHolds } = setUp();
    storeHolds('new');
    actions.next(UserActions.updatePassword({ params: { oldPassword: 'a', newPassword: 'b' } }));
    expect(talvo.token).toBe('new');
    expect(alerts.updatePasswordSuccess).toHaveBeenCalled();
  });

  // Each row is a request and whether the busy overlay belongs to it. Sign-out, link verification
  // and the two reloads run without one.
  it.each([
    [UserActions.login({ loginType: 'basic' }), true],
    [UserActions.register({ params: {} as never }), true],
    [UserActions.resetPassword({ email: 'a@b.c' }), true],
    [UserActions.updatePassword({ params: { oldPassword: 'a', newPassword: 'b' } }), true],
    [UserActions.updateMembershipData({ data: {} as never }), true],
    [UserActions.updateUser({ data: {} as never }), true],
    [UserActions.logout(), false],
    [UserActions.verifyAccount({ verificationToken: 'link' }), false],
    [UserActions.retrieveUserProfile(), false],
    [UserActions.retrieveUserStats(), false],
  ])('$type puts up the busy overlay: %s', async (request, overlay) => {
    vi.useFakeTimers();
    const { actions, loading, auth, users } = setUp();
    // No request may finish here: an answer would start follow-up requests and the overlay's
    // removal. The mock check skips the plain fields `context` and `userId`, which sit in the same
    // objects.
    for (const call of [...Object.values(auth), ...Object.values(users)]) {
      if (vi.isMockFunction(call)) call.mockReturnValue(NEVER);
    }
    actions.next(request);
    // The overlay's controller loads on first use.
    await vi.advanceTimersByTimeAsync(0);
    expect(loading.create).toHaveBeenCalledTimes(overlay ? 1 : 0);
  });

  const error = appError('No');
  // The failure actions are sent in directly, so the alert is tested apart from the request that
  // would cause it. Sign-out and verification are the two without this alert; a failed
  // verification has an alert of its own.
  it.each([
    [UserActions.loginFailure({ error }), true],
    [UserActions.registerFailure({ error }), true],
    [UserActions.resetPasswordFailure({ error }), true],
    [UserActions.updatePasswordFailure({ error }), true],
    [UserActions.updateMembershipDataFailure({ error }), true],
    [UserActions.updateUserFailure({ error }), true],
    [UserActions.retrieveUserProfileFailure({ error }), true],
    [UserActions.retrieveUserStatsFailure({ error }), true],
    [UserActions.logoutFailure({ error }), false],
    [UserActions.verifyAccountFailure({ error }), false],
  ])('$type shows its error in the error alert: %s', async (failure, shown) => {
    vi.useFakeTimers();
    const { actions, alerts } = setUp();
    actions.next(failure);
    await vi.advanceTimersByTimeAsync(250);
    expect(alerts.showError.mock.calls).toEqual(shown ? [['No', undefined]] : []);
  });

  it('a provider sign-in the user backed out of ends quietly: the overlay goes, no error is shown', async () => {
    vi.useFakeTimers();
    const { actions, run, auth, alerts, overlay } = setUp();
    auth.login.mockReturnValue(throwError(() => appError('Login attempt cancelled!', 'signInCancelled')));
    actions.next(UserActions.login({ loginType: 'google' }));
    // The error still travels with the action; `quiet: true` marks it as one not to alert.
    expect(run.dispatched).toEqual([
      UserActions.loginFailure({ error: appError('Login attempt cancelled!', 'signInCancelled'), quiet: true }),
    ]);
    await vi.advanceTimersByTimeAsync(250);
    // Both are checked after the same 250 ms: silence about the error must not leave the overlay
    // on screen.
    expect(overlay.dismiss).toHaveBeenCalled();
    expect(alerts.showError).not.toHaveBeenCalled();
  });

  it('shows the overlay for a sign-in and removes it 250 ms after the result', async () => {
    vi.useFakeTimers();
    const { actions, loading, overlay, auth } = setUp();
    const answer = new Subject<unknown>();
    auth.login.mockReturnValue(answer);
    actions.next(UserActions.login({ loginType: 'basic' }));
    // The overlay is created asynchronously, so a zero advance is needed before it can be looked
    // for.
    await vi.advanceTimersByTimeAsync(0);
    expect(loading.create).toHaveBeenCalledWith({ message: 'Please wait...' });
    // `answer` is not completed, so the 250 ms run from the result itself and not from the end of
    // the request.
    answer.next({ token: 't', context: 'basic' });
    await vi.advanceTimersByTimeAsync(249);
    expect(overlay.dismiss).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(overlay.dismiss).toHaveBeenCalled();
  });

  it('verifies an account: toast, then a "basic" sign-in and the reload chain', () => {
    const { actions, run, alerts } = setUp();
    actions.next(UserActions.verifyAccount({ verificationToken: 'link' }));
    expect(alerts.accountVerified).toHaveBeenCalled();
    // Verification yields `loginSuccess` itself, so it joins the same reload chain as an ordinary
    // sign-in; the statistics action shows that the chain ran to its end.
    expect(run.dispatched[0]).toEqual(UserActions.loginSuccess({ token: { token: 'verified', context: 'basic' } }));
    expect(run.types()).toContain(UserActions.retrieveUserStatsSuccess.type);
  });

  it('shows the verification-failed alert when verification fails', () => {
    const { actions, auth, alerts } = setUp();
    auth.verifyAccount.mockReturnValue(throwError(() => appError('expired')));
    actions.next(UserActions.verifyAccount({ verificationToken: 'link' }));
    expect(alerts.accountVerificationFailed).toHaveBeenCalled();
  });

  it('leaves the link of an account verified before to the root component: no failure alert', () => {
    const { actions, auth, alerts } = setUp();
    // The code 'accountAlreadyVerified' sets this error apart from the 'expired' one above, which
    // does raise the alert.
    auth.verifyAccount.mockReturnValue(throwError(() => appError('Verified', 'accountAlreadyVerified')));
    actions.next(UserActions.verifyAccount({ verificationToken: 'link' }));
    expect(alerts.accountVerificationFailed).not.toHaveBeenCalled();
  });

  it('registers without signing in, and shows the verification toast', () => {
    const { actions, run, alerts } = setUp();
    actions.next(UserActions.register({ params: {} as never }));
    // One action and nothing after it: no `loginSuccess` and no profile reload follow a
    // registration.
    expect(run.types()).toEqual([UserActions.registerSuccess.type]);
    expect(alerts.registerSuccess).toHaveBeenCalled();
  });

  it('reloads the profile and statistics once each after a profile edit', () => {
    const { actions, run, users } = setUp();
    actions.next(UserActions.updateUser({ data: {} as never }));
    expect(run.types()).toEqual([
      UserActions.updateUserSuccess.type,
      UserActions.retrieveUserProfile.type,
      UserActions.retrieveUserProfileSuccess.type,
      UserActions.retrieveUserStats.type,
      UserActions.retrieveUserStatsSuccess.type,
    ]);
    expect(users.retrieveProfile).toHaveBeenCalledTimes(1);
    expect(users.retrieveStats).toHaveBeenCalledTimes(1);
  });

  it('signs out: the transport goes back to the project key, the user id is forgotten, then the session ends on the backend', () => {
    const { actions, run, auth, talvo, users } = setUp();
    // Set by hand, as no profile was loaded; otherwise the null expected below would prove
    // nothing.
    users.userId = 42;
    // These expectations run at the moment the effect calls the backend. The old token has to be
    // read before it is cleared, because the call still needs it to name the session.
    auth.endSession.mockImplementation((token) => {
      // The app has let the token go before the backend hears of it.
      expect(talvo.token).toBeNull();
      expect(token).toBe('before');
      return of(undefined);
    });
    actions.next(UserActions.logout());
    expect(run.types()).toEqual([UserActions.logoutSuccess.type]);
    expect(talvo.token).toBeNull();
    expect(users.userId).toBeNull();
    // Makes sure the fake, and the expectations inside it, really ran.
    expect(auth.endSession).toHaveBeenCalledTimes(1);
  });

  it('signs out all the same when the backend cannot be told, saying nothing of it', () => {
    vi.useFakeTimers();
    const { actions, run, auth, talvo, alerts } = setUp();
    auth.endSession.mockImplementation(() => throwError(() => appError(null, 0)));
    // The first sign-out clears 'before' and tries to end that session; the second finds null and
    // skips the backend, yet both report success.
    actions.next(UserActions.logout());
    actions.next(UserActions.logout());
    // Past the moment an effect's error alert would show.
    vi.advanceTimersByTime(1000);
    expect(run.types()).toEqual([UserActions.logoutSuccess.type, UserActions.logoutSuccess.type]);
    expect(talvo.token).toBeNull();
    // The second sign-out had no session left to end.
    expect(auth.endSession).toHaveBeenCalledTimes(1);
    expect(alerts.showError).not.toHaveBeenCalled();
  });
});
