import { ApiError } from '../graphql/errors';
import type { UserRow } from '../db/users';
import type { Services } from '../services';
import { verifyPassword } from './passwords';

/** Checks a password, counting a wrong one as a failed sign-in of the account and the client, and a right one as a success. */
export async function checkedPassword(
  services: Services,
  password: string,
  stored: string | null,
  account: string,
  client: string,
): Promise<boolean> {
  let matches = false;
  try {
    matches = await verifyPassword(password, stored, services.settings.passwordCost);
  } finally {
    if (matches) await services.limits.signInSucceeded(account, client);
    else await services.limits.signInFailed(account, client);
  }
  return matches;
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
): Promise<void> {
  const lock = await services.limits.takeSignIn(user.email, client);
  if (lock !== undefined) {
    throw new ApiError(
      'invalidPassword',
      `Too many wrong passwords. Please try again in ${lock} minutes, or reset your password.`,
    );
  }
  if (!(await checkedPassword(services, password, user.password_hash, user.email, client))) {
    throw new ApiError('invalidPassword', 'Invalid password');
  }
}
