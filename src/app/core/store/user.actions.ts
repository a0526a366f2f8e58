/*
 * Declares the messages by which the app asks for account work and hears how it ended. Apart from
 * `verifyAccount`, which has a failure but no success, a request comes with a success and a
 * failure action, and the failures carry a `Failure`. The user reducer handles just part of them:
 * sign-in and its end, registration, password reset, the new token of a password change, the
 * profile and the statistics. The others pass through the user slice without changing it. The two
 * clear actions stand alone and put a request state back to its start.
 */
import { createAction, props } from '@ngrx/store';
import { AppError } from '../model/app-error';
import {
  DeletionConfirmation,
  EmailChange,
  LoginParams,
  PasswordChange,
  ProfileUpdate,
  RegisterParams,
  UserDataFormat,
} from '../model/account-params';
import { ExportOutcome } from '../model/exported-file';
import { AuthContext, AuthToken } from '../model/auth-token';
import { MembershipData, Profile } from '../model/profile';
import { Statistics } from '../model/statistics';

/**
 * The common payload of the failure actions; sign-in and the profile reload widen it with `quiet`.
 */
type Failure = { error: AppError };

/**
 * Without this, the outcome of an earlier registration would stay in the slice and be read again
 * through `selectRegisterState`.
 */
export const clearRegisterState = createAction('[User] Clear Register State');
export const clearResetPasswordState = createAction('[User] Clear Reset Password State');

/** `params` only for "basic". */
export const login = createAction('[User] Login', props<{ loginType: AuthContext; params?: LoginParams }>());
/**
 * The token is stored whole, with its `context`; a later password change brings new token text
 * alone and relies on the `context` kept from here.
 */
export const loginSuccess = createAction('[User] Login Success', props<{ token: AuthToken }>());
/** `quiet` for a provider sign-in the user backed out of: nothing to tell. */
export const loginFailure = createAction('[User] Login Failure', props<Failure & { quiet?: boolean }>());

/**
 * Asking to sign out leaves the user slice as it is: the sign-in, profile and statistics go when
 * `logoutSuccess` arrives, so after `logoutFailure` the user still counts as signed in.
 */
export const logout = createAction('[User] Logout');
export const logoutSuccess = createAction('[User] Logout Success');
export const logoutFailure = createAction('[User] Logout Failure', props<Failure>());

/**
 * Moves the registration state to Processing and drops the error of an earlier attempt.
 */
export const register = createAction('[User] Register', props<{ params: RegisterParams }>());
export const registerSuccess = createAction('[User] Register Success');
export const registerFailure = createAction('[User] Register Failure', props<Failure>());

export const resetPassword = createAction('[User] Reset Password', props<{ email: string }>());
export const resetPasswordSuccess = createAction('[User] Reset Password Success');
export const resetPasswordFailure = createAction('[User] Reset Password Failure', props<Failure>());

/**
 * The user slice holds no request state for a password change, so neither this nor its failure can
 * be read back from there.
 */
export const updatePassword = createAction('[User] Update Password', props<{ params: PasswordChange }>());
/** The backend answers a password change with a fresh token but no sign-in method. */
export const updatePasswordSuccess = createAction(
  '[User] Update Password Success',
  props<{ token: Pick<AuthToken, 'token'> }>(),
);
export const updatePasswordFailure = createAction('[User] Update Password Failure', props<Failure>());

/**
 * A `quiet` reload tells nobody when it fails: what asked for it in the background (the reload after a
 * submission, which has its own success screen) says what matters itself.
 */
export const retrieveUserProfile = createAction('[User] Retrieve User Profile', (options: { quiet?: boolean } = {}) =>
  options.quiet ? { quiet: true } : {},
);
/**
 * Replaces the held profile as a whole, whereas the request and the failure change the status and
 * keep the profile.
 */
export const retrieveUserProfileSuccess = createAction(
  '[User] Retrieve User Profile Success',
  props<{ profile: Profile }>(),
);
/**
 * The user reducer does not look at `quiet`: the profile status becomes Error either way.
 */
export const retrieveUserProfileFailure = createAction(
  '[User] Retrieve User Profile Failure',
  props<Failure & { quiet?: boolean }>(),
);

/**
 * The statistics have no status of their own in the user slice; the last ones stay until a success
 * replaces them or the sign-in ends.
 */
export const retrieveUserStats = createAction('[User] Retrieve User Stats');
export const retrieveUserStatsSuccess = createAction(
  '[User] Retrieve User Stats Success',
  props<{ stats: Statistics }>(),
);
export const retrieveUserStatsFailure = createAction('[User] Retrieve User Stats Failure', props<Failure>());

export const updateMembershipData = createAction('[User] Update Membership Data', props<{ data: MembershipData }>());
/**
 * Carries no data, so the held profile still shows the former membership until
 * `retrieveUserProfileSuccess` brings a new one.
 */
export const updateMembershipDataSuccess = createAction('[User] Update Membership Data Success');
export const updateMembershipDataFailure = createAction('[User] Update Membership Data Failure', props<Failure>());

export const updateUser = createAction('[User] Update User', props<{ data: ProfileUpdate }>());
export const updateUserSuccess = createAction('[User] Update User Success');
export const updateUserFailure = createAction('[User] Update User Failure', props<Failure>());

export const resendVerification = createAction('[User] Resend Verification', props<{ email: string }>());
export const resendVerificationSuccess = createAction('[User] Resend Verification Success');
export const resendVerificationFailure = createAction('[User] Resend Verification Failure', props<Failure>());

export const changeEmail = createAction('[User] Change Email', props<{ change: EmailChange }>());
/**
 * The user reducer does not take up `newEmail`; the profile it holds keeps the former address
 * until it is loaded again.
 */
export const changeEmailSuccess = createAction('[User] Change Email Success', props<{ newEmail: string }>());
export const changeEmailFailure = createAction('[User] Change Email Failure', props<Failure>());

/** Ends every session of the account; once the backend has, this device signs out as by `logout`. */
export const logoutEverywhere = createAction('[User] Logout Everywhere');
/**
 * Does not sign out in the user slice by itself: there the sign-in ends with `logoutSuccess` or
 * `deleteAccountSuccess`.
 */
export const logoutEverywhereSuccess = createAction('[User] Logout Everywhere Success');
export const logoutEverywhereFailure = createAction('[User] Logout Everywhere Failure', props<Failure>());

export const downloadUserData = createAction('[User] Download User Data', props<{ format: UserDataFormat }>());
export const downloadUserDataSuccess = createAction(
  '[User] Download User Data Success',
  props<{ outcome: ExportOutcome }>(),
);
export const downloadUserDataFailure = createAction('[User] Download User Data Failure', props<Failure>());

/**
 * The account's data stays in the user slice while the request runs and after a failure; the
 * success clears it.
 */
export const deleteAccount = createAction('[User] Delete Account', props<{ confirmation: DeletionConfirmation }>());
/** The account is gone: the device is signed out as by a sign-out. */
export const deleteAccountSuccess = createAction('[User] Delete Account Success');
export const deleteAccountFailure = createAction('[User] Delete Account Failure', props<Failure>());

export const verifyAccount = createAction('[User] Verify Account', props<{ verificationToken: string }>());
export const verifyAccountFailure = createAction('[User] Verify Account Failure', props<Failure>());
