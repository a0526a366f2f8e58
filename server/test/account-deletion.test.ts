/*
 * Checks that deleting an account, in the app with a confirmation or on the web through a mailed
 * link, removes the person but keeps their counts with no owner. The tests act on a fresh account
 * and then look at it from outside: at rows left in the database, at whether a session token still
 * works and at what anyone may read. Refused attempts are checked the same way, to show that the
 * account is still there. The helpers at the top do this looking and are shared by both groups.
 */
import { sql, type RawBuilder } from 'kysely';
import { SignJWT } from 'jose';
import { describe, expect, it } from 'vitest';
import { GOOD_PASSWORD, signedInUser, tokenFromMail, type SignedInUser } from './support/accounts';
import { countData } from './support/bulk-mutation';
import { ALL_USER_STATS, CREATE_COUNT, DELETE_ACCOUNT, LOGIN, REGISTER } from './support/documents';
import { firstCode, gql, outboxOf, useTestServer } from './support/test-server';

/**
 * The server under test gets the same secret, so a token signed in a test carries a valid
 * signature and is not turned away for that.
 */
const JWT_SECRET = 'a-test-secret-of-at-least-thirty-two-characters';
const server = useTestServer({ jwtSecret: JWT_SECRET });

/**
 * Serves as a probe of a session: undefined while the token works, an error code such as
 * invalidToken once it does not.
 */
const viewerCode = async (token: string) => firstCode(await gql(server(), '{ viewer { id } }', undefined, token));
const db = () => server().services.db;

/** Stores a count for the user; answers its record id. */
async function count(user: SignedInUser, localId: string): Promise<number> {
  const answer = await gql(
    server(),
    CREATE_COUNT,
    {
      surveyId: 414,
      data: { ...countData({}, { peacock: 3 }), local_id: localId },
      geometry: { type: 'Point', coordinates: [-1.5, 53.8] },
    },
    user.token,
  );
  // Checked inside the helper, so that a count that could not be stored fails here and not later
  // as a missing id.
  expect(answer.errors).toBeUndefined();
  return answer.data.createRecord.id;
}

/** What a record looks like to anyone with the project key. */
async function recordsSeenByAll(ids: number[]) {
  // Sent without a user token, so the answer holds what is open to anyone.
  const answer = await gql(server(), 'query($ids: [Int]) { records(where: { id: { in: $ids } }) { id data } }', {
    ids,
  });
  return answer.data.records as { id: number; data: Record<string, unknown> }[];
}

/** Whatever the database still holds of a person, by id or address. */
async function traces(id: number, email: string) {
  // Number() gives a plain number even where the database driver returns COUNT as text.
  const count = async (query: RawBuilder<{ n: number }>) => Number((await query.execute(db())).rows[0].n);
  // The users row is looked for by id or address, the other tables by user id. A record that was
  // kept but detached from its owner is therefore not counted here.
  return {
    users: await count(sql`SELECT COUNT(*) AS n FROM users WHERE id = ${id} OR email = ${email}`),
    memberships: await count(sql`SELECT COUNT(*) AS n FROM memberships WHERE user_id = ${id}`),
    links: await count(sql`SELECT COUNT(*) AS n FROM one_time_tokens WHERE user_id = ${id}`),
    records: await count(sql`SELECT COUNT(*) AS n FROM records WHERE user_id = ${id}`),
  };
}

/** A provider sign-in as the app's development build makes it; answers the token. */
async function providerSignIn(email: string): Promise<string> {
  // The address packed into this token decides which account is signed in, so two calls with the
  // same address give two sessions of one account.
  const accessToken = `dev-google.${Buffer.from(JSON.stringify({ email, name: 'Holly Blue' })).toString('base64url')}`;
  const response = await fetch(`${server().url}/auth/google-token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ access_token: accessToken, projectId: 256 }),
  });
  return ((await response.json()) as { token: string }).token;
}

describe('deleting the own account in the app', () => {
  it('with its password removes the person and keeps their counts, with no one attached', async () => {
    const user = await signedInUser(server());
    const bystander = await signedInUser(server());
    const ids = [await count(user, 'device-count-1'), await count(user, 'device-count-2')];
    // Uses the same local id as the first count of the user on purpose: equal ids from two people
    // must not get in each other's way.
    await count(bystander, 'device-count-1');
    // A second session of the same user, to show that deletion ends more than the session that
    // asked for it.
    const otherSession = (await gql(server(), LOGIN, { email: user.email, password: GOOD_PASSWORD, projectId: 256 }))
      .data.login.token;

    expect(await gql(server(), DELETE_ACCOUNT, { password: GOOD_PASSWORD }, user.token)).toMatchObject({
      data: { deleteAccount: true },
    });

    // Zero records means that no row names the user any more, not that the counts are gone: they
    // are read back by id just below.
    expect(await traces(user.id, user.email)).toEqual({ users: 0, memberships: 0, links: 0, records: 0 });
    expect([await viewerCode(user.token), await viewerCode(otherSession)]).toEqual(['invalidToken', 'invalidToken']);
    // The answer has the code of a wrong password, so it does not tell that an account once
    // existed here.
    expect(firstCode(await gql(server(), LOGIN, { email: user.email, password: GOOD_PASSWORD, projectId: 256 }))).toBe(
      'invalidCredentials',
    );

    const kept = await recordsSeenByAll(ids);
    expect(kept.map((record) => record.id)).toEqual(ids);
    for (const record of kept) {
      expect(record.data).toMatchObject({ peacock: 3, count_total: 3 });
      // The device's id of a count could lead back to the phone it was made on.
      expect(record.data).not.toHaveProperty('local_id');
    }
    const stats = await gql(server(), ALL_USER_STATS, { projectId: 256 });
    const ranked = [...stats.data.project.counts, ...stats.data.project.butterflies];
    // The bystander's id is expected twice because two rankings are joined, and the bystander is
    // the one person left in each. An entry of the deleted user, even one without a name, would
    // make the list longer.
    expect(ranked.map((entry: { id: string }) => entry.id)).toEqual([String(bystander.id), String(bystander.id)]);
    expect(ranked.every((entry: { user: unknown }) => entry.user !== null)).toBe(true);
    expect(await viewerCode(bystander.token)).toBeUndefined();
  });

  it('leaves the address and user name free for someone to sign up with', async () => {
    const user = await signedInUser(server());
    await gql(server(), DELETE_ACCOUNT, { password: GOOD_PASSWORD }, user.token);
    // Signs up with both the old address and the old user name; if the deleted account still held
    // either of them, errors would come back.
    const again = await gql(server(), REGISTER, {
      email: user.email,
      displayName: 'New Owner',
      username: user.username,
      password: GOOD_PASSWORD,
      projectId: 256,
      marketingConsent: false,
      membershipData: { member: false, underSixteen: false, privacyPolicyAccepted: true },
    });
    expect(again.errors).toBeUndefined();
  });

  // The second column is passed on as the variables of the mutation; the empty object therefore
  // sends no proof of any kind, which has a code of its own.
  it.each([
    ['a wrong password', { password: 'Not-my-password1' }, 'invalidPassword'],
    ['no confirmation at all', {}, 'confirmationNeeded'],
  ])('refuses %s and changes nothing', async (_case, proof, code) => {
    const user = await signedInUser(server());
    expect(firstCode(await gql(server(), DELETE_ACCOUNT, proof, user.token))).toBe(code);
    expect((await traces(user.id, user.email)).users).toBe(1);
    // No error code: the session that made the refused attempt goes on working.
    expect(await viewerCode(user.token)).toBeUndefined();
  });

  it('of a provider takes a sign-in just made to the same account, and no other', async () => {
    const email = 'holly@example.test';
    const session = await providerSignIn(email);
    const stranger = await signedInUser(server());
    // Names the right account, is signed with the server's secret and has a day left to run, but
    // was issued 20 * 60 = 1200 seconds ago, so it does not count as a sign-in just made.
    const old = await new SignJWT({ kind: 'user', ver: 0, sid: 'an-old-session' })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(String((await db().selectFrom('users').select('id').where('email', '=', email).executeTakeFirstOrThrow()).id))
      .setIssuer('talvo-dev')
      .setIssuedAt(Math.floor(Date.now() / 1000) - 20 * 60)
      .setExpirationTime('1d')
      .sign(new TextEncoder().encode(JWT_SECRET));

    // In turn a valid token of someone else, an old one of the same account and a text that is no
    // token; the answer is the same code for all three.
    for (const signInToken of [stranger.token, old, 'not-a-token']) {
      expect(firstCode(await gql(server(), DELETE_ACCOUNT, { signInToken }, session))).toBe('signInNotConfirmed');
    }
    // A password that was never set confirms nothing either.
    expect(firstCode(await gql(server(), DELETE_ACCOUNT, { password: GOOD_PASSWORD }, session))).toBe(
      'invalidPassword',
    );
    // Offering the stranger's token as proof must not delete the stranger's account either.
    expect(await viewerCode(stranger.token)).toBeUndefined();

    const fresh = await providerSignIn(email);
    // Two tokens with two roles: session says whose account is meant, fresh proves that this
    // person has just signed in again.
    expect((await gql(server(), DELETE_ACCOUNT, { signInToken: fresh }, session)).data).toEqual({
      deleteAccount: true,
    });
    expect(await viewerCode(session)).toBe('invalidToken');
  });

  it('needs a signed-in user', async () => {
    // Sent without a token: a password alone does not say whose account is meant.
    expect(firstCode(await gql(server(), DELETE_ACCOUNT, { password: GOOD_PASSWORD }))).toBe('unauthenticated');
  });
});

describe('the deletion page on the web', () => {
  // Sends the fields as an HTML form would. The status is left to the caller, since several tests
  // expect a refusal.
  const post = (fields: Record<string, string>) =>
    fetch(`${server().url}/delete-account`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });
  const mailsTo = (to: string) =>
    outboxOf(server())
      .list()
      .filter((mail) => mail.to === to);

  it('mails a link that, once confirmed, deletes the account; the link then works no more', async () => {
    const user = await signedInUser(server());
    const ids = [await count(user, 'web-count')];
    const form = await fetch(`${server().url}/delete-account`);
    expect(form.status).toBe(200);
    expect(await form.text()).toContain('name="email"');

    // Asked for in capitals, yet the mail is looked up under the address as the account has it, so
    // letter case must not matter.
    const asked = await post({ email: user.email.toUpperCase() });
    expect([asked.status, await asked.text()]).toEqual([200, expect.stringContaining('Check your e-mail')]);
    // The newest mail comes first in the list: signing up had already sent this address one.
    expect(mailsTo(user.email)[0].subject).toBe('Delete your Flittertally account');
    const token = tokenFromMail(server(), user.email, 'token');

    // Opening the link asks once more, and changes nothing yet.
    const confirm = await fetch(`${server().url}/delete-account?token=${token}`);
    expect([confirm.status, await confirm.text()]).toEqual([200, expect.stringContaining('Delete my account')]);
    expect(await viewerCode(user.token)).toBeUndefined();

    // Carries the token and nothing else: with neither session nor password, the link from the
    // mail is the whole proof.
    const deleted = await post({ token });
    expect([deleted.status, await deleted.text()]).toEqual([
      200,
      expect.stringContaining('Your account has been deleted'),
    ]);
    expect(await traces(user.id, user.email)).toEqual({ users: 0, memberships: 0, links: 0, records: 0 });
    expect((await recordsSeenByAll(ids)).map((record) => record.id)).toEqual(ids);
    expect(await viewerCode(user.token)).toBe('invalidToken');

    // The used link is dead both for opening the page and for posting the form again.
    expect((await fetch(`${server().url}/delete-account?token=${token}`)).status).toBe(400);
    expect((await post({ token })).status).toBe(400);
  });

  it('answers an address without an account like any other, and sends nothing', async () => {
    const answer = await post({ email: 'nobody-to-delete@example.test' });
    expect([answer.status, await answer.text()]).toEqual([200, expect.stringContaining('Check your e-mail')]);
    // Status and page match those for a real account; the difference shows only in the outbox,
    // which the person asking does not see.
    expect(mailsTo('nobody-to-delete@example.test')).toHaveLength(0);
  });

  // The same address takes either field: an email asks for a link, a token confirms one. Both rows
  // are refused with a readable page.
  it.each([
    ['an address that is no address', { email: 'not an address' }, 400, 'Please give a whole e-mail address.'],
    ['an unknown link', { token: 'no-such-link' }, 400, 'This link is not valid'],
  ])('refuses %s with a page that says so', async (_case, fields, status, text) => {
    const answer = await post(fields);
    expect([answer.status, await answer.text()]).toEqual([status, expect.stringContaining(text)]);
  });

  it('keeps to the mail limit of an address, and leaves only the newest link working', async () => {
    const user = await signedInUser(server());
    await post({ email: user.email });
    // Has to be taken before the second request, after which the same call would find the newer
    // link.
    const older = tokenFromMail(server(), user.email, 'token');
    await post({ email: user.email });
    expect((await fetch(`${server().url}/delete-account?token=${older}`)).status).toBe(400);
    // The sign-up's mail and two links: the allowance of the hour is used up.
    const refused = await post({ email: user.email });
    expect([refused.status, await refused.text()]).toEqual([429, expect.stringMatching(/try again in \d+ minutes/)]);
  });
});
