import { createHash, randomBytes } from 'node:crypto';
import type { Db } from './database';
import { nowText } from './database';

/** What a link does: verify an account, reset its password, confirm a new address for it, or delete it. */
export type TokenPurpose = 'verify' | 'reset' | 'email' | 'delete';

function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** A fresh single-use token, with what it carries (the new address of an e-mail change); only its hash is stored. */
export async function issueOneTimeToken(
  db: Db,
  userId: number,
  purpose: TokenPurpose,
  lifetimeMs: number,
  detail?: string,
): Promise<string> {
  const token = randomBytes(32).toString('base64url');
  await db
    .insertInto('one_time_tokens')
    .values({
      token_hash: hashToken(token),
      user_id: userId,
      purpose,
      detail: detail ?? null,
      expires_at: new Date(Date.now() + lifetimeMs).toISOString(),
    })
    .execute();
  return token;
}

/** Uses up every outstanding token of a user for a purpose, so that only one issued after stays live. */
export async function retireOneTimeTokens(db: Db, userId: number, purpose: TokenPurpose): Promise<void> {
  await db
    .updateTable('one_time_tokens')
    .set({ used_at: nowText() })
    .where('user_id', '=', userId)
    .where('purpose', '=', purpose)
    .where('used_at', 'is', null)
    .execute();
}

/** The user a valid, unused, unexpired token belongs to; the token is used up (once, whichever process asks). */
export async function consumeOneTimeToken(db: Db, token: string, purpose: TokenPurpose): Promise<number | undefined> {
  return (await consumeOneTimeLink(db, token, purpose))?.userId;
}

/** As `consumeOneTimeToken`, with what the token carries. */
export async function consumeOneTimeLink(
  db: Db,
  token: string,
  purpose: TokenPurpose,
): Promise<{ userId: number; detail: string | null } | undefined> {
  const now = nowText();
  const row = await db
    .updateTable('one_time_tokens')
    .set({ used_at: now })
    .where('token_hash', '=', hashToken(token))
    .where('purpose', '=', purpose)
    .where('used_at', 'is', null)
    .where('expires_at', '>', now)
    .returning(['user_id', 'detail'])
    .executeTakeFirst();
  return row && { userId: row.user_id, detail: row.detail };
}

/** Whether a token could still be used, without using it (the reset page shows its form only then). */
export async function isOneTimeTokenUsable(db: Db, token: string, purpose: TokenPurpose): Promise<boolean> {
  const row = await db
    .selectFrom('one_time_tokens')
    .select('user_id')
    .where('token_hash', '=', hashToken(token))
    .where('purpose', '=', purpose)
    .where('used_at', 'is', null)
    .where('expires_at', '>', nowText())
    .executeTakeFirst();
  return row !== undefined;
}

/** The user a token was issued to, whether or not it can still be used: a spent link can say what became of it. */
export async function oneTimeTokenOwner(db: Db, token: string, purpose: TokenPurpose): Promise<number | undefined> {
  return (await findOneTimeLink(db, token, purpose))?.userId;
}

/** A token's user and what it carries, whether or not it can still be used. */
export async function findOneTimeLink(
  db: Db,
  token: string,
  purpose: TokenPurpose,
): Promise<{ userId: number; detail: string | null } | undefined> {
  const row = await db
    .selectFrom('one_time_tokens')
    .select(['user_id', 'detail'])
    .where('token_hash', '=', hashToken(token))
    .where('purpose', '=', purpose)
    .executeTakeFirst();
  return row && { userId: row.user_id, detail: row.detail };
}

/** What the newest usable token of a user for a purpose carries: the address an e-mail change waits to confirm. */
export async function pendingDetail(db: Db, userId: number, purpose: TokenPurpose): Promise<string | null> {
  const row = await db
    .selectFrom('one_time_tokens')
    .select('detail')
    .where('user_id', '=', userId)
    .where('purpose', '=', purpose)
    .where('used_at', 'is', null)
    .where('expires_at', '>', nowText())
    .orderBy('expires_at', 'desc')
    .limit(1)
    .executeTakeFirst();
  return row?.detail ?? null;
}
