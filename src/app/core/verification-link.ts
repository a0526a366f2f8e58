/** The query parameter of an account-verification link. */
export const VERIFICATION_TOKEN_PARAM = 'account_verification_token';

/** The account-verification token carried by an opened link, or null when it has none. */
export function verificationTokenFrom(url: string): string | null {
  try {
    const token = new URL(url).searchParams.get(VERIFICATION_TOKEN_PARAM);
    return token ? token : null;
  } catch {
    return null;
  }
}

/** The address without its verification token; every other part stays exactly as written. */
export function withoutVerificationToken(url: string): string {
  const match = /^([^?#]*)\?([^#]*)(#.*)?$/.exec(url);
  if (!match) {
    return url;
  }
  const [, base, query, hash = ''] = match;
  const kept = query.split('&').filter((part) => decodeName(part.split('=')[0]) !== VERIFICATION_TOKEN_PARAM);
  return `${base}${kept.length ? `?${kept.join('&')}` : ''}${hash}`;
}

function decodeName(name: string): string {
  try {
    return decodeURIComponent(name.replace(/\+/g, ' '));
  } catch {
    return name;
  }
}
