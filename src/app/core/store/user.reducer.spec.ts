/*
 * Checks the user slice from the outside: actions go through the root reducer with `reduceAll`,
 * and the user selectors read the tree that comes out. The first group covers how a sign-in
 * starts, changes and ends, the second the profile and the request states, the third what the
 * selectors derive from memberships and rankings. Reducer and selectors are thus tested together,
 * and a case can fail because of either.
 */
import { appError } from '../model/app-error';
import { AuthToken } from '../model/auth-token';
import { LoginStatus, RequestStatus } from '../model/enums';
import { Profile } from '../model/profile';
import { Statistics } from '../model/statistics';
import { reduceAll } from './store.fixture';
import * as UserActions from './user.actions';
import {
  selectCountPosition,
  selectLoginContext,
  selectLoginState,
  selectPrivacyPolicyState,
  selectProfileIncomplete,
  selectRegisterState,
  selectResetPasswordState,
  selectTotalButterfliesCounted,
  selectTotalButterfliesPosition,
  selectUserProfile,
} from './user.selectors';

const google: AuthToken = { token: 'g-token', context: 'google' };
/**
 * The token text 'old' lets the password change case show that the text was replaced while 'basic'
 * stayed.
 */
const basic: AuthToken = { token: 'old', context: 'basic' };

/**
 * Called without memberships it gives a profile that `selectProfileIncomplete` reports as
 * incomplete once the user is signed in.
 */
function profile(memberships: Profile['memberships'] = []): Profile {
  return { id: 42, displayName: 'Ann', username: 'ann', email: 'ann@example.org', memberships, records: [] };
}

/**
 * The four numbers differ, so a selector that reads the wrong list or field shows up: 7 is the
 * counts rank, 58 and 2 are the butterflies value and rank, and 3 is read by no selector here.
 */
const stats: Statistics = {
  project: {
    counts: [{ rank: 7, value: 3, id: 'c', user: { id: 42 } }],
    butterflies: [{ rank: 2, value: 58, id: 'b', user: { id: 42 } }],
  },
};

describe('user slice: sign-in', () => {
  it.each([
    ['logoutSuccess', UserActions.logoutSuccess()],
    ['deleteAccountSuccess', UserActions.deleteAccountSuccess()],
  ])('after %s reports LoggedOut, no context and no profile or rankings', (_name, end) => {
    // Sign-in, profile and rankings are all filled first, so each expectation below proves that
    // something was cleared and not merely never set.
    const state = reduceAll([
      UserActions.loginSuccess({ token: google }),
      UserActions.retrieveUserProfileSuccess({ profile: profile() }),
      UserActions.retrieveUserStatsSuccess({ stats }),
      end,
    ]);
    expect(selectLoginState(state)).toEqual({ status: LoginStatus.LoggedOut, token: undefined });
    expect(selectLoginContext(state)).toBeUndefined();
    expect(selectUserProfile(state).profile).toBeUndefined();
    expect(selectCountPosition(state)).toBeUndefined();
  });

  it('takes the new token of a password change and keeps the sign-in method', () => {
    // The answer holds only `token`, as the action's type demands; `context` can come from nowhere
    // but the earlier sign-in.
    const state = reduceAll([
      UserActions.loginSuccess({ token: basic }),
      UserActions.updatePasswordSuccess({ token: { token: 'new' } }),
    ]);
    expect(selectLoginState(state)).toEqual({
      status: LoginStatus.LoggedIn,
      token: { token: 'new', context: 'basic' },
    });
    expect(selectLoginContext(state)).toBe('basic');
  });

  it('does not sign in on a password change answer while signed out', () => {
    // Nothing precedes the answer, so the slice holds no token to renew and the reducer returns it
    // unchanged.
    const state = reduceAll([UserActions.updatePasswordSuccess({ token: { token: 'new' } })]);
    expect(selectLoginState(state).status).toBe(LoginStatus.LoggedOut);
  });

  it.each([
    UserActions.loginFailure({ error: appError('no') }),
    UserActions.logoutFailure({ error: appError('no') }),
    UserActions.login({ loginType: 'basic', params: { email: 'a@b.c', password: 'pw' } }),
  ])('leaves the sign-in unchanged on $type', (action) => {
    // Starting signed in matters: from the initial tree, an action that wrongly signed the user
    // out would go unnoticed.
    const before = reduceAll([UserActions.loginSuccess({ token: google })]);
    // `toBe` compares references, so even an equal copy of the slice would fail; selectors built
    // on the slice need not recompute after these actions.
    expect(reduceAll([action], before).user).toBe(before.user);
  });
});

describe('user slice: profile and request states', () => {
  it('keeps the profile while it reloads and when the reload fails', () => {
    const loaded = profile();
    // Keeps the tree after every step, not just the last. For the first action `acc.at(-1)` is
    // undefined, so `reduceAll` begins with the initial tree; each later action continues from the
    // tree before it.
    const states = [
      UserActions.retrieveUserProfileSuccess({ profile: loaded }),
      UserActions.retrieveUserProfile(),
      UserActions.retrieveUserProfileFailure({ error: appError('x') }),
    ].reduce<ReturnType<typeof reduceAll>[]>((acc, action) => [...acc, reduceAll([action], acc.at(-1))], []);
    // The status goes Success, Processing, Error while the same profile stays, so a screen can go
    // on showing it during a reload and after a failed one.
    expect(states.map((s) => selectUserProfile(s))).toEqual([
      { status: RequestStatus.Success, profile: loaded },
      { status: RequestStatus.Processing, profile: loaded },
      { status: RequestStatus.Error, profile: loaded },
    ]);
  });

  // The same object goes into the failure actions and the expected results, which shows that the
  // reducer passes the error on as given.
  const error = appError('Email taken', 409);
  // The `as const` keeps each row a tuple, so selector, action and status have their own types
  // instead of one union for all columns.
  it.each([
    [
      'register',
      selectRegisterState,
      UserActions.register({ params: {} as never }),
      RequestStatus.Processing,
      undefined,
    ],
    ['registerSuccess', selectRegisterState, UserActions.registerSuccess(), RequestStatus.Success, undefined],
    ['registerFailure', selectRegisterState, UserActions.registerFailure({ error }), RequestStatus.Error, error],
    [
      'resetPassword',
      selectResetPasswordState,
      UserActions.resetPassword({ email: 'a@b.c' }),
      RequestStatus.Processing,
      undefined,
    ],
    [
      'resetPasswordSuccess',
      selectResetPasswordState,
      UserActions.resetPasswordSuccess(),
      RequestStatus.Success,
      undefined,
    ],
    [
      'resetPasswordFailure',
      selectResetPasswordState,
      UserActions.resetPasswordFailure({ error }),
      RequestStatus.Error,
      error,
    ],
  ] as const)('%s sets its request state', (_name, selector, action, status, expectedError) => {
    // `toEqual` treats a key holding undefined like an absent one, so the rows without an error
    // check that none is set, not that the key exists.
    expect(selector(reduceAll([action]))).toEqual({ status, error: expectedError });
  });

  // A failure comes first so that both fields, status and error, hold something to clear.
  it.each([
    [UserActions.registerFailure({ error }), UserActions.clearRegisterState(), selectRegisterState],
    [UserActions.resetPasswordFailure({ error }), UserActions.clearResetPasswordState(), selectResetPasswordState],
  ])('clears a request state with $type', (failure, clear, selector) => {
    expect(selector(reduceAll([failure, clear]))).toEqual({ status: undefined, error: undefined });
  });
});

describe('user selectors', () => {
  // The sign-in is needed as well as the profile: while signed out, the privacy selector yields
  // undefined and the incomplete selector false, whatever the profile holds.
  const signedInWith = (p: Profile) =>
    reduceAll([UserActions.loginSuccess({ token: basic }), UserActions.retrieveUserProfileSuccess({ profile: p })]);

  // Undefined means that there is no membership data to judge; once data exists, a missing flag
  // counts as not accepted, so `{ member: true }` yields false.
  it.each([
    ['no first membership', profile([]), undefined],
    ['a membership without data', profile([{ marketingConsent: true }]), undefined],
    ['data without privacyPolicyAccepted', profile([{ data: { member: true } }]), false],
    ['privacyPolicyAccepted false', profile([{ data: { privacyPolicyAccepted: false } }]), false],
    ['privacyPolicyAccepted true', profile([{ data: { privacyPolicyAccepted: true } }]), true],
  ])('selectPrivacyPolicyState with %s yields %s', (_name, p, expected) => {
    expect(selectPrivacyPolicyState(signedInWith(p))).toBe(expected);
  });

  // The last two rows guard the conditions besides the membership data: a profile not loaded yet
  // is unknown rather than incomplete, and a held profile counts only while signed in.
  it.each([
    ['no first membership', signedInWith(profile([])), true],
    ['a membership without data', signedInWith(profile([{ marketingConsent: true }])), true],
    ['membership data', signedInWith(profile([{ data: { privacyPolicyAccepted: false } }])), false],
    ['signed in, no profile loaded yet', reduceAll([UserActions.loginSuccess({ token: google })]), false],
    [
      'signed out, with a profile held',
      reduceAll([UserActions.retrieveUserProfileSuccess({ profile: profile([]) })]),
      false,
    ],
  ])('selectProfileIncomplete with %s yields %s', (_name, state, expected) => {
    expect(selectProfileIncomplete(state)).toBe(expected);
  });

  it('selectPrivacyPolicyState yields none while nobody is signed in, even with a profile held', () => {
    // The held profile says false, which would be the answer if the selector skipped its sign-in
    // check.
    const state = reduceAll([
      UserActions.retrieveUserProfileSuccess({ profile: profile([{ data: { privacyPolicyAccepted: false } }]) }),
    ]);
    expect(selectPrivacyPolicyState(state)).toBeUndefined();
  });

  it('reads the positions and total from the first ranking entries, or none', () => {
    const withStats = reduceAll([UserActions.retrieveUserStatsSuccess({ stats })]);
    // Empty lists, as opposed to missing statistics, exercise the optional access to the first
    // entry: it must give undefined and not throw.
    const empty = reduceAll([
      UserActions.retrieveUserStatsSuccess({ stats: { project: { counts: [], butterflies: [] } } }),
    ]);
    const read = (s: typeof withStats) => [
      selectCountPosition(s),
      selectTotalButterfliesCounted(s),
      selectTotalButterfliesPosition(s),
    ];
    // In the order of `read`: rank 7 from the counts, then value 58 and rank 2 from the
    // butterflies.
    expect(read(withStats)).toEqual([7, 58, 2]);
    expect(read(empty)).toEqual([undefined, undefined, undefined]);
  });
});
