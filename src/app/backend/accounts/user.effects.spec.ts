import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, Subject, of, throwError } from 'rxjs';

import { appError } from '../../core/app-error';
import { Profile } from '../../core/store/profile';
import * as UserActions from '../../core/store/user.actions';
import { TalvoService } from '../talvo/talvo.service';
import { feedbackFakes, runEffects } from '../testing/effects-harness';
import { AuthService } from './auth.service';
import { UserEffects } from './user.effects';
import { UserService } from './user.service';

const profile = { id: 42, displayName: 'D', username: 'u', email: 'e@x.org', memberships: [], records: [] } as Profile;
const stats = { project: { counts: [], butterflies: [] } };

function setUp() {
  const actions = new Subject<Action>();
  const feedback = feedbackFakes();
  const auth = {
    context: null as string | null,
    login: vi.fn((): Observable<unknown> => of({ token: 'user-token', context: 'google' })),
    logout: vi.fn(() => of(undefined)),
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
  const talvo = { token: null as string | null };
  TestBed.configureTestingModule({
    providers: [
      UserEffects,
      provideMockActions(() => actions),
      ...feedback.providers,
      { provide: AuthService, useValue: auth },
      { provide: UserService, useValue: users },
      { provide: TalvoService, useValue: talvo },
    ],
  });
  const run = runEffects(TestBed.inject(UserEffects), actions);
  return { actions, run, auth, users, talvo, ...feedback };
}

describe('UserEffects', () => {
  afterEach(() => vi.useRealTimers());

  it('chains a sign-in into the profile and then the statistics, setting the credentials first', () => {
    const { actions, run, auth, users, talvo } = setUp();
    users.retrieveProfile.mockImplementation(() => {
      // The profile request must already carry the new credential.
      expect(talvo.token).toBe('user-token');
      return of(profile);
    });
    actions.next(UserActions.login({ loginType: 'google' }));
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
    users.retrieveProfile.mockReturnValueOnce(throwError(() => appError('Gone', 404)));
    actions.next(UserActions.retrieveUserProfile());
    actions.next(UserActions.retrieveUserProfile());
    expect(run.dispatched[0]).toEqual(UserActions.retrieveUserProfileFailure({ error: appError('Gone', 404) }));
    expect(run.types()).toContain(UserActions.retrieveUserProfileSuccess.type);
  });

  it.each([
    ['Invalid password', 'Current password does not match. Please check and try again.'],
    ['Password too short', 'Password too short'],
  ])('passes a password change failure "%s" on as "%s" under the header "Error"', async (backend, shown) => {
    vi.useFakeTimers();
    const { actions, run, auth, alerts } = setUp();
    auth.updatePassword.mockReturnValue(throwError(() => appError(backend, 'invalidPassword')));
    actions.next(UserActions.updatePassword({ params: { oldPassword: 'a', newPassword: 'b' } }));
    expect(run.dispatched).toEqual([UserActions.updatePasswordFailure({ error: appError(shown, 'invalidPassword') })]);
    await vi.advanceTimersByTimeAsync(249);
    expect(alerts.showError).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(alerts.showError).toHaveBeenCalledWith(shown, undefined);
  });

  it('after a password change the transport sends the new token, and the toast is shown', () => {
    const { actions, talvo, alerts } = setUp();
    talvo.token = 'old';
    actions.next(UserActions.updatePassword({ params: { oldPassword: 'a', newPassword: 'b' } }));
    expect(talvo.token).toBe('new');
    expect(alerts.updatePasswordSuccess).toHaveBeenCalled();
  });

  it('shows the overlay for a sign-in and removes it 250 ms after the result', async () => {
    vi.useFakeTimers();
    const { actions, loading, overlay, auth } = setUp();
    const answer = new Subject<unknown>();
    auth.login.mockReturnValue(answer);
    actions.next(UserActions.login({ loginType: 'basic' }));
    // The overlay's controller loads on first use.
    await vi.advanceTimersByTimeAsync(0);
    expect(loading.create).toHaveBeenCalledWith({ message: 'Please wait...' });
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
    expect(run.dispatched[0]).toEqual(UserActions.loginSuccess({ token: { token: 'verified', context: 'basic' } }));
    expect(run.types()).toContain(UserActions.retrieveUserStatsSuccess.type);
  });

  it('shows the verification-failed alert when verification fails', () => {
    const { actions, auth, alerts } = setUp();
    auth.verifyAccount.mockReturnValue(throwError(() => appError('expired')));
    actions.next(UserActions.verifyAccount({ verificationToken: 'link' }));
    expect(alerts.accountVerificationFailed).toHaveBeenCalled();
  });

  it('registers without signing in, and shows the verification toast', () => {
    const { actions, run, alerts } = setUp();
    actions.next(UserActions.register({ params: {} as never }));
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

  it('signs out: the transport goes back to the project key and the user id is forgotten', () => {
    const { actions, run, talvo, users } = setUp();
    talvo.token = 'user-token';
    users.userId = 42;
    actions.next(UserActions.logout());
    expect(run.types()).toEqual([UserActions.logoutSuccess.type]);
    expect(talvo.token).toBeNull();
    expect(users.userId).toBeNull();
  });
});
