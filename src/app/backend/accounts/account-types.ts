import { CountRecord } from '../surveys/count';

/** How the current sign-in was made; decides what signing out has to undo. */
export type AuthContext = 'basic' | 'facebook' | 'google' | 'apple';

/** A sign-in result: the backend's token and the method that produced it. */
export interface AuthToken {
  token: string;
  context: AuthContext;
}

export interface MembershipData {
  member: boolean;
  underSixteen: boolean;
  privacyPolicyAccepted: boolean;
}

/** The sign-up form value. */
export interface RegisterParams {
  email: string;
  password: string;
  displayName: string;
  username: string;
  marketingConsent: boolean;
  membershipData: MembershipData;
}

/** The profile form value; the e-mail address is not part of it. */
export interface UpdateUserData {
  displayName: string;
  username: string;
  marketingConsent: boolean;
  membershipData: MembershipData;
}

export interface LoginParams {
  email: string;
  password: string;
}

export interface UpdatePasswordParams {
  oldPassword: string;
  newPassword: string;
}

export interface ProfileMembership {
  data?: Partial<MembershipData> | null;
  marketingConsent?: boolean;
}

/** The backend's viewer record. */
export interface Profile {
  id: number;
  displayName?: string;
  username?: string;
  email?: string;
  imageUrl?: string | null;
  memberships?: ProfileMembership[];
  records?: CountRecord[];
}

export interface Ranking {
  rank: number;
  value: number;
  id: string | number;
  user: { id: string | number; username?: string; displayName?: string };
}

export interface Statistics {
  project: { counts: Ranking[]; butterflies: Ranking[] };
}
