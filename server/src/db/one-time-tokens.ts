import { createHash, randomBytes } from 'node:crypto';
import type { Db } from './database';
import { nowText } from './database';
import { stmt } from './statements';

/** What a link does: verify an account, reset its password, confirm a new address for it, or delete it. */
export type TokenPurpose = 'verify' | 'reset' | 'email' | 'delete';

function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** A fresh single-use token, with what it carries (the new address of an e-mail change); only its hash is stored. */
export function issueOneTimeToken(db: Db, userId: number, purpose: TokenPurpose, lifetimeMs: number, detail?: string): string {
  const token = randomBytes(32).toString('base64url');
  stmt(db, 'INSERT INTO one_time_tokens (token_hash, user_id, purpose, detail, expires_at) VALUES (?, ?, ?, ?, ?)').run(
    hashToken(token),
    userId,
    purpose,
    detail ?? null,
    new Date(Date.now() + lifetimeMs).toISOString(),
  );
  return token;
}

/** Uses up every outstanding token of a user for a purpose, so that only one issued after stays live. */
export function retireOneTimeTokens(db: Db, userId: number, purpose: TokenPurpose): void {
  stmt(db, 'UPDATE one_time_tokens SET used_at = ? WHERE user_id = ? AND purpose = ? AND used_at IS NULL').run(
    nowText(),
    userId,
    purpose,
  );
}

/** The user a valid, unused, unexpired token belongs to; the token is used up. */
export function consumeOneTimeToken(db: Db, token: string, purpose: TokenPurpose): number | undefined {
  return consumeOneTimeLink(db, token, purpose)?.userId;
}

/** As `consumeOneTimeToken`, with what the token carries. */
export function consumeOneTimeLink(db: Db, token: string, purpose: TokenPurpose): { userId: number; detail: string | null } | undefined {
  const now = nowText();
  const row = stmt(
    db,
    `UPDATE one_time_tokens SET used_at = ?
     WHERE token_hash = ? AND purpose = ? AND used_at IS NULL AND expires_at > ?
     RETURNING user_id, detail`,
  ).get(now, hashToken(token), purpose, now) as { user_id: number; detail: string | null } | undefined;
  return row && { userId: row.user_id, detail: row.detail };
}

/** Whether a token could still be used, without using it (the reset page shows its form only then). */
export function isOneTimeTokenUsable(db: Db, token: string, purpose: TokenPurpose): boolean {
  return (
    stmt(
      db,
      'SELECT 1 FROM one_time_tokens WHERE token_hash = ? AND purpose = ? AND used_at IS NULL AND expires_at > ?',
    ).get(hashToken(token), purpose, nowText()) !== undefined
  );
}

/** The user a token was issued to, whether or not it can still be used: a spent link can say what became of it. */
export function oneTimeTokenOwner(db: Db, token: string, purpose: TokenPurpose): number | undefined {
  const row = stmt(db, 'SELECT user_id FROM one_time_tokens WHERE token_hash = ? AND purpose = ?').get(
    hashToken(token),
    purpose,
  ) as { user_id: number } | undefined;
  return row?.user_id;
}
