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
