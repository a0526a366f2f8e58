/*
 * Holds what the app knows of the user: the sign-in, the profile, the statistics and the progress
 * of registration and password reset. Each case returns a new slice with only its own part
 * replaced, so the selectors over the other parts keep their results. An action without a case
 * returns the very same object. The end of a sign-in resets sign-in, profile and statistics
 * together but leaves both request states alone.
 */
import { createReducer, on } from '@ngrx/store';
import { AppError } from '../model/app-error';
import { AuthToken } from '../model/auth-token';
import { LoginStatus, RequestStatus } from '../model/enums';
import { Profile } from '../model/profile';
import { Statistics } from '../model/statistics';
import * as UserActions from './user.actions';

/**
 * The two fields change together: `loginSuccess` sets LoggedIn with a token, and the end of the
 * sign-in sets LoggedOut without one.
 */
export interface LoginState {
  status: LoginStatus;
  token: AuthToken | undefined;
}

/**
 * `status` tells of the latest load, not of `profile`: Processing or Error may stand beside a
 * profile from an earlier success.
 */
export interface ProfileState {
  status: RequestStatus | undefined;
  profile: Profile | undefined;
}

/**
 * A status of undefined means nothing was asked yet or the state was cleared; the reducer sets
 * `error` only together with Error.
 */
export interface RequestState {
  status: RequestStatus | undefined;
  error: AppError | undefined;
}

export interface UserState {
  loginState: LoginState;
  profileState: ProfileState;
  /**
   * Undefined before the first statistics arrive and again after the sign-in ends.
   */
  stats: Statistics | undefined;
  registerState: RequestState;
  resetPasswordState: RequestState;
}

export const initialLoginState: LoginState = { status: LoginStatus.LoggedOut, token: undefined };
export const initialProfileState: ProfileState = { status: undefined, profile: undefined };
/**
 * One object serves both request states; this works because the cases replace a request state and
 * never write into it.
 */
export const initialRequestState: RequestState = { status: undefined, error: undefined };

export const initialUserState: UserState = {
  loginState: initialLoginState,
  profileState: initialProfileState,
  stats: undefined,
  registerState: initialRequestState,
  resetPasswordState: initialRequestState,
};

export const userReducer = createReducer(
  initialUserState,
  on(UserActions.clearRegisterState, (state): UserState => ({ ...state, registerState: initialRequestState })),
  on(UserActions.clearResetPasswordState, (state): UserState => ({
    ...state,
    resetPasswordState: initialRequestState,
  })),

  on(UserActions.loginSuccess, (state, { token }): UserState => ({
    ...state,
    loginState: { status: LoginStatus.LoggedIn, token },
  })),
  // Signing out forgets whose profile and rankings were held, so nothing of the last user shows; so does the
  // end of the account.
  on(UserActions.logoutSuccess, UserActions.deleteAccountSuccess, (state): UserState => ({
    ...state,
    loginState: initialLoginState,
    profileState: initialProfileState,
    stats: undefined,
  })),

  on(UserActions.register, (state): UserState => ({
    ...state,
    registerState: { status: RequestStatus.Processing, error: undefined },
  })),
  on(UserActions.registerSuccess, (state): UserState => ({
    ...state,
    registerState: { status: RequestStatus.Success, error: undefined },
  })),
  on(UserActions.registerFailure, (state, { error }): UserState => ({
    ...state,
    registerState: { status: RequestStatus.Error, error },
  })),

  on(UserActions.resetPassword, (state): UserState => ({
    ...state,
    resetPasswordState: { status: RequestStatus.Processing, error: undefined },
  })),
  on(UserActions.resetPasswordSuccess, (state): UserState => ({
    ...state,
    resetPasswordState: { status: RequestStatus.Success, error: undefined },
  })),
  on(UserActions.resetPasswordFailure, (state, { error }): UserState => ({
    ...state,
    resetPasswordState: { status: RequestStatus.Error, error },
  })),

  // The old token may no longer be accepted after a password change; the sign-in method stays.
  on(UserActions.updatePasswordSuccess, (state, { token }): UserState => {
    const current = state.loginState.token;
    // An answer may arrive after the user signed out; without this check it would put a token into
    // a signed-out slice. An answer without token text is ignored too, so the current token stays.
    if (!current || !token.token || state.loginState.status !== LoginStatus.LoggedIn) {
      return state;
    }
    // Spreading `current` first keeps `context`: { token: 'old', context: 'basic' } and the answer
    // 'new' give { token: 'new', context: 'basic' }.
    return { ...state, loginState: { ...state.loginState, token: { ...current, token: token.token } } };
  }),

  on(UserActions.retrieveUserProfile, (state): UserState => ({
    ...state,
    profileState: { ...state.profileState, status: RequestStatus.Processing },
  })),
  on(UserActions.retrieveUserProfileSuccess, (state, { profile }): UserState => ({
    ...state,
    profileState: { status: RequestStatus.Success, profile },
  })),
  on(UserActions.retrieveUserProfileFailure, (state): UserState => ({
    ...state,
    profileState: { ...state.profileState, status: RequestStatus.Error },
  })),

  on(UserActions.retrieveUserStatsSuccess, (state, { stats }): UserState => ({ ...state, stats })),
);
