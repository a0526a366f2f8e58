// Generated from type-defs.ts by `npm run codegen:server`; do not edit.
/* eslint-disable */
export type Maybe<T> = T | null;
export type InputMaybe<T> = T | null | undefined;
/** All built-in and custom scalars, mapped to their actual values */
export type Scalars = {
  ID: { input: string; output: string; }
  String: { input: string; output: string; }
  Boolean: { input: boolean; output: boolean; }
  Int: { input: number; output: number; }
  Float: { input: number; output: number; }
  /** Free-form JSON: objects, lists, texts, numbers, booleans and null. */
  SequelizeJSON: { input: unknown; output: unknown; }
};

export enum GeometryType {
  Point = 'Point'
}

export type GeoJsonGeometryInput = {
  type: GeometryType;
  /** [longitude, latitude] */
  coordinates: Array<Scalars['Float']['input']>;
};

export type Query = {
  __typename?: 'Query';
  /** The signed-in user. */
  viewer?: Maybe<User>;
  project?: Maybe<Project>;
  record?: Maybe<Record>;
  records?: Maybe<Array<Record>>;
};


export type QueryProjectArgs = {
  where: ProjectWhere;
};


export type QueryRecordArgs = {
  id: Scalars['Int']['input'];
};


export type QueryRecordsArgs = {
  where: RecordsWhere;
};

export type Mutation = {
  __typename?: 'Mutation';
  login?: Maybe<AuthPayload>;
  signup?: Maybe<AuthPayload>;
  passwordForgot?: Maybe<Scalars['Boolean']['output']>;
  passwordUpdate?: Maybe<AuthPayload>;
  verifyAccount?: Maybe<AuthPayload>;
  /** Sends the verification mail again to an account not yet verified; answers true for any address. */
  verificationResend?: Maybe<Scalars['Boolean']['output']>;
  updateProfile?: Maybe<UpdateProfilePayload>;
  updateProjectMembershipData?: Maybe<UpdateProjectMembershipDataPayload>;
  createRecord?: Maybe<Record>;
  /**
   * Ends the session of the token the request carries; that token is refused from then on. With everywhere, every
   * session of the account ends, on every device.
   */
  logout?: Maybe<Scalars['Boolean']['output']>;
  /** Mails a link to a new address for the signed-in user; the account takes the address once the link is confirmed. */
  emailChange?: Maybe<Scalars['Boolean']['output']>;
  /** Deletes the signed-in user's account for good; their counts stay, with no one attached. */
  deleteAccount?: Maybe<Scalars['Boolean']['output']>;
};


export type MutationLoginArgs = {
  input: LoginInput;
};


export type MutationSignupArgs = {
  input: SignupInput;
};


export type MutationPasswordForgotArgs = {
  input: PasswordForgotInput;
};


export type MutationPasswordUpdateArgs = {
  input: PasswordUpdateInput;
};


export type MutationVerifyAccountArgs = {
  input: VerifyAccountInput;
};


export type MutationVerificationResendArgs = {
  input: VerificationResendInput;
};


export type MutationUpdateProfileArgs = {
  input: UpdateProfileInput;
};


export type MutationUpdateProjectMembershipDataArgs = {
  input: UpdateProjectMembershipDataInput;
};


export type MutationCreateRecordArgs = {
  input: CreateRecordInput;
};


export type MutationLogoutArgs = {
  everywhere?: InputMaybe<Scalars['Boolean']['input']>;
};


export type MutationEmailChangeArgs = {
  input: EmailChangeInput;
};


export type MutationDeleteAccountArgs = {
  input: DeleteAccountInput;
};

export type ProjectWhere = {
  id: Scalars['Int']['input'];
};

export type IdFilter = {
  in?: InputMaybe<Array<InputMaybe<Scalars['Int']['input']>>>;
  eq?: InputMaybe<Scalars['Int']['input']>;
};

export type RecordsWhere = {
  id?: InputMaybe<IdFilter>;
  projectId?: InputMaybe<Scalars['Int']['input']>;
};

export type MembershipsWhere = {
  projectId?: InputMaybe<Scalars['Int']['input']>;
};

export type User = {
  __typename?: 'User';
  id: Scalars['Int']['output'];
  displayName: Scalars['String']['output'];
  username: Scalars['String']['output'];
  email: Scalars['String']['output'];
  imageUrl?: Maybe<Scalars['String']['output']>;
  /** The address the user asked to change to, while its confirmation link waits to be opened. */
  pendingEmail?: Maybe<Scalars['String']['output']>;
  memberships: Array<Membership>;
  /** order: createdAt, updatedAt or id, each optionally prefixed with reverse: */
  records: Array<Record>;
};


export type UserMembershipsArgs = {
  where?: InputMaybe<MembershipsWhere>;
};


export type UserRecordsArgs = {
  order?: InputMaybe<Scalars['String']['input']>;
  where?: InputMaybe<RecordsWhere>;
};

/** A user as others may see them. */
export type RankedUser = {
  __typename?: 'RankedUser';
  id: Scalars['Int']['output'];
  username: Scalars['String']['output'];
  displayName: Scalars['String']['output'];
};

export type Membership = {
  __typename?: 'Membership';
  id: Scalars['Int']['output'];
  projectId: Scalars['Int']['output'];
  data?: Maybe<Scalars['SequelizeJSON']['output']>;
  marketingConsent: Scalars['Boolean']['output'];
};

export type Record = {
  __typename?: 'Record';
  id: Scalars['Int']['output'];
  surveyId: Scalars['Int']['output'];
  /** null when the stored position is not a number */
  lat?: Maybe<Scalars['Float']['output']>;
  lng?: Maybe<Scalars['Float']['output']>;
  data: Scalars['SequelizeJSON']['output'];
  verificationState: Scalars['String']['output'];
  createdAt: Scalars['String']['output'];
  updatedAt: Scalars['String']['output'];
};

export type Project = {
  __typename?: 'Project';
  id: Scalars['Int']['output'];
  name: Scalars['String']['output'];
  /** Users ranked by number of records (rankFunction COUNT, the default) or by the sum of the rankBy field (SUM). */
  rankings: Array<Ranking>;
};


export type ProjectRankingsArgs = {
  rankBy?: InputMaybe<Scalars['String']['input']>;
  rankFunction?: InputMaybe<Scalars['String']['input']>;
  groupBy?: InputMaybe<Scalars['String']['input']>;
  ids?: InputMaybe<Array<InputMaybe<Scalars['String']['input']>>>;
};

export type Ranking = {
  __typename?: 'Ranking';
  /** The id of the group: with groupBy userId, the user's id. */
  id: Scalars['String']['output'];
  rank: Scalars['Int']['output'];
  value: Scalars['Float']['output'];
  user?: Maybe<RankedUser>;
};

export type AuthPayload = {
  __typename?: 'AuthPayload';
  token: Scalars['String']['output'];
};

export type UpdateProfilePayload = {
  __typename?: 'UpdateProfilePayload';
  user: User;
};

export type UpdateProjectMembershipDataPayload = {
  __typename?: 'UpdateProjectMembershipDataPayload';
  membership: Membership;
};

export type LoginInput = {
  email: Scalars['String']['input'];
  password: Scalars['String']['input'];
  projectId: Scalars['Int']['input'];
};

export type SignupInput = {
  email: Scalars['String']['input'];
  password: Scalars['String']['input'];
  displayName: Scalars['String']['input'];
  username: Scalars['String']['input'];
  projectId: Scalars['Int']['input'];
  marketingConsent?: InputMaybe<Scalars['Boolean']['input']>;
  membershipData?: InputMaybe<Scalars['SequelizeJSON']['input']>;
};

export type PasswordForgotInput = {
  email: Scalars['String']['input'];
  projectId: Scalars['Int']['input'];
};

export type PasswordUpdateInput = {
  oldPassword: Scalars['String']['input'];
  newPassword: Scalars['String']['input'];
};

export type VerifyAccountInput = {
  token: Scalars['String']['input'];
};

export type EmailChangeInput = {
  newEmail: Scalars['String']['input'];
  /** The account's password. */
  password: Scalars['String']['input'];
};

/** The owner's confirmation: the account's password, or the token of a sign-in to it made within the last ten minutes. */
export type DeleteAccountInput = {
  password?: InputMaybe<Scalars['String']['input']>;
  signInToken?: InputMaybe<Scalars['String']['input']>;
};

export type VerificationResendInput = {
  email: Scalars['String']['input'];
  projectId: Scalars['Int']['input'];
};

export type UpdateProfileInput = {
  displayName?: InputMaybe<Scalars['String']['input']>;
  username?: InputMaybe<Scalars['String']['input']>;
};

export type UpdateProjectMembershipDataInput = {
  userId: Scalars['Int']['input'];
  projectId: Scalars['Int']['input'];
  data?: InputMaybe<Scalars['SequelizeJSON']['input']>;
  marketingConsent?: InputMaybe<Scalars['Boolean']['input']>;
};

export type CreateRecordInput = {
  surveyId: Scalars['Int']['input'];
  data: Scalars['SequelizeJSON']['input'];
  geometry?: InputMaybe<GeoJsonGeometryInput>;
};
