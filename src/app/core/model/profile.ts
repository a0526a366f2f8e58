import { CountRecordData } from './count-record-data';

/** What the user told the project about themselves. */
export interface MembershipData {
  member: boolean;
  underSixteen: boolean;
  privacyPolicyAccepted: boolean;
}

/** The user's membership of this project. */
export interface Membership {
  /** Older memberships may lack some fields, or the data altogether. */
  data?: Partial<MembershipData> | null;
  marketingConsent?: boolean | null;
}

/** One of the user's count records as the profile lists it. */
export interface ProfileRecord {
  id: number | string;
  lat: number;
  lng: number;
  updatedAt?: string;
  data: CountRecordData;
}

/** The signed-in user as the backend describes them. */
export interface Profile {
  id: number;
  displayName: string;
  username: string;
  email: string;
  imageUrl?: string | null;
  /** The address the user asked to change to, while its confirmation link waits to be opened. */
  pendingEmail?: string | null;
  /** The first entry is the membership of this project. */
  memberships: Membership[];
  /** The user's records of this project, newest first. */
  records: ProfileRecord[];
}
