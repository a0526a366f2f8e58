import type { Db } from './database';
import { nowText } from './database';
import { stmt } from './statements';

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

const columns = 'id, email, username, display_name, password_hash, verified, image_url, token_version';

export function findUserById(db: Db, id: number): UserRow | undefined {
  return stmt(db, `SELECT ${columns} FROM users WHERE id = ?`).get(id) as UserRow | undefined;
}

export function findUserByEmail(db: Db, email: string): UserRow | undefined {
  return stmt(db, `SELECT ${columns} FROM users WHERE email = ?`).get(email) as UserRow | undefined;
}

export function findUserByUsername(db: Db, username: string): UserRow | undefined {
  return stmt(db, `SELECT ${columns} FROM users WHERE username = ?`).get(username) as UserRow | undefined;
}

export interface NewUser {
  email: string;
  username: string;
  displayName: string;
  passwordHash: string | null;
  verified: boolean;
}

export function insertUser(db: Db, user: NewUser): number {
  const now = nowText();
  const result = stmt(
    db,
    `INSERT INTO users (email, username, display_name, password_hash, verified, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(user.email, user.username, user.displayName, user.passwordHash, user.verified ? 1 : 0, now, now);
  return Number(result.lastInsertRowid);
}

export function updateUserNames(db: Db, id: number, displayName: string, username: string): void {
  stmt(db, 'UPDATE users SET display_name = ?, username = ?, updated_at = ? WHERE id = ?').run(
    displayName,
    username,
    nowText(),
    id,
  );
}

/** Sets a new password (null: none) and ends every session issued before. Returns the new token version. */
export function replacePassword(db: Db, id: number, passwordHash: string | null): number {
  stmt(db, 'UPDATE users SET password_hash = ?, token_version = token_version + 1, updated_at = ? WHERE id = ?').run(
    passwordHash,
    nowText(),
    id,
  );
  return (stmt(db, 'SELECT token_version FROM users WHERE id = ?').get(id) as { token_version: number }).token_version;
}

/** The address of the user's profile picture, or null for none. */
export function updateUserPicture(db: Db, id: number, imageUrl: string | null): void {
  stmt(db, 'UPDATE users SET image_url = ?, updated_at = ? WHERE id = ?').run(imageUrl, nowText(), id);
}

export function markVerified(db: Db, id: number): void {
  stmt(db, 'UPDATE users SET verified = 1, updated_at = ? WHERE id = ?').run(nowText(), id);
}

/** Removes an account that was never verified, with its membership and links: a sign-up whose mail did not go. */
export function removeUnverifiedUser(db: Db, id: number): void {
  db.transaction(() => {
    if (stmt(db, 'SELECT 1 FROM users WHERE id = ? AND verified = 0').get(id)) removeAccount(db, id);
  })();
}

/**
 * Removes a person: name, address, password, memberships and links go, and with the account every session. Their
 * counts stay, as the count's record, with no one attached and without the device's id of each count, which could
 * lead back to a phone. Answers whether there was such an account.
 */
export function removeAccount(db: Db, id: number): boolean {
  return db.transaction(() => {
    if (!stmt(db, 'SELECT 1 FROM users WHERE id = ?').get(id)) return false;
    stmt(
      db,
      `UPDATE records SET user_id = NULL, local_id = NULL,
         data = CASE WHEN json_valid(data) THEN json_remove(data, '$.local_id') ELSE data END
       WHERE user_id = ?`,
    ).run(id);
    stmt(db, 'DELETE FROM one_time_tokens WHERE user_id = ?').run(id);
    stmt(db, 'DELETE FROM memberships WHERE user_id = ?').run(id);
    stmt(db, 'DELETE FROM users WHERE id = ?').run(id);
    return true;
  })();
}

/** Ends every session of a user: tokens issued before name an older version. */
export function endAllSessions(db: Db, id: number): void {
  stmt(db, 'UPDATE users SET token_version = token_version + 1, updated_at = ? WHERE id = ?').run(nowText(), id);
}
