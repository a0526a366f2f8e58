import { sql } from 'kysely';
import { describe, expect, it } from 'vitest';
import { GOOD_PASSWORD, signedInUser, tokenFromMail } from './support/accounts';
import {
  FORGOT_PASSWORD,
  LOGIN,
  REGISTER,
  UPDATE_MEMBERSHIP_DATA,
  UPDATE_PASSWORD,
  UPDATE_USER,
  USER_PROFILE,
  VERIFY_ACCOUNT,
} from './support/documents';
import { PROJECT_KEY, firstCode, gql, outboxOf, useTestServer } from './support/test-server';
import { testDialect } from './support/test-databases';

const server = useTestServer();

const membershipData = { member: true, underSixteen: false, privacyPolicyAccepted: true };

function signup(overrides: Record<string, unknown> = {}) {
  return gql(server(), REGISTER, {
    email: 'meadow@example.test',
    displayName: 'Meadow Brown',
    username: 'meadow-brown',
    password: GOOD_PASSWORD,
    projectId: 256,
    marketingConsent: true,
    membershipData,
    ...overrides,
  });
}

describe('sign-up, verification and sign-in', () => {
  it('keeps an account unverified until its mailed link is used, then signs it in', async () => {
    const created = await signup();
    expect(created.errors).toBeUndefined();
    expect(created.data.signup.token).toEqual(expect.any(String));

    const early = await gql(server(), LOGIN, { email: 'meadow@example.test', password: GOOD_PASSWORD, projectId: 256 });
    expect(firstCode(early)).toBe('accountNotVerified');
    expect(early.errors![0].message).toMatch(/not verified/);
    // The sign-up token is no way round verification.
    expect(firstCode(await gql(server(), USER_PROFILE, { projectId: 256 }, created.data.signup.token))).toBe('accountNotVerified');

    const link = outboxOf(server()).list().find((m) => m.to === 'meadow@example.test')!.links[0].url;
    expect(link.startsWith('http://localhost:8100/?account_verification_token=')).toBe(true);
    const verified = await gql(server(), VERIFY_ACCOUNT, {
      token: tokenFromMail(server(), 'meadow@example.test', 'account_verification_token'),
    });
    expect(verified.errors).toBeUndefined();

    const profile = await gql(server(), USER_PROFILE, { projectId: 256 }, verified.data.verifyAccount.token);
    expect(profile.data.viewer).toMatchObject({
      displayName: 'Meadow Brown',
      username: 'meadow-brown',
      email: 'meadow@example.test',
      imageUrl: null,
      memberships: [{ data: membershipData, marketingConsent: true }],
      records: [],
    });

    const login = await gql(server(), LOGIN, { email: 'Meadow@Example.test', password: GOOD_PASSWORD, projectId: 256 });
    expect(login.data.login.token).toEqual(expect.any(String));
  });

  it('refuses a used verification link, saying the account is verified', async () => {
    await signup({ email: 'twice@example.test', username: 'twice' });
    const token = tokenFromMail(server(), 'twice@example.test', 'account_verification_token');
    expect((await gql(server(), VERIFY_ACCOUNT, { token })).errors).toBeUndefined();
    expect(firstCode(await gql(server(), VERIFY_ACCOUNT, { token }))).toBe('accountAlreadyVerified');
  });

  it.each([
    ['an e-mail address without a domain', { email: 'meadow@' }, 'invalidEmail'],
    ['a user name with a space', { email: 'a1@example.test', username: 'meadow brown' }, 'invalidUsername'],
    ['an e-mail address in use, in other letter case', { email: 'MEADOW@example.test', username: 'other-name' }, 'emailAlreadyTaken'],
    ['a user name in use, in other letter case', { email: 'a2@example.test', username: 'Meadow-Brown' }, 'usernameAlreadyTaken'],
    ['a password without an upper-case letter', { email: 'a3@example.test', username: 'a3', password: 'swallowtail9' }, 'weakPassword'],
    ['a display name of zero-width spaces', { email: 'a4@example.test', username: 'a4', displayName: '\u200b\u200b\u200b' }, 'invalidDisplayName'],
    ['a display name of a word joiner and Hangul fillers', { email: 'a5@example.test', username: 'a5', displayName: '\u2060\u3164\uffa0' }, 'invalidDisplayName'],
    ['a display name of blank Braille cells and spaces', { email: 'a6@example.test', username: 'a6', displayName: ' \u2800 \u2800 ' }, 'invalidDisplayName'],
    ['a display name of direction marks and a lone accent', { email: 'a7@example.test', username: 'a7', displayName: '\u200e\u0301\u202e' }, 'invalidDisplayName'],
    ['a display name with a lone surrogate', { email: 'a8@example.test', username: 'a8', displayName: 'Ann\ud800' }, 'badRequest'],
    ['a display name with a NUL character', { email: 'a9@example.test', username: 'a9', displayName: 'Ann\u0000Lee' }, 'invalidDisplayName'],
    ['membership data holding a NUL character', { email: 'a10@example.test', username: 'a10', membershipData: { note: 'a\u0000b' } }, 'invalidMembershipData'],
  ])('refuses %s with its code', async (_case, overrides, code) => {
    expect(firstCode(await signup(overrides))).toBe(code);
  });

  it('keeps a display name of other scripts and marks as written, trimmed of blanks at its ends', async () => {
    const created = await signup({ email: 'zoe@example.test', username: 'zoe', displayName: '\u200b Zoë 李 \u2800' });
    expect(created.errors).toBeUndefined();
    const stored = await server().services.db.selectFrom('users').select('display_name').where('username', '=', 'zoe').executeTakeFirst();
    expect(stored).toEqual({ display_name: 'Zoë 李' });
  });

  it('tells a wrong password apart from nothing else', async () => {
    const user = await signedInUser(server());
    const wrong = await gql(server(), LOGIN, { email: user.email, password: 'Wrong-password1', projectId: 256 });
    const unknown = await gql(server(), LOGIN, { email: 'nobody@example.test', password: 'Wrong-password1', projectId: 256 });
    expect([firstCode(wrong), firstCode(unknown)]).toEqual(['invalidCredentials', 'invalidCredentials']);
    expect(wrong.errors![0].message).toBe(unknown.errors![0].message);
  });
});

describe('passwords', () => {
  it('answers "Invalid password" for a wrong current password and keeps the old one', async () => {
    const user = await signedInUser(server());
    const wrong = await gql(server(), UPDATE_PASSWORD, { oldPassword: 'Not-it-at-all1', newPassword: 'Brimstone22' }, user.token);
    expect(wrong.errors![0]).toMatchObject({ message: 'Invalid password', code: 'invalidPassword', extensions: { code: 'invalidPassword' } });

    const changed = await gql(server(), UPDATE_PASSWORD, { oldPassword: GOOD_PASSWORD, newPassword: 'Brimstone22' }, user.token);
    expect(changed.data.passwordUpdate.token).toEqual(expect.any(String));
    // The answer's token carries the session on.
    expect((await gql(server(), '{ viewer { id } }', undefined, changed.data.passwordUpdate.token)).data.viewer.id).toBe(user.id);
    expect((await gql(server(), LOGIN, { email: user.email, password: 'Brimstone22', projectId: 256 })).errors).toBeUndefined();
  });

  it('resets a forgotten password through the mailed page and ends older sessions', async () => {
    const user = await signedInUser(server());
    const forgot = await gql(server(), FORGOT_PASSWORD, { email: user.email, projectId: 256 });
    expect(forgot.data).toEqual({ passwordForgot: true });
    const token = tokenFromMail(server(), user.email, 'token');

    const pageResponse = await fetch(`${server().url}/reset-password?token=${token}`);
    expect(pageResponse.status).toBe(200);
    expect(await pageResponse.text()).toContain('name="password"');

    const post = (password: string, repeat = password) =>
      fetch(`${server().url}/reset-password`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ token, password, repeat }).toString(),
      });
    expect((await post('Peacock-eyes1', 'Peacock-eyes2')).status).toBe(400);
    expect((await post('Peacock-eyes1')).status).toBe(200);
    expect((await post('Peacock-eyes3')).status).toBe(400);

    expect((await gql(server(), LOGIN, { email: user.email, password: 'Peacock-eyes1', projectId: 256 })).errors).toBeUndefined();
    expect(firstCode(await gql(server(), '{ viewer { id } }', undefined, user.token))).toBe('invalidToken');
  });

  it('answers a reset request for an unknown address like any other, and sends nothing', async () => {
    const before = outboxOf(server()).list().length;
    const forgot = await gql(server(), FORGOT_PASSWORD, { email: 'ghost@example.test', projectId: 256 });
    expect(forgot.data).toEqual({ passwordForgot: true });
    expect(outboxOf(server()).list().length).toBe(before);
  });
});

describe('access rules', () => {
  it.each([
    ['no credential', null, 'unauthenticated'],
    ['the project API key', PROJECT_KEY, 'unauthenticated'],
    ['a token signed by someone else', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIiwia2luZCI6InVzZXIiLCJ2ZXIiOjB9.c2lnbmF0dXJl', 'invalidToken'],
  ])('refuses viewer with %s', async (_case, credential, code) => {
    expect(firstCode(await gql(server(), USER_PROFILE, { projectId: 256 }, credential))).toBe(code);
  });

  it('changes the own membership data, and refuses a change made for another user', async () => {
    const [alice, bob] = [await signedInUser(server()), await signedInUser(server())];
    const data = { member: true, underSixteen: false, privacyPolicyAccepted: true };
    const own = await gql(server(), UPDATE_MEMBERSHIP_DATA, { userId: alice.id, projectId: 256, data }, alice.token);
    expect(own.data).toEqual({ updateProjectMembershipData: { membership: { data } } });
    const attempt = await gql(server(), UPDATE_MEMBERSHIP_DATA, { userId: bob.id, projectId: 256, data: { member: true } }, alice.token);
    expect(firstCode(attempt)).toBe('forbidden');
    const bobs = await gql(server(), USER_PROFILE, { projectId: 256 }, bob.token);
    expect(bobs.data.viewer.memberships[0].data).toEqual({ member: false, underSixteen: false, privacyPolicyAccepted: true });
  });

  it('changes name and membership in one UpdateUser request, and undoes both when one fails', async () => {
    const [alice, bob] = [await signedInUser(server()), await signedInUser(server())];
    const variables = { projectId: 256, userId: alice.id, displayName: 'Alice Admiral', username: 'alice-admiral', marketingConsent: true, membershipData: { member: true, underSixteen: true, privacyPolicyAccepted: true } };
    const ok = await gql(server(), UPDATE_USER, variables, alice.token);
    expect(ok.data).toEqual({
      updateProfile: { user: { displayName: 'Alice Admiral', username: 'alice-admiral' } },
      updateProjectMembershipData: { membership: { marketingConsent: true, data: variables.membershipData } },
    });

    const refused = await gql(server(), UPDATE_USER, { ...variables, userId: bob.id, displayName: 'Renamed' }, alice.token);
    expect(firstCode(refused)).toBe('forbidden');
    const profile = await gql(server(), USER_PROFILE, { projectId: 256 }, alice.token);
    expect(profile.data.viewer.displayName).toBe('Alice Admiral');
  });

  it('refuses a user name someone else holds on profile change', async () => {
    const [alice, bob] = [await signedInUser(server()), await signedInUser(server())];
    const clash = await gql(server(), 'mutation($u: String!) { updateProfile(input: { username: $u }) { user { username } } }', { u: bob.username }, alice.token);
    expect(firstCode(clash)).toBe('usernameAlreadyTaken');
  });
});

describe('mail of a change that is not stored', () => {
  const server = useTestServer();

  it('is not sent: a sign-up whose commit fails leaves no account and mails no link', async () => {
    const { db } = server().services;
    // A check made only at commit, failed by every new one-time token: the commit fails as on a full disk.
    const blocker =
      testDialect === 'sqlite'
        ? {
            add: [
              'CREATE TABLE commit_blocker (project INTEGER REFERENCES projects(id) DEFERRABLE INITIALLY DEFERRED)',
              'CREATE TRIGGER block_commits AFTER INSERT ON one_time_tokens BEGIN INSERT INTO commit_blocker VALUES (-1); END',
            ],
            remove: ['DROP TRIGGER block_commits', 'DROP TABLE commit_blocker'],
          }
        : {
            add: [
              `CREATE FUNCTION block_commit() RETURNS trigger LANGUAGE plpgsql AS $$ BEGIN RAISE EXCEPTION 'blocked at commit'; END $$`,
              `CREATE CONSTRAINT TRIGGER block_commits AFTER INSERT ON one_time_tokens DEFERRABLE INITIALLY DEFERRED
                 FOR EACH ROW EXECUTE FUNCTION block_commit()`,
            ],
            remove: ['DROP TRIGGER block_commits ON one_time_tokens', 'DROP FUNCTION block_commit()'],
          };
    for (const statement of blocker.add) await sql.raw(statement).execute(db);
    try {
      const answer = await gql(server(), REGISTER, {
        email: 'rolled-back@example.test',
        displayName: 'Rolled Back',
        username: 'rolled-back',
        password: GOOD_PASSWORD,
        projectId: 256,
        marketingConsent: false,
        membershipData,
      });
      expect(answer.errors).toBeDefined();
    } finally {
      for (const statement of blocker.remove) await sql.raw(statement).execute(db);
    }
    expect(outboxOf(server()).list().filter((mail) => mail.to === 'rolled-back@example.test')).toEqual([]);
    expect(await db.selectFrom('users').select('id').where('email', '=', 'rolled-back@example.test').execute()).toEqual([]);
  });
});
