/** What a Facebook log-in yields; no access token means the user cancelled. */
export interface FacebookSignInResult {
  accessToken: { token: string } | null;
}

/** What a Google sign-in yields. */
export interface GoogleSignInResult {
  authentication: { idToken: string | null; accessToken: string | null };
}

/** What Sign in with Apple yields; no identity token means it did not succeed. */
export interface AppleSignInResult {
  response: { identityToken: string | null; givenName: string | null; familyName: string | null };
}

/** The user backed out of a provider's sign-in (closed its screen, tapped its "Cancel"). */
export class SignInCancelled extends Error {
  constructor(provider: string) {
    super(`${provider} sign-in cancelled`);
    this.name = 'SignInCancelled';
  }
}

/**
 * The device side of the provider sign-ins; the backend exchange is the caller's business. A sign-in the user
 * backs out of rejects with `SignInCancelled`.
 */
export abstract class SocialSignIn {
  abstract facebookLogin(permissions: readonly string[]): Promise<FacebookSignInResult>;
  abstract facebookLogout(): Promise<void>;
  abstract googleSignIn(): Promise<GoogleSignInResult>;
  abstract googleSignOut(): Promise<void>;
  abstract appleSignIn(): Promise<AppleSignInResult>;
}
