// GraphQL documents of the account operations; each is sent through `TalvoService.request`.

export const LOGIN = `
  mutation Login($email: String!, $password: String!, $projectId: Int!) {
    login(input: { email: $email, password: $password, projectId: $projectId }) {
      token
    }
  }
`;

/**
 * `membershipData` is the one nullable variable here, and the mutation names it `membershipData`,
 * while the update mutations pass the same kind of value as `data`. The answer selects a token,
 * but `AuthService.register` hands the answer on untyped and does not read it.
 */
export const REGISTER = `
  mutation Register(
    $email: String!
    $displayName: String!
    $username: String!
    $password: String!
    $projectId: Int!
    $marketingConsent: Boolean!
    $membershipData: SequelizeJSON
  ) {
    signup(
      input: {
        email: $email
        password: $password
        displayName: $displayName
        username: $username
        projectId: $projectId
        marketingConsent: $marketingConsent
        membershipData: $membershipData
      }
    ) {
      token
    }
  }
`;

/**
 * The field has no selection set, which GraphQL allows just for leaf values, so there is no object
 * to pick fields from. If the backend came to return an object here, the document would need a
 * selection.
 */
export const FORGOT_PASSWORD = `
  mutation ForgotPassword($email: String!, $projectId: Int!) {
    passwordForgot(input: { email: $email, projectId: $projectId })
  }
`;

/**
 * The old password travels with the new one. The token in the answer is what
 * `AuthService.updatePassword` returns, and an answer without it is turned into a failure there,
 * so the selection has to stay.
 */
export const UPDATE_PASSWORD = `
  mutation UpdatePassword($oldPassword: String!, $newPassword: String!) {
    passwordUpdate(input: { oldPassword: $oldPassword, newPassword: $newPassword }) {
      token
    }
  }
`;

/**
 * `$token` is the one from the verification link, and the `token` selected in the answer is a
 * different one: `AuthService.verifyAccount` returns it as a sign-in.
 */
export const VERIFY_ACCOUNT = `
  mutation VerifyAccount($token: String!) {
    verifyAccount(input: { token: $token }) {
      token
    }
  }
`;

/** Ends the session of the token it is sent with. */
export const LOGOUT = `
  mutation Logout {
    logout
  }
`;

/** Ends every session of the account, the one it is sent with included. */
export const LOGOUT_EVERYWHERE = `
  mutation LogoutEverywhere {
    logout(everywhere: true)
  }
`;

/**
 * The account service spec looks for the `emailChange(input: ...)` line word for word, so even a
 * change of spacing there makes that test fail.
 */
export const CHANGE_EMAIL = `
  mutation ChangeEmail($newEmail: String!, $password: String!) {
    emailChange(input: { newEmail: $newEmail, password: $password })
  }
`;

/**
 * Takes an address and no token, as `FORGOT_PASSWORD` does, so the account is named by the request
 * itself.
 */
export const RESEND_VERIFICATION = `
  mutation ResendVerification($email: String!, $projectId: Int!) {
    verificationResend(input: { email: $email, projectId: $projectId })
  }
`;

/**
 * Both proofs are nullable because a caller has just one: `AccountService.deleteAccount` fills
 * that one and sends null for the other.
 */
export const DELETE_ACCOUNT = `
  mutation DeleteAccount($password: String, $signInToken: String) {
    deleteAccount(input: { password: $password, signInToken: $signInToken })
  }
`;

/**
 * `viewer` takes no id, so whose profile comes back depends on the token the request is sent with.
 * Memberships and records are narrowed to one project, yet memberships still arrive as a list.
 * Records are ordered by `createdAt`, which is not selected, so a reader has to rely on the order
 * received.
 */
export const USER_PROFILE = `
  query UserProfile($projectId: Int!) {
    viewer {
      id
      displayName
      username
      email
      pendingEmail
      imageUrl
      memberships(where: { projectId: $projectId }) {
        data
        marketingConsent
      }
      records(order: "reverse:createdAt", where: { projectId: $projectId }) {
        id
        lat
        lng
        updatedAt
        data
      }
    }
  }
`;

/**
 * Sends the membership data alone and leaves `marketingConsent` out; `UPDATE_USER` is the document
 * that sends both.
 */
export const UPDATE_MEMBERSHIP_DATA = `
  mutation UpdateMembershipData($userId: Int!, $projectId: Int!, $data: SequelizeJSON!) {
    updateProjectMembershipData(input: { userId: $userId, projectId: $projectId, data: $data }) {
      membership {
        data
      }
    }
  }
`;

/**
 * Two mutations in one request. GraphQL runs top-level mutation fields one after the other, so the
 * profile is already updated when the membership update starts, and an error in the second does
 * not by itself undo the first. Only the membership part is given `$userId`.
 */
export const UPDATE_USER = `
  mutation UpdateUser(
    $projectId: Int!
    $userId: Int!
    $displayName: String!
    $username: String!
    $marketingConsent: Boolean!
    $membershipData: SequelizeJSON!
  ) {
    updateProfile(input: { displayName: $displayName, username: $username }) {
      user {
        displayName
        username
      }
    }
    updateProjectMembershipData(
      input: { userId: $userId, projectId: $projectId, marketingConsent: $marketingConsent, data: $membershipData }
    ) {
      membership {
        marketingConsent
        data
      }
    }
  }
`;

/**
 * The aliases are required: `rankings` is asked for twice with different arguments, which GraphQL
 * rejects under one name. They also give the keys of `Statistics`. `$userId` is a String here,
 * though the membership mutations declare it as Int.
 */
export const USER_STATS = `
  query UserStats($projectId: Int!, $userId: String!) {
    project(where: { id: $projectId }) {
      counts: rankings(rankBy: "count_total", ids: [$userId]) {
        value
        id
        rank
        user {
          id
        }
      }
      butterflies: rankings(rankBy: "count_total", rankFunction: "SUM", groupBy: "userId", ids: [$userId]) {
        rank
        value
        id
        user {
          id
        }
      }
    }
  }
`;

/**
 * Has the same two aliases as `USER_STATS`, without `ids`, so the rankings are not narrowed to one
 * user. Names are selected as well as the id, which is why `username` and `displayName` are
 * optional in `Ranking`.
 */
export const ALL_USER_STATS = `
  query AllUserStats($projectId: Int!) {
    project(where: { id: $projectId }) {
      counts: rankings {
        rank
        value
        id
        user {
          id
          username
          displayName
        }
      }
      butterflies: rankings(rankFunction: "SUM", rankBy: "count_total") {
        rank
        value
        id
        user {
          id
          displayName
          username
        }
      }
    }
  }
`;
