import { SignJWT } from 'jose';
import { describe, expect, it } from 'vitest';
import { GOOD_PASSWORD, signedInUser, tokenFromMail } from './support/accounts';
import { LOGIN, REGISTER, UPDATE_PASSWORD, VERIFY_ACCOUNT } from './support/documents';
import { firstCode, gql, useTestServer } from './support/test-server';

/**
 * Fixed here so that a test can sign a token the server would accept as its own.
 */
const JWT_SECRET = 'a-test-secret-of-at-least-thirty-two-characters';
const server = useTestServer({ jwtSecret: JWT_SECRET });

/** A user token signed by hand, as this server signs them, with only the claims given; none expires unless told. */
function handMadeToken(userId: number, expiresIn?: string): Promise<string> {
  const token = new SignJWT({ kind: 'user', ver: 0 }).setProtectedHeader({ alg: 'HS256', typ: 'JWT' }).setSubject(String(userId)).setIssuer('talvo-dev').setIssuedAt();
  return (expiresIn ? token.setExpirationTime(expiresIn) : token).sign(new TextEncoder().encode(JWT_SECRET));
}

/**
 * Undefined means that the token was accepted; a refused one gives its error code.
 */
const viewerCode = async (token: string) => firstCode(await gql(server(), '{ viewer { id } }', undefined, token));

function signup(email: string, username: string, password = GOOD_PASSWORD) {
  return gql(server(), REGISTER, {
    email,
    displayName: 'Someone',
    username,
    password,
    projectId: 256,
    marketingConsent: false,
    membershipData: { member: false, underSixteen: false, privacyPolicyAccepted: true },
  });
}

const LOGOUT = 'mutation Logout { logout }';

describe('signing out', () => {
  it('ends the session of the token it is sent with, and no other', async () => {
    const user = await signedInUser(server());
    const other = (await gql(server(), LOGIN, { email: user.email, password: GOOD_PASSWORD, projectId: 256 })).data.login.token;
    const answer = await gql(server(), LOGOUT, undefined, user.token);
    expect(answer).toMatchObject({ status: 200, data: { logout: true } });
    expect(answer.errors).toBeUndefined();
    expect([await viewerCode(user.token), await viewerCode(other)]).toEqual(['invalidToken', undefined]);
    expect(firstCode(await gql(server(), LOGOUT, undefined, user.token))).toBe('invalidToken');
  });

  it('everywhere ends every session of the account, and no one else\'s', async () => {
    const user = await signedInUser(server());
    const bystander = await signedInUser(server());
    const other = (await gql(server(), LOGIN, { email: user.email, password: GOOD_PASSWORD, projectId: 256 })).data.login.token;
    expect((await gql(server(), 'mutation { logout(everywhere: true) }', undefined, user.token)).data).toEqual({ logout: true });
    expect([await viewerCode(user.token), await viewerCode(other), await viewerCode(bystander.token)]).toEqual([
      'invalidToken',
      'invalidToken',
      undefined,
    ]);
    // A new sign-in opens a session as before.
    const again = (await gql(server(), LOGIN, { email: user.email, password: GOOD_PASSWORD, projectId: 256 })).data.login.token;
    expect(await viewerCode(again)).toBeUndefined();
  });

  it('needs a session to end', async () => {
    expect(firstCode(await gql(server(), LOGOUT))).toBe('unauthenticated');
  });

  it('with a token that names no session of its own ends every session of the account', async () => {
    const user = await signedInUser(server());
    // Signed as a server did before tokens named their session.
    const older = await handMadeToken(user.id, '1d');
    expect((await gql(server(), LOGOUT, undefined, older)).data).toEqual({ logout: true });
    expect([await viewerCode(older), await viewerCode(user.token)]).toEqual(['invalidToken', 'invalidToken']);
  });
});

describe('sessions', () => {
  it('end everywhere but in the answer of a password change', async () => {
    const user = await signedInUser(server());
    const other = (await gql(server(), LOGIN, { email: user.email, password: GOOD_PASSWORD, projectId: 256 })).data.login.token;
    // Both older tokens exist before this call, so the check below covers the session that asked
    // for the change as well as the other one.
    const changed = await gql(server(), UPDATE_PASSWORD, { oldPassword: GOOD_PASSWORD, newPassword: 'Brimstone22' }, user.token);
    expect(changed.errors).toBeUndefined();
    expect([await viewerCode(user.token), await viewerCode(other)]).toEqual(['invalidToken', 'invalidToken']);
    expect(await viewerCode(changed.data.passwordUpdate.token)).toBeUndefined();
  });

  it('do not open with a token that carries no expiry', async () => {
    const user = await signedInUser(server());
    const forever = await handMadeToken(user.id);
    expect(await viewerCode(forever)).toBe('invalidToken');
  });

  it('do not open with the sign-up token, also once the account is verified', async () => {
    const created = await signup('owner@example.test', 'owner');
    const verified = await gql(server(), VERIFY_ACCOUNT, { token: tokenFromMail(server(), 'owner@example.test', 'account_verification_token') });
    // Asked after the verification, when an unverified account can no longer explain the refusal.
    expect(await viewerCode(created.data.signup.token)).toBe('invalidToken');
    expect(await viewerCode(verified.data.verifyAccount.token)).toBeUndefined();
  });

  it('of a provider sign-in to an unverified account drop the password someone else chose', async () => {
    // This account is left unverified: whoever chose the password has not shown that the address
    // is theirs. The provider sign-in below is for the same address, and from then on the earlier
    // password must fail.
    await signup('victim@example.test', 'squatter', 'Squatters-choice1');
    const payload = Buffer.from(JSON.stringify({ email: 'victim@example.test', name: 'Victim' })).toString('base64url');
    const exchange = await fetch(`${server().url}/auth/google-token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ access_token: `dev-google.${payload}`, projectId: 256 }),
    });
    expect(exchange.status).toBe(200);
    const squatter = await gql(server(), LOGIN, { email: 'victim@example.test', password: 'Squatters-choice1', projectId: 256 });
    expect(firstCode(squatter)).toBe('invalidCredentials');
  });
});
