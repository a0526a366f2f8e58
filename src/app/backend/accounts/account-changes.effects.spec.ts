/*
 * Runs the account effects against fake services and checks which actions they emit, which service
 * calls they make and what the user is told. A test sends an action into a subject, the effects
 * answer through the fakes, and the emitted actions are collected in the order they came. The
 * fakes answer synchronously by default, so most expectations can follow the sent action without
 * waiting; only the test of the delayed error message needs a fake clock. Failures are staged by
 * replacing a fake's return value before the action is sent.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, of, throwError } from 'rxjs';

import { appError } from '../../core/model/app-error';
import * as UserActions from '../../core/store/user.actions';
import { selectSignInToken } from '../../core/store/user.selectors';
import { TalvoService } from '../talvo/talvo.service';
import { feedbackFakes, runEffects } from '../testing/effects-harness';
import { AccountChangesEffects } from './account-changes.effects';
import { AccountService } from './account.service';
import { AuthService } from './auth.service';
import { UserService } from './user.service';

/**
 * Builds a fresh set of fakes for one test and starts the effects. The fakes are returned so that
 * a test can change their answers or read what the effects wrote to them.
 */
function setUp() {
  // A Subject replays nothing: an action sent before the effects are subscribed would be lost, so
  // runEffects comes before the return.
  const actions = new Subject<Action>();
  const feedback = feedbackFakes();
  // The context is a plain writable field, like the user id and the token below. Each starts with
  // a value so that a test can see the effects reset it to null.
  const auth = {
    context: 'google' as string | null,
    resendVerification: vi.fn((_email: string): Observable<unknown> => of(true)),
    login: vi.fn((_type: string): Observable<unknown> => of({ token: 'fresh-token', context: 'google' })),
    logout: vi.fn(() => of(undefined)),
  };
  const account = {
    deleteAccount: vi.fn((_proof: unknown): Observable<unknown> => of(true)),
    downloadData: vi.fn((_format: string): Observable<unknown> => of('saved')),
    changeEmail: vi.fn((_change: unknown): Observable<unknown> => of(true)),
    logoutEverywhere: vi.fn((): Observable<unknown> => of(true)),
  };
  const users = { userId: 42 as number | null };
  // useToken writes back to the object it belongs to, so the token the effects set last can be
  // read from talvo.token.
  const talvo = { token: 'user-token' as string | null, useToken: (token: string | null) => (talvo.token = token) };
  TestBed.configureTestingModule({
    providers: [
      AccountChangesEffects,
      provideMockActions(() => actions),
      ...feedback.providers,
      { provide: AuthService, useValue: auth },
      { provide: AccountService, useValue: account },
      { provide: UserService, useValue: users },
      { provide: TalvoService, useValue: talvo },
      provideMockStore({ selectors: [{ selector: selectSignInToken, value: null }] }),
    ],
  });
  const run = runEffects(TestBed.inject(AccountChangesEffects), actions);
  return { actions, run, auth, account, users, talvo, ...feedback };
}

describe('AccountChangesEffects', () => {
  // Restores the real clock even when the test that replaced it fails half-way.
  afterEach(() => vi.useRealTimers());
  // Overridden selector results outlive the TestBed; release them so other test files see real ones.
  afterEach(() => TestBed.inject(MockStore).resetSelectors());

  it('sends the verification mail again and says so; a refusal shows its message after the overlay', async () => {
    vi.useFakeTimers();
    const { actions, run, auth, alerts, loading } = setUp();
    actions.next(UserActions.resendVerification({ email: 'new@example.org' }));
    // Advancing by zero moves no time but lets waiting promise callbacks and timers already due
    // run, before the overlay and the mail call are checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(loading.create).toHaveBeenCalledWith({ message: 'Please wait...' });
    expect(auth.resendVerification).toHaveBeenCalledWith('new@example.org');
    expect(run.types()).toEqual([UserActions.resendVerificationSuccess.type]);
    expect(alerts.verificationResent).toHaveBeenCalledTimes(1);

    // Replaces the answer for later calls only; the first mail has already gone through.
    auth.resendVerification.mockReturnValue(throwError(() => appError('Too many mails', 'tooManyMails')));
    actions.next(UserActions.resendVerification({ email: 'new@example.org' }));
    // The failure action is out at once; only its message waits. The two steps below pin that
    // delay to 250 ms: nothing at 249, the alert one millisecond later.
    expect(run.types().at(-1)).toBe(UserActions.resendVerificationFailure.type);
    await vi.advanceTimersByTimeAsync(249);
    expect(alerts.showError).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(alerts.showError).toHaveBeenCalledWith('Too many mails', undefined);
  });

  // The columns are the case name, the confirmation sent, the proof the backend must receive and
  // the number of provider sign-ins. A password is passed on unchanged with no sign-in, while
  // 'google' leads to one sign-in whose 'fresh-token' becomes the signInToken.
  it.each([
    ['a password, as it is', { password: 'Secret-1' }, { password: 'Secret-1' }, 0],
    ['a provider, by a sign-in with it just made', { provider: 'google' as const }, { signInToken: 'fresh-token' }, 1],
  ])(
    'deletes the account confirmed by %s; then lets its credentials go, signs out of the provider and says so',
    (_case, confirmation, proof, logins) => {
      const { actions, run, auth, account, alerts, users, talvo } = setUp();
      actions.next(UserActions.deleteAccount({ confirmation }));
      expect(auth.login).toHaveBeenCalledTimes(logins);
      expect(account.deleteAccount).toHaveBeenCalledWith(proof);
      expect(run.types()).toEqual([UserActions.deleteAccountSuccess.type]);
      expect(auth.logout).toHaveBeenCalledTimes(1);
      expect(auth.context).toBeNull();
      // Both start filled, with 'user-token' and 42, so null here shows that the effects cleared
      // them.
      expect([talvo.token, users.userId]).toEqual([null, null]);
      expect(alerts.accountDeleted).toHaveBeenCalledTimes(1);
    },
  );

  // The refusal is a function, so each case builds its own failing observable. Only the code
  // 'invalidPassword' has its text replaced: 'Invalid password' becomes the longer sentence, while
  // 'Please sign in first.' arrives as it was.
  it.each([
    [
      'a wrong password, named as such',
      () => throwError(() => appError('Invalid password', 'invalidPassword')),
      'Current password does not match. Please check and try again.',
    ],
    [
      'any other refusal, as the backend says it',
      () => throwError(() => appError('Please sign in first.', 'unauthenticated')),
      'Please sign in first.',
    ],
  ])('keeps the account on %s', (_case, refusal, message) => {
    const { actions, run, account, alerts } = setUp();
    account.deleteAccount.mockReturnValue(refusal());
    actions.next(UserActions.deleteAccount({ confirmation: { password: 'x' } }));
    // Comparing the whole list also proves that no success action slipped in; of the error, only
    // the message is compared.
    expect(run.dispatched).toEqual([
      UserActions.deleteAccountFailure({ error: expect.objectContaining({ msg: message }) }),
    ]);
    expect(alerts.accountDeleted).not.toHaveBeenCalled();
  });

  it('deletes nothing when the provider sign-in is called off', () => {
    const { actions, run, auth, account } = setUp();
    auth.login.mockReturnValue(throwError(() => appError('Login attempt cancelled!')));
    actions.next(UserActions.deleteAccount({ confirmation: { provider: 'google' } }));
    // Without a token from the provider there is no proof to send, so the failure has to end the
    // chain before the backend is asked.
    expect(account.deleteAccount).not.toHaveBeenCalled();
    expect(run.dispatched).toEqual([
      UserActions.deleteAccountFailure({ error: expect.objectContaining({ msg: 'Login attempt cancelled!' }) }),
    ]);
  });

  // All three outcomes count as success and are carried in the action, even 'cancelled'. The last
  // column is the number of notices: one for 'saved', none for the others.
  it.each([
    ['saved as a download', 'saved', 1],
    ['handed to the share sheet', 'shared', 0],
    ['called off in the share sheet', 'cancelled', 0],
  ])('downloads the data: %s, says so only for a download', (_case, outcome, toasts) => {
    const { actions, run, account, alerts } = setUp();
    account.downloadData.mockReturnValue(of(outcome));
    actions.next(UserActions.downloadUserData({ format: 'csv' }));
    expect(account.downloadData).toHaveBeenCalledWith('csv');
    expect(run.dispatched).toEqual([UserActions.downloadUserDataSuccess({ outcome: outcome as never })]);
    expect(alerts.dataDownloaded).toHaveBeenCalledTimes(toasts);
  });

  it('asks for the new address, then reloads the profile that names it; a wrong password is named', () => {
    const { actions, run, account } = setUp();
    const change = { newEmail: 'new@example.org', password: 'Secret-1' };
    actions.next(UserActions.changeEmail({ change }));
    expect(account.changeEmail).toHaveBeenCalledWith(change);
    // The order matters: the profile is asked for again after the change has succeeded.
    expect(run.dispatched).toEqual([
      UserActions.changeEmailSuccess({ newEmail: 'new@example.org' }),
      UserActions.retrieveUserProfile(),
    ]);
    account.changeEmail.mockReturnValue(throwError(() => appError('Invalid password', 'invalidPassword')));
    actions.next(UserActions.changeEmail({ change }));
    // The list still holds the two actions of the first round, so only the last one is looked at.
    expect(run.dispatched.at(-1)).toEqual(
      UserActions.changeEmailFailure({
        error: expect.objectContaining({ msg: 'Current password does not match. Please check and try again.' }),
      }),
    );
  });

  it('signs out everywhere on the backend first, then on this device, and says so; a failure keeps the sign-in', () => {
    const { actions, run, account, alerts } = setUp();
    actions.next(UserActions.logoutEverywhere());
    // The local logout follows the backend's success.
    expect(run.dispatched).toEqual([UserActions.logoutEverywhereSuccess(), UserActions.logout()]);
    expect(alerts.signedOutEverywhere).toHaveBeenCalledTimes(1);

    account.logoutEverywhere.mockReturnValue(throwError(() => appError('The server took too long to answer.')));
    actions.next(UserActions.logoutEverywhere());
    // Skips the two actions of the successful round. What remains must be the failure alone, which
    // proves that no second logout was emitted.
    expect(run.dispatched.slice(2)).toEqual([
      UserActions.logoutEverywhereFailure({
        error: expect.objectContaining({ msg: 'The server took too long to answer.' }),
      }),
    ]);
  });
});
