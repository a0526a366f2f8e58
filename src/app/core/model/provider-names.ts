import { AuthContext } from './auth-token';

/** The sign-in providers, as the screens name them. */
export const PROVIDER_NAMES: Record<Exclude<AuthContext, 'basic'>, string> = {
  google: 'Google',
  facebook: 'Facebook',
  apple: 'Apple',
};
