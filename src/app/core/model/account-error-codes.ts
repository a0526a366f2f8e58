/** The backend's code for a verification link of an account that is verified already: the user only needs to sign in. */
export const ACCOUNT_ALREADY_VERIFIED = 'accountAlreadyVerified';

/** A provider sign-in the user backed out of: nothing failed, and nothing is to be said. */
export const SIGN_IN_CANCELLED = 'signInCancelled';
