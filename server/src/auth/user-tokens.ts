import { randomBytes } from 'node:crypto';
import { SignJWT, jwtVerify } from 'jose';

const ISSUER = 'talvo-dev';
const LIFETIME = '180d';

/** A session, or the answer of a sign-up, which names the account but never opens a session. */
export type TokenKind = 'user' | 'signup';

export interface UserTokenClaims {
  userId: number;
  /** Bumped on every password change, which ends older tokens. */
  version: number;
  kind?: TokenKind;
  /** Names the session, so that signing out can end it alone; tokens of older servers have none. */
  sessionId?: string;
  /** When the token expires. */
  expiresAt?: Date;
  /** When the token was issued: when its sign-in happened. */
  issuedAt?: Date;
}

export class UserTokens {
  constructor(private readonly secret: Uint8Array) {}

  issue(claims: UserTokenClaims): Promise<string> {
    return new SignJWT({ kind: claims.kind ?? 'user', ver: claims.version, sid: randomBytes(16).toString('base64url') })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(String(claims.userId))
      .setIssuer(ISSUER)
      .setIssuedAt()
      .setExpirationTime(LIFETIME)
      .sign(this.secret);
  }

  /** The claims of an unexpired token this server signed, or undefined for anything else. */
  async read(token: string): Promise<UserTokenClaims | undefined> {
    try {
      const { payload } = await jwtVerify(token, this.secret, { issuer: ISSUER, algorithms: ['HS256'], requiredClaims: ['exp'] });
      const userId = Number(payload.sub);
      if (payload.kind !== 'user' && payload.kind !== 'signup') return undefined;
      if (!Number.isSafeInteger(userId) || typeof payload.ver !== 'number') return undefined;
      const sessionId = typeof payload.sid === 'string' ? payload.sid : undefined;
      const issuedAt = typeof payload.iat === 'number' ? new Date(payload.iat * 1000) : undefined;
      return { userId, version: payload.ver, kind: payload.kind, sessionId, expiresAt: new Date(payload.exp! * 1000), issuedAt };
    } catch {
      return undefined;
    }
  }
}
