/** The backend's code for a verification link of an account that is verified already: the user only needs to sign in. */
export const ACCOUNT_ALREADY_VERIFIED = 'accountAlreadyVerified';
