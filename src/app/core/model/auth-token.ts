/** The sign-in method that produced a token. */
export type AuthContext = 'basic' | 'facebook' | 'google' | 'apple';

export const AUTH_CONTEXTS: readonly AuthContext[] = ['basic', 'facebook', 'google', 'apple'];

/** A sign-in result: the backend's token and how it was obtained. */
export interface AuthToken {
  token: string;
  context: AuthContext;
}
