import type { Db } from '../db/database';
import { uniqueViolation } from '../db/database-errors';
import { projectExists } from '../db/projects';
import { findUserByUsername } from '../db/users';
import { ApiError } from '../graphql/errors';
import { holdsNul } from '../records/storable-text';
import { PASSWORD_RULE, isAcceptablePassword, isValidEmail, isValidUsername, normaliseEmail } from './account-rules';

/** The account rules as answers: each check returns the value to store or throws the error the app shows. */

export async function checkProject(db: Db, projectId: number): Promise<void> {
  if (!(await projectExists(db, projectId))) throw new ApiError('unknownProject', `There is no project ${projectId}.`);
}

export function checkEmail(email: string): string {
  // Normalised first, so the form that is validated is also the one returned.
  const normalised = normaliseEmail(email);
  if (!isValidEmail(normalised)) throw new ApiError('invalidEmail', 'Please enter a valid email address');
  return normalised;
}

/** Characters that show nothing of their own: blanks, control and format characters, fillers, marks without a base. */
const INVISIBLE = /^[\p{White_Space}\p{Default_Ignorable_Code_Point}\p{Cc}\p{Cf}\p{M}\u2800]$/u;
/** What is trimmed from a name's ends; a mark stays with the letter before it. */
const BLANK_ENDS = /^[\p{White_Space}\p{Default_Ignorable_Code_Point}\p{Cc}\p{Cf}\u2800]+|[\p{White_Space}\p{Default_Ignorable_Code_Point}\p{Cc}\p{Cf}\u2800]+$/gu;

/** A name others can read: trimmed of blanks at its ends, with at least one character that shows. */
export function checkDisplayName(displayName: string): string {
  const trimmed = displayName.replace(BLANK_ENDS, '');
  // Control characters (NUL among them, which PostgreSQL cannot store) are no part of a name.
  if (![...trimmed].some((character) => !INVISIBLE.test(character)) || trimmed.length > 100 || /\p{Cc}/u.test(trimmed)) {
    throw new ApiError('invalidDisplayName', 'Please enter your name (at most 100 characters).');
  }
  return trimmed;
}

/** A valid user name nobody else holds; `self` may keep their own. */
export async function checkUsername(db: Db, username: string, self?: number): Promise<string> {
  if (!isValidUsername(username)) {
    throw new ApiError('invalidUsername', 'Username must be hyphenated, no spaces or other special characters are allowed');
  }
  const holder = await findUserByUsername(db, username);
  if (holder && holder.id !== self) throw new ApiError('usernameAlreadyTaken', 'This username is already taken');
  return username;
}

export function checkNewPassword(password: string): string {
  if (!isAcceptablePassword(password)) throw new ApiError('weakPassword', PASSWORD_RULE);
  return password;
}

export function checkMembershipData(data: unknown): Record<string, unknown> | null {
  if (data === null || data === undefined) return null;
  if (typeof data !== 'object' || Array.isArray(data)) {
    throw new ApiError('invalidMembershipData', 'Membership data must be an object.');
  }
  if (JSON.stringify(data).length > 4096) throw new ApiError('invalidMembershipData', 'Membership data is too large.');
  if (holdsNul(data)) throw new ApiError('invalidMembershipData', 'Membership data holds a NUL character.');
  return data as Record<string, unknown>;
}

/** The database reports a unique-index clash when two sign-ups race for one name. */
export function uniqueClash(error: unknown): ApiError | undefined {
  const clash = uniqueViolation(error);
  if (clash === undefined) return undefined;
  return clash.includes('email')
    ? new ApiError('emailAlreadyTaken', 'An account with this email address already exists')
    : new ApiError('usernameAlreadyTaken', 'This username is already taken');
}
