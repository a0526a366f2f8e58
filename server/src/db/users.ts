import { sql } from 'kysely';
import type { Db } from './database';
import { dialectOf, inTransaction, nowText } from './database';

export interface UserRow {
  id: number;
  email: string;
  username: string;
  display_name: string;
  password_hash: string | null;
  verified: number;
  image_url: string | null;
  token_version: number;
}

const columns = ['id', 'email', 'username', 'display_name', 'password_hash', 'verified', 'image_url', 'token_version'] as const;

export function findUserById(db: Db, id: number): Promise<UserRow | undefined> {
  return db.selectFrom('users').select(columns).where('id', '=', id).executeTakeFirst();
}

/** By address, whatever its case. */
export function findUserByEmail(db: Db, email: string): Promise<UserRow | undefined> {
  return db.selectFrom('users').select(columns).where('email', '=', email).executeTakeFirst();
}

/** By name, whatever its case. */
export function findUserByUsername(db: Db, username: string): Promise<UserRow | undefined> {
  return db.selectFrom('users').select(columns).where('username', '=', username).executeTakeFirst();
}

export interface NewUser {
  email: string;
  username: string;
  displayName: string;
  passwordHash: string | null;
  verified: boolean;
}

export async function insertUser(db: Db, user: NewUser): Promise<number> {
  const now = nowText();
  const row = await db
    .insertInto('users')
    .values({
      email: user.email,
      username: user.username,
      display_name: user.displayName,
      password_hash: user.passwordHash,
      verified: user.verified ? 1 : 0,
      created_at: now,
      updated_at: now,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

export async function updateUserNames(db: Db, id: number, displayName: string, username: string): Promise<void> {
  await db.updateTable('users').set({ display_name: displayName, username, updated_at: nowText() }).where('id', '=', id).execute();
}

/** Sets a new password (null: none) and ends every session issued before. Returns the new token version. */
export async function replacePassword(db: Db, id: number, passwordHash: string | null): Promise<number> {
  const row = await db
    .updateTable('users')
    .set((eb) => ({ password_hash: passwordHash, token_version: eb('token_version', '+', 1), updated_at: nowText() }))
    .where('id', '=', id)
    .returning('token_version')
    .executeTakeFirstOrThrow();
  return row.token_version;
}

/** Gives the account a new, confirmed address; fails on the address's uniqueness when another account took it. */
export async function replaceEmail(db: Db, id: number, email: string): Promise<void> {
  await db.updateTable('users').set({ email, verified: 1, updated_at: nowText() }).where('id', '=', id).execute();
}

/** The address of the user's profile picture, or null for none. */
export async function updateUserPicture(db: Db, id: number, imageUrl: string | null): Promise<void> {
  await db.updateTable('users').set({ image_url: imageUrl, updated_at: nowText() }).where('id', '=', id).execute();
}

export async function markVerified(db: Db, id: number): Promise<void> {
  await db.updateTable('users').set({ verified: 1, updated_at: nowText() }).where('id', '=', id).execute();
}

/** Removes an account that was never verified, with its membership and links: a sign-up whose mail did not go. */
export async function removeUnverifiedUser(db: Db, id: number): Promise<void> {
  await inTransaction(db, async (trx) => {
    const unverified = await trx.selectFrom('users').select('id').where('id', '=', id).where('verified', '=', 0).executeTakeFirst();
    if (unverified) await removeAccount(trx, id);
  });
}

/**
 * Removes a person: name, address, password, memberships and links go, and with the account every session. Their
 * counts stay, as the count's record, with no one attached and without the device's id of each count, which could
 * lead back to a phone. Answers whether there was such an account.
 */
export async function removeAccount(db: Db, id: number): Promise<boolean> {
  return inTransaction(db, async (trx) => {
    if (!(await trx.selectFrom('users').select('id').where('id', '=', id).executeTakeFirst())) return false;
    const withoutLocalId =
      dialectOf(trx) === 'postgres'
        ? sql<string>`data - 'local_id'`
        : sql<string>`CASE WHEN json_valid(data) THEN json_remove(data, '$.local_id') ELSE data END`;
    await trx.updateTable('records').set({ user_id: null, local_id: null, data: withoutLocalId }).where('user_id', '=', id).execute();
    await trx.deleteFrom('one_time_tokens').where('user_id', '=', id).execute();
    await trx.deleteFrom('memberships').where('user_id', '=', id).execute();
    await trx.deleteFrom('users').where('id', '=', id).execute();
    return true;
  });
}

/** Ends every session of a user: tokens issued before name an older version. */
export async function endAllSessions(db: Db, id: number): Promise<void> {
  await db
    .updateTable('users')
    .set((eb) => ({ token_version: eb('token_version', '+', 1), updated_at: nowText() }))
    .where('id', '=', id)
    .execute();
}
