import { createHash, timingSafeEqual } from 'node:crypto';
import type { Db } from '../db/database';
import { isSessionEnded } from '../db/ended-sessions';
import { findUserById, type UserRow } from '../db/users';
import type { UserTokens } from './user-tokens';

/** Who is asking: nobody, the app on behalf of a project (API key), or a signed-in user. */
export type Caller =
  | { kind: 'anonymous' }
  | { kind: 'project'; projectId: number }
  | { kind: 'user'; user: UserRow; session: UserSession }
  | { kind: 'rejected'; code: string; message: string };

/** The session a user token opens: ended by signing out. */
export interface UserSession {
  /** Undefined for tokens of older servers, which name no session. */
  id?: string;
  expiresAt: Date;
  /** When its sign-in happened; undefined for a token that does not say. */
  issuedAt?: Date;
}

function sameText(a: string, b: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text).digest();
  return timingSafeEqual(digest(a), digest(b));
}

export interface CredentialSources {
  db: Db;
  tokens: UserTokens;
  projectApiKey: string;
  projectId: number;
}

/** Reads "Authorization: JWT <token>". The project key is compared as an opaque text and never names a user. */
export async function identifyCaller(header: string | undefined, sources: CredentialSources): Promise<Caller> {
  if (header === undefined || header.trim() === '') return { kind: 'anonymous' };
  const match = /^JWT\s+(\S+)$/.exec(header.trim());
  if (!match) {
    return { kind: 'rejected', code: 'invalidToken', message: 'The Authorization header must read "JWT <token>"' };
  }
  const token = match[1];
  if (sameText(token, sources.projectApiKey)) return { kind: 'project', projectId: sources.projectId };
  const claims = await sources.tokens.read(token);
  const user = claims && (await findUserById(sources.db, claims.userId));
  const ended = { kind: 'rejected', code: 'invalidToken', message: 'Your session has ended. Please sign in again.' } as const;
  if (!claims || !user || user.token_version !== claims.version) return ended;
  if (claims.sessionId !== undefined && (await isSessionEnded(sources.db, claims.sessionId))) return ended;
  if (!user.verified) {
    return {
      kind: 'rejected',
      code: 'accountNotVerified',
      message: 'Your account is not verified yet. Please follow the link in the e-mail we sent you.',
    };
  }
  // The sign-up answer names the account; only verification or a sign-in opens a session.
  if (claims.kind === 'signup') return ended;
  return { kind: 'user', user, session: { id: claims.sessionId, expiresAt: claims.expiresAt!, issuedAt: claims.issuedAt } };
}
