/** The GraphQL schema the app speaks. */
export const typeDefs = /* GraphQL */ `
  "Free-form JSON: objects, lists, texts, numbers, booleans and null."
  scalar SequelizeJSON

  enum GeometryType {
    Point
  }

  input GeoJSONGeometryInput {
    type: GeometryType!
    "[longitude, latitude]"
    coordinates: [Float!]!
  }

  type Query {
    "The signed-in user."
    viewer: User
    project(where: ProjectWhere!): Project
    record(id: Int!): Record
    records(where: RecordsWhere!): [Record!]
  }

  type Mutation {
    login(input: LoginInput!): AuthPayload
    signup(input: SignupInput!): AuthPayload
    passwordForgot(input: PasswordForgotInput!): Boolean
    passwordUpdate(input: PasswordUpdateInput!): AuthPayload
    verifyAccount(input: VerifyAccountInput!): AuthPayload
    "Sends the verification mail again to an account not yet verified; answers true for any address."
    verificationResend(input: VerificationResendInput!): Boolean
    updateProfile(input: UpdateProfileInput!): UpdateProfilePayload
    updateProjectMembershipData(input: UpdateProjectMembershipDataInput!): UpdateProjectMembershipDataPayload
    createRecord(input: CreateRecordInput!): Record
    """
    Ends the session of the token the request carries; that token is refused from then on. With everywhere, every
    session of the account ends, on every device.
    """
    logout(everywhere: Boolean): Boolean
    "Mails a link to a new address for the signed-in user; the account takes the address once the link is confirmed."
    emailChange(input: EmailChangeInput!): Boolean
    "Deletes the signed-in user's account for good; their counts stay, with no one attached."
    deleteAccount(input: DeleteAccountInput!): Boolean
  }

  input ProjectWhere {
    id: Int!
  }

  input IdFilter {
    in: [Int]
    eq: Int
  }

  input RecordsWhere {
    id: IdFilter
    projectId: Int
  }

  input MembershipsWhere {
    projectId: Int
  }

  type User {
    id: Int!
    displayName: String!
    username: String!
    email: String!
    imageUrl: String
    "The address the user asked to change to, while its confirmation link waits to be opened."
    pendingEmail: String
    memberships(where: MembershipsWhere): [Membership!]!
    "order: createdAt, updatedAt or id, each optionally prefixed with reverse:"
    records(order: String, where: RecordsWhere): [Record!]!
  }

  "A user as others may see them."
  type RankedUser {
    id: Int!
    username: String!
    displayName: String!
  }

  type Membership {
    id: Int!
    projectId: Int!
    data: SequelizeJSON
    marketingConsent: Boolean!
  }

  type Record {
    id: Int!
    surveyId: Int!
    "null when the stored position is not a number"
    lat: Float
    lng: Float
    data: SequelizeJSON!
    verificationState: String!
    createdAt: String!
    updatedAt: String!
  }

  type Project {
    id: Int!
    name: String!
    "Users ranked by number of records (rankFunction COUNT, the default) or by the sum of the rankBy field (SUM)."
    rankings(rankBy: String, rankFunction: String, groupBy: String, ids: [String]): [Ranking!]!
  }

  type Ranking {
    "The id of the group: with groupBy userId, the user's id."
    id: String!
    rank: Int!
    value: Float!
    user: RankedUser
  }

  type AuthPayload {
    token: String!
  }

  type UpdateProfilePayload {
    user: User!
  }

  type UpdateProjectMembershipDataPayload {
    membership: Membership!
  }

  input LoginInput {
    email: String!
    password: String!
    projectId: Int!
  }

  input SignupInput {
    email: String!
    password: String!
    displayName: String!
    username: String!
    projectId: Int!
    marketingConsent: Boolean
    membershipData: SequelizeJSON
  }

  input PasswordForgotInput {
    email: String!
    projectId: Int!
  }

  input PasswordUpdateInput {
    oldPassword: String!
    newPassword: String!
  }

  input VerifyAccountInput {
    token: String!
  }

  input EmailChangeInput {
    newEmail: String!
    "The account's password."
    password: String!
  }

  "The owner's confirmation: the account's password, or the token of a sign-in to it made within the last ten minutes."
  input DeleteAccountInput {
    password: String
    signInToken: String
  }

  input VerificationResendInput {
    email: String!
    projectId: Int!
  }

  input UpdateProfileInput {
    displayName: String
    username: String
  }

  input UpdateProjectMembershipDataInput {
    userId: Int!
    projectId: Int!
    data: SequelizeJSON
    marketingConsent: Boolean
  }

  input CreateRecordInput {
    surveyId: Int!
    data: SequelizeJSON!
    geometry: GeoJSONGeometryInput
  }
`;
