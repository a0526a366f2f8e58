/*
 * Takes accounts through e-mail verification over GraphQL: it registers them, picks the link's
 * token out of the mail in the server's outbox, and checks what using, expiring or resending that
 * link answers. The suites share one server handle and one counter, which gives each pending
 * account its own address. Mail counts are taken per address, so accounts do not disturb each
 * other's numbers.
 */
import { sql } from 'kysely';
import { describe, expect, it } from 'vitest';
import { GOOD_PASSWORD, signedInUser, tokenFromMail } from './support/accounts';
import { REGISTER, RESEND_VERIFICATION, VERIFY_ACCOUNT } from './support/documents';
import { firstCode, gql, outboxOf, useTestServer } from './support/test-server';

const server = useTestServer();

/**
 * Incremented before use, so the first account is `pending1`. A repeated name would clash in
 * address and username and add to another test's mail count.
 */
let serial = 0;

/** Signs an account up and leaves it unverified; answers its address. */
async function unverifiedAccount(): Promise<string> {
  const name = `pending${++serial}`;
  const email = `${name}@example.test`;
  const answer = await gql(server(), REGISTER, {
    email,
    displayName: 'Pending Counter',
    username: name,
    password: GOOD_PASSWORD,
    projectId: 256,
    marketingConsent: false,
    membershipData: { member: false, underSixteen: false, privacyPolicyAccepted: true },
  });
  // Stops a failed registration here, before it shows up as a missing mail in the calling test.
  expect(answer.errors).toBeUndefined();
  return email;
}

/**
 * Compares addresses exactly, including case, so callers pass the lower-case form used at
 * registration.
 */
const mailsTo = (to: string) =>
  outboxOf(server())
    .list()
    .filter((mail) => mail.to === to);
/**
 * Returns the answer without checking it, since callers expect success in some places and an error
 * code in others.
 */
const verify = (token: string) => gql(server(), VERIFY_ACCOUNT, { token });
/**
 * Backdates all one-time tokens the user has at this moment. Tokens issued afterwards keep their
 * own expiry, which the 'expire-then-verify' case depends on.
 */
const expireTokensOf = (email: string) =>
  sql`UPDATE one_time_tokens SET expires_at = '2000-01-01T00:00:00.000Z' WHERE user_id = (SELECT id FROM users WHERE email = ${email})`.execute(
    server().services.db,
  );

describe('a verification link that cannot be used', () => {
  it.each([
    ['used once already', 'use', 'accountAlreadyVerified'],
    ['out of date, of an account verified through another link', 'expire-then-verify', 'accountAlreadyVerified'],
    ['out of date, of an account still unverified', 'expire', 'invalidVerificationToken'],
    ['unknown', 'unknown', 'invalidVerificationToken'],
  ])('%s answers %s', async (_case, how, code) => {
    const email = await unverifiedAccount();
    // Has to be read before any resend, because afterwards `tokenFromMail` returns the token of
    // the newer mail.
    const first = tokenFromMail(server(), email, 'account_verification_token');
    if (how === 'use') expect((await verify(first)).errors).toBeUndefined();
    // Expiry comes before the resend; the other way round the fresh link would be out of date too
    // and could not verify the account.
    if (how === 'expire' || how === 'expire-then-verify') await expireTokensOf(email);
    if (how === 'expire-then-verify') {
      await gql(server(), RESEND_VERIFICATION, { email, projectId: 256 });
      expect((await verify(tokenFromMail(server(), email, 'account_verification_token'))).errors).toBeUndefined();
    }
    const answer = await verify(how === 'unknown' ? 'no-such-token' : first);
    expect(firstCode(answer)).toBe(code);
    if (code === 'accountAlreadyVerified')
      expect(answer.errors![0].message).toBe('Your account is already verified. Please sign in.');
  });
});

describe('sending the verification mail again', () => {
  it('mails an unverified account a new link that verifies it; the older link then says it is verified', async () => {
    const email = await unverifiedAccount();
    const first = tokenFromMail(server(), email, 'account_verification_token');
    // The upper-case spelling must still find the account, and the mail must go to the address as
    // registered, or the count below stays at 1.
    expect(await gql(server(), RESEND_VERIFICATION, { email: email.toUpperCase(), projectId: 256 })).toMatchObject({
      data: { verificationResend: true },
    });
    expect(mailsTo(email)).toHaveLength(2);
    const second = tokenFromMail(server(), email, 'account_verification_token');
    expect(second).not.toBe(first);
    expect((await verify(second)).errors).toBeUndefined();
    expect(firstCode(await verify(first))).toBe('accountAlreadyVerified');
  });

  // The addresses are functions because the table is evaluated while tests are collected, whereas
  // creating an account has to wait until the test runs.
  it.each([
    ['a verified account', async () => (await signedInUser(server())).email],
    ['an address without an account', async () => 'nobody-at-all@example.test'],
  ])('answers alike for %s and sends nothing', async (_case, address) => {
    const email = await address();
    // Counted first because a verified account may already have received mail; the test asks for
    // no increase, not for zero.
    const before = mailsTo(email).length;
    expect(await gql(server(), RESEND_VERIFICATION, { email, projectId: 256 })).toMatchObject({
      data: { verificationResend: true },
    });
    expect(mailsTo(email)).toHaveLength(before);
  });

  it('stops at the mail limit of the address, which the sign-up mail counts towards', async () => {
    const email = await unverifiedAccount();
    const codes = [];
    for (let i = 0; i < 3; i++)
      codes.push(firstCode(await gql(server(), RESEND_VERIFICATION, { email, projectId: 256 })));
    // The sign-up mail is the first, and two resends bring the address to three. The third resend
    // would be the fourth mail and is refused, so the outbox stays at three.
    expect(codes).toEqual([undefined, undefined, 'tooManyMails']);
    expect(mailsTo(email)).toHaveLength(3);
  });

  it('refuses an unknown project', async () => {
    // The address has no account, yet the answer is an error: the uniform reply for unknown
    // addresses does not cover an unknown project.
    expect(firstCode(await gql(server(), RESEND_VERIFICATION, { email: 'x@example.test', projectId: 9 }))).toBe(
      'unknownProject',
    );
  });
});
