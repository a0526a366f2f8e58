import { isValidEmail, normaliseEmail } from './account-rules';

export type Provider = 'google' | 'facebook' | 'apple';

export interface DevIdentity {
  email: string;
  name: string;
  /** The address of the provider's profile picture, when it has one. */
  picture?: string;
}

/** A picture the app may show: a web address, as providers give them. */
function pictureAddress(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.length > 2048) return undefined;
  try {
    const { protocol } = new URL(value);
    return protocol === 'https:' || protocol === 'http:' ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Reads a development sign-in token: "dev-<provider>." + base64url(JSON { email, name, picture? }).
 * Such tokens prove nothing; they are accepted only by a server in development mode.
 */
export function readDevSignInToken(token: unknown, provider: Provider): DevIdentity | undefined {
  if (typeof token !== 'string' || token.length > 4096) return undefined;
  const prefix = `dev-${provider}.`;
  if (!token.startsWith(prefix)) return undefined;
  const encoded = token.slice(prefix.length);
  if (!/^[A-Za-z0-9_-]+$/.test(encoded)) return undefined;
  let payload: unknown;
  try {
    payload = JSON.parse(Buffer.from(encoded, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
  if (typeof payload !== 'object' || payload === null) return undefined;
  const { email, name, picture } = payload as Record<string, unknown>;
  if (typeof email !== 'string' || !isValidEmail(email.trim())) return undefined;
  if (name !== undefined && typeof name !== 'string') return undefined;
  return { email: normaliseEmail(email), name: (name ?? '').trim().slice(0, 100), picture: pictureAddress(picture) };
}
