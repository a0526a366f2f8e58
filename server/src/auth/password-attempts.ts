import type { Language } from '../i18n/language';
import { plural } from '../i18n/plural';
import { SERVER_TEXTS } from '../i18n/texts/server';
import { ApiError } from '../graphql/errors';
import type { UserRow } from '../db/users';
import type { Services } from '../services';
import { ACCOUNT_LOCK_MINUTES } from './abuse-limits';
import { verifyPassword } from './passwords';
import { fill } from '../i18n/translations';

/** What a password check found: a right password, or a wrong one with the attempts the account has left. */
export type PasswordCheck = { matches: true } | { matches: false; attemptsLeft: number };

/** Checks a password, counting a wrong one as a failed sign-in of the account and the client, and a right one as a success. */
export async function checkedPassword(
  services: Services,
  password: string,
  stored: string | null,
  account: string,
  client: string,
): Promise<PasswordCheck> {
  let matches = false;
  let attemptsLeft = 0;
  try {
    matches = await verifyPassword(password, stored, services.settings.passwordCost);
  } finally {
    if (matches) await services.limits.signInSucceeded(account, client);
    else attemptsLeft = await services.limits.signInFailed(account, client);
  }
  return matches ? { matches } : { matches, attemptsLeft };
}

/** Attempts left from which a wrong password warns of the lock to come. */
const WARN_FROM = 2;

/**
 * The answer to a wrong password at sign-in: the last ones before the lock say how many are left, and the one
 * that brings it says so. Counted by address, an address without an account is answered alike.
 */
export function wrongPasswordMessage(attemptsLeft: number, language: Language = 'en-GB'): string {
  const errors = SERVER_TEXTS[language].errors;
  const plain = errors.invalidCredentials;
  const minutes = { minutes: ACCOUNT_LOCK_MINUTES };
  if (attemptsLeft <= 0) {
    return `${plain} ${fill(errors.signInNowLocked, minutes)}`;
  }
  if (attemptsLeft > WARN_FROM) {
    return plain;
  }
  return `${plain} ${fill(plural(errors.signInLockAhead, attemptsLeft, language), minutes)}`;
}

/**
 * Confirms that the signed-in user knows the account's password, before a change that needs it. A stolen session
 * must not become a way to guess the password: wrong ones count as failed sign-ins, and are locked out like them.
 */
export async function confirmCurrentPassword(
  services: Services,
  user: UserRow,
  password: string,
  client: string,
  language: Language = 'en-GB',
): Promise<void> {
  const lock = await services.limits.takeSignIn(user.email, client);
  if (lock !== undefined) {
    throw new ApiError('invalidPassword', plural(SERVER_TEXTS[language].errors.passwordLocked, lock, language));
  }
  if (!(await checkedPassword(services, password, user.password_hash, user.email, client)).matches) {
    throw new ApiError('invalidPassword', 'Invalid password');
  }
}
