import { AuthContext } from './auth-token';
import { MembershipData } from './profile';

export interface LoginParams {
  email: string;
  password: string;
}

/** The sign-up form value. */
export interface RegisterParams {
  displayName: string;
  username: string;
  email: string;
  password: string;
  marketingConsent: boolean;
  membershipData: MembershipData;
}

export interface PasswordChange {
  oldPassword: string;
  newPassword: string;
}

/** The profile form value of sign-up completion and the edit-profile screen. */
export interface ProfileUpdate {
  displayName: string;
  username: string;
  marketingConsent: boolean;
  membershipData: MembershipData;
}

/**
 * How the owner confirms the deletion of their account: the password of an e-mail account, or a fresh
 * sign-in with the provider of a provider's account.
 */
export type DeletionConfirmation = { password: string } | { provider: Exclude<AuthContext, 'basic'> };

/** The forms of the user's own data: a table for a spreadsheet (the counts), or JSON (the profile and the counts). */
export type UserDataFormat = 'csv' | 'json';

/** A new e-mail address, and the account's password that allows the change. */
export interface EmailChange {
  newEmail: string;
  password: string;
}
