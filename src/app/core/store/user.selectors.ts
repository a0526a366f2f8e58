import { createFeatureSelector, createSelector } from '@ngrx/store';
import { AuthContext } from '../model/auth-token';
import { LoginStatus } from '../model/enums';
import { UserState } from './user.reducer';

export const selectUserState = createFeatureSelector<UserState>('user');

export const selectLoginState = createSelector(selectUserState, (user) => user.loginState);

export const selectLoginContext = createSelector(selectLoginState, (login): AuthContext | undefined =>
  login.status === LoginStatus.LoggedIn ? login.token?.context : undefined,
);

/** The token text of the current sign-in; null while signed out. The transport sends this one. */
export const selectSignInToken = createSelector(selectLoginState, (login): string | null =>
  login.status === LoginStatus.LoggedIn ? (login.token?.token ?? null) : null,
);

export const selectUserProfile = createSelector(selectUserState, (user) => user.profileState);

/**
 * A signed-in account whose loaded profile holds no membership data (no first membership, or one without
 * data): a first provider sign-in whose profile was never completed.
 */
export const selectProfileIncomplete = createSelector(
  selectLoginState,
  selectUserProfile,
  (login, { profile }): boolean =>
    login.status === LoginStatus.LoggedIn && !!profile && !profile.memberships?.[0]?.data,
);

/**
 * Whether the signed-in user has accepted the privacy policy: none while signed out or while the
 * membership data is unknown, so the re-consent screen is never asked for then.
 */
export const selectPrivacyPolicyState = createSelector(
  selectLoginState,
  selectUserProfile,
  (login, { profile }): boolean | undefined => {
    if (login.status !== LoginStatus.LoggedIn) {
      return undefined;
    }
    const data = profile?.memberships?.[0]?.data;
    return data ? data.privacyPolicyAccepted === true : undefined;
  },
);

export const selectRegisterState = createSelector(selectUserState, (user) => user.registerState);

export const selectResetPasswordState = createSelector(selectUserState, (user) => user.resetPasswordState);

const selectStats = createSelector(selectUserState, (user) => user.stats);

export const selectCountPosition = createSelector(
  selectStats,
  (stats): number | undefined => stats?.project?.counts?.[0]?.rank,
);

export const selectTotalButterfliesCounted = createSelector(
  selectStats,
  (stats): number | undefined => stats?.project?.butterflies?.[0]?.value,
);

export const selectTotalButterfliesPosition = createSelector(
  selectStats,
  (stats): number | undefined => stats?.project?.butterflies?.[0]?.rank,
);
