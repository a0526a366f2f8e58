/** The account-verification token carried by an opened link, or null when it has none. */
export function verificationTokenFrom(url: string): string | null {
  try {
    const token = new URL(url).searchParams.get('account_verification_token');
    return token ? token : null;
  } catch {
    return null;
  }
}
