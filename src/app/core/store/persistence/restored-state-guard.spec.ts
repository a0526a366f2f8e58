import { ActionReducer } from '@ngrx/store';
import { AppState } from '../app-state';
import { LoginStatus, NetworkStatus, OnboardingStatus, RequestStatus } from '../../model/enums';
import { appHydrated } from './hydration.actions';
import { networkStatusChanged } from '../network.actions';
import { restoredStateGuard } from './restored-state-guard';
import { makeCount } from '../../model/count.fixture';
import { reduceAll, rootReducer } from '../store.fixture';
import { retrieveUserProfile } from '../user.actions';

const guarded = restoredStateGuard(rootReducer as ActionReducer<AppState>);

/** The tree as `storageSync` leaves it: each restored slice put in place as stored. */
function restore(payload: Record<string, unknown>, before = reduceAll([])): AppState {
  return guarded({ ...before, ...payload } as AppState, appHydrated(payload));
}

const token = { token: 't', context: 'apple' };
const profile = { id: 42, displayName: 'Ann', username: 'ann', email: 'a@b.c', memberships: [], records: [] };

describe('restoredStateGuard', () => {
  it('fills in the fields a restored slice lacks', () => {
    const state = restore({ onboarding: { status: 'complete' }, user: { loginState: { status: 'loggedIn', token } } });
    expect(state.onboarding).toEqual({ status: OnboardingStatus.Complete, countReminderAcknowledged: false });
    expect(state.user.registerState).toEqual({ status: undefined, error: undefined });
    expect(state.user.resetPasswordState).toEqual({ status: undefined, error: undefined });
    expect(state.user.loginState).toEqual({ status: LoginStatus.LoggedIn, token });
  });

  it.each([
    ['no token', { status: 'loggedIn' }],
    ['a token without text', { status: 'loggedIn', token: { token: '', context: 'basic' } }],
    ['an unknown sign-in method', { status: 'loggedIn', token: { token: 't', context: 'myspace' } }],
    ['an unknown status', { status: 'maybe', token }],
  ])('signs out a restored sign-in with %s', (_name, loginState) => {
    expect(restore({ user: { loginState } }).user.loginState).toEqual({
      status: LoginStatus.LoggedOut,
      token: undefined,
    });
  });

  it('keeps the sound pending counts of a damaged list', () => {
    const good = makeCount({ id: 'keep' });
    const state = restore({
      surveys: { pending: [good, null, 'x', { id: '', data: {} }, { id: 'no-data' }, makeCount({ id: 7 })] },
    });
    expect(state.surveys.pending.map((c) => c.id)).toEqual(['keep', 7]);
    expect(state.surveys.retrieved).toEqual({});
    expect(state.surveys.retrievedIds).toEqual([]);
  });

  it.each([
    ['a pending list that is not a list', { surveys: { pending: { 0: makeCount({ id: 'a' }) } } }],
    ['a slice that is not an object', { surveys: 'lots', user: 7, onboarding: [] }],
    ['null slices', { surveys: null, user: null, onboarding: null }],
  ])('restores initial slices from %s', (_name, payload) => {
    const state = restore(payload);
    expect(state.surveys.pending).toEqual([]);
    expect(state.user.loginState.status).toBe(LoginStatus.LoggedOut);
    expect(state.onboarding.status).toBe(OnboardingStatus.NotComplete);
  });

  it('ends a profile load that was running when the state was stored, keeping the profile', () => {
    const state = restore({
      user: { profileState: { status: 'processing', profile: { ...profile, records: 'bad' } } },
    });
    expect(state.user.profileState.status).toBe(RequestStatus.Success);
    expect(state.user.profileState.profile).toEqual({ ...profile, records: [] });
  });

  it('leaves slices that were not restored as they are', () => {
    const before = reduceAll([networkStatusChanged({ status: NetworkStatus.Offline }), retrieveUserProfile()]);
    const state = restore({ onboarding: { status: 'complete' } }, before);
    expect(state.network).toBe(before.network);
    expect(state.user).toBe(before.user);
  });

  it('changes nothing on other actions', () => {
    const before = reduceAll([]);
    expect(guarded(before, { type: 'other' })).toBe(before);
  });
});
