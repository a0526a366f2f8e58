/*
 * Checks the limits on mails and on password guesses, mostly by sending requests to a test server
 * until the answer changes. A locked sign-in carries the same code as a wrong password, so the
 * tests tell the two apart by the message. Attempts add up within a test, which makes their number
 * and order part of what is tested. One group calls AbuseLimits directly instead, with limiters
 * held in memory.
 */
import { RateLimiterMemory } from 'rate-limiter-flexible';
import { describe, expect, it } from 'vitest';
import { ACCOUNT_LOCK_MINUTES, AbuseLimits } from '../src/auth/abuse-limits';
import { GOOD_PASSWORD, signedInUser, tokenFromMail } from './support/accounts';
import { FORGOT_PASSWORD, LOGIN, UPDATE_PASSWORD } from './support/documents';
import { firstCode, gql, outboxOf, useTestServer, type GraphQLResponse } from './support/test-server';

/**
 * A refused sign-in comes back as an answer with errors, not as a rejected promise, so tests can
 * read its code and message.
 */
const login = (server: Parameters<typeof gql>[0], email: string, password: string) =>
  gql(server, LOGIN, { email, password, projectId: 256 });

describe('mail', () => {
  // What useTestServer returns is a function; the tests call it while they run, not while this
  // block is being set up.
  const server = useTestServer();
  const mailsTo = (to: string) => outboxOf(server()).list().filter((mail) => mail.to === to).length;

  it('goes out at most once per request, however many aliases ask', async () => {
    const user = await signedInUser(server());
    // Signing up has already sent this address a mail, so the test compares with the count before
    // the request, not with zero.
    const before = mailsTo(user.email);
    // GraphQL treats each alias as a field of its own, so a0 to a999 ask for the same mail a
    // thousand times in one request.
    const aliases = Array.from({ length: 1000 }, (_, i) => `a${i}: passwordForgot(input: { email: "${user.email}", projectId: 256 })`);
    const answer = await gql(server(), `mutation { ${aliases.join(' ')} }`);
    expect([answer.status, firstCode(answer)]).toEqual([400, 'tooManyAccountOperations']);
    // The request is refused as a whole: not even the first alias gets its mail out.
    expect(mailsTo(user.email)).toBe(before);
  });

  // The codes belong to four requests in a row, undefined meaning no error. With an account the
  // third is refused, since 1 + 2 mails use up the limit of three; without one nothing was counted
  // before, so the fourth is.
  it.each([
    // The sign-up's verification mail is one of the three.
    ['an account', true, [undefined, undefined, 'tooManyMails', 'tooManyMails']],
    ['an address without an account, answered alike', false, [undefined, undefined, undefined, 'tooManyMails']],
  ])('goes to %s at most three times an hour', async (_case, hasAccount, codes) => {
    const email = hasAccount ? (await signedInUser(server())).email : 'nobody-here@example.test';
    const answers: GraphQLResponse[] = [];
    for (let i = 0; i < 4; i++) answers.push(await gql(server(), FORGOT_PASSWORD, { email, projectId: 256 }));
    expect(answers.map(firstCode)).toEqual(codes);
    expect(answers[3].errors![0].message).toMatch(/try again in \d+ minutes/);
    // Without an account the three accepted requests still use up the allowance, yet no mail goes
    // out.
    expect(mailsTo(email)).toBe(hasAccount ? 3 : 0);
  });

  it('leaves only the newest reset link of an address working', async () => {
    const user = await signedInUser(server());
    await gql(server(), FORGOT_PASSWORD, { email: user.email, projectId: 256 });
    // Must be read before the next request: the same call gives the newer token afterwards.
    const older = tokenFromMail(server(), user.email, 'token');
    await gql(server(), FORGOT_PASSWORD, { email: user.email, projectId: 256 });
    const newer = tokenFromMail(server(), user.email, 'token');
    expect((await fetch(`${server().url}/reset-password?token=${older}`)).status).toBe(400);
    expect((await fetch(`${server().url}/reset-password?token=${newer}`)).status).toBe(200);
  });
});

describe('failed sign-ins of one account', () => {
  const server = useTestServer();

  it('stop being checked after ten, with the usual error, while other accounts sign in', async () => {
    const [target, bystander] = [await signedInUser(server()), await signedInUser(server())];
    const wrong = [];
    // Sent one after another, so the ten failures are counted in order; the tenth still gets the
    // plain code.
    for (let i = 0; i < 10; i++) wrong.push(firstCode(await login(server(), target.email, `Guess-number-${i}`)));
    expect(wrong).toEqual(Array(10).fill('invalidCredentials'));
    // The eleventh attempt has the right password and is refused all the same, which shows that
    // the password no longer counts. Only the message differs from a wrong guess.
    const right = await login(server(), target.email, GOOD_PASSWORD);
    expect(firstCode(right)).toBe('invalidCredentials');
    expect(right.errors![0].message).toMatch(/too many failed sign-ins/i);
    expect((await login(server(), bystander.email, GOOD_PASSWORD)).errors).toBeUndefined();
  });

  it('count again from zero after a sign-in that works', async () => {
    const user = await signedInUser(server());
    // Nine is one short of the lock. Without a reset by the sign-in that follows, the next nine
    // would bring the count to 18 and the last sign-in would be refused.
    for (let i = 0; i < 9; i++) await login(server(), user.email, 'Wrong-guess1');
    expect((await login(server(), user.email, GOOD_PASSWORD)).errors).toBeUndefined();
    for (let i = 0; i < 9; i++) await login(server(), user.email, 'Wrong-guess1');
    expect((await login(server(), user.email, GOOD_PASSWORD)).errors).toBeUndefined();
  });
});

describe('a sign-in lock', () => {
  const server = useTestServer();
  // Goes the way a user would: asks for the mail, takes the token from it and posts the form with
  // the password given twice. It needs an address with an account and some mail allowance left.
  // The response is returned so that the caller can check its status.
  const resetThroughMail = async (email: string, password: string) => {
    await gql(server(), FORGOT_PASSWORD, { email, projectId: 256 });
    const token = tokenFromMail(server(), email, 'token');
    return fetch(`${server().url}/reset-password`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ token, password, repeat: password }).toString(),
    });
  };

  it('is told before it comes: the last wrong passwords say how many are left, the one that locks says so', async () => {
    const user = await signedInUser(server());
    const messages = [];
    for (let i = 0; i < 10; i++) messages.push((await login(server(), user.email, `Guess-number-${i}`)).errors![0].message);
    const plain = 'The email address or password is not correct.';
    const left = (n: number, words: string) => `${plain} After ${n} more wrong ${words}, sign-in will be locked for ${ACCOUNT_LOCK_MINUTES} minutes.`;
    // With a limit of ten, attempts 1 to 7 get the plain text, the eighth leaves 10 - 8 = 2, the
    // ninth leaves 1 and the tenth locks.
    expect(messages).toEqual([
      ...Array(7).fill(plain),
      left(2, 'passwords'),
      left(1, 'password'),
      `${plain} Sign-in is now locked for ${ACCOUNT_LOCK_MINUTES} minutes: try again then, or reset your password.`,
    ]);
  });

  it('is told alike for an address without an account, which says nothing of whether there is one', async () => {
    const messages = [];
    // Nine failures leave 10 - 9 = 1, the same warning a real account gets at that point.
    for (let i = 0; i < 9; i++) messages.push((await login(server(), 'no-account-here@example.test', 'Guess-1a')).errors![0].message);
    expect(messages.at(-1)).toMatch(/After 1 more wrong password, sign-in will be locked/);
  });

  it('is lifted by a password reset: the new password signs in at once', async () => {
    const user = await signedInUser(server());
    // Ten failures bring the lock; the eleventh arrives when it already holds.
    for (let i = 0; i < 11; i++) await login(server(), user.email, `Guess-number-${i}`);
    expect(locked(await login(server(), user.email, GOOD_PASSWORD))).toBe(true);
    expect((await resetThroughMail(user.email, 'Fresh-meadow-9')).status).toBe(200);
    expect((await login(server(), user.email, 'Fresh-meadow-9')).errors).toBeUndefined();
    // And counts from zero: one wrong password is no longer the last.
    expect((await login(server(), user.email, 'Guess-again-1')).errors![0].message).toBe('The email address or password is not correct.');
  });

  it('of the client address stays after a reset of one account', async () => {
    const user = await signedInUser(server());
    // A hundred addresses with one failure each keep every account far below ten, so only the
    // count of the client address fills up. The user is made beforehand, while signing in from
    // here still works.
    for (let i = 0; i < 100; i++) await login(server(), `guess-${i}@example.test`, 'Wrong-guess1');
    expect((await resetThroughMail(user.email, 'Fresh-meadow-9')).status).toBe(200);
    // The reset itself went through, but it cleared the count of the account alone: even the new
    // password is refused from this client address.
    expect(locked(await login(server(), user.email, 'Fresh-meadow-9'))).toBe(true);
  });
});

/**
 * Reads the message because the code is the same for a wrong password; an answer without errors is
 * not locked. Tests further up may use it although it is declared here, since their bodies run
 * after the whole module has been loaded.
 */
const locked = (answer: GraphQLResponse) => /too many/i.test(answer.errors?.[0]?.message ?? '');

describe('password guesses sent at once', () => {
  const server = useTestServer();

  it('are checked at most ten at a time for one account, the right one among them', async () => {
    const user = await signedInUser(server());
    // Ninety stays below the hundred allowed for one client address, so refusals here come from
    // the limit of the account.
    const guesses = Array.from({ length: 90 }, (_, i) => (i === 45 ? GOOD_PASSWORD : `Guess-number-${i}`));
    const answers = await Promise.all(guesses.map((guess) => login(server(), user.email, guess)));
    // The requests race, so the test does not ask whether guess 45 was among those checked, only
    // that no more than ten were.
    expect(answers.filter((answer) => !locked(answer)).length).toBeLessThanOrEqual(10);
    expect(answers.filter(locked).map(firstCode)).toEqual(Array(answers.filter(locked).length).fill('invalidCredentials'));
  });
});

describe('sign-in attempts still being checked', () => {
  it('refuse the next attempt, naming the wait of the lock they would bring, not the hour they are counted in', async () => {
    // The constructor takes a function that makes limiters, which lets this test count in memory
    // without a server.
    const limits = new AbuseLimits((options) => new RateLimiterMemory(options));
    // No outcome is reported for these ten, so they still count as being checked. Undefined means
    // the attempt may go ahead; a number is the wait in minutes.
    for (let i = 0; i < 10; i++) expect(await limits.takeSignIn('someone@example.test', '192.0.2.1')).toBeUndefined();
    expect(await limits.takeSignIn('someone@example.test', '192.0.2.1')).toBe(ACCOUNT_LOCK_MINUTES);
  });
});

describe('password guesses sent at once from one client address', () => {
  const server = useTestServer();

  it('are checked at most a hundred at a time', async () => {
    // Each guess names another account, so the limit of ten per account plays no part: of 400
    // attempts 100 are checked and 300 refused.
    const answers = await Promise.all(Array.from({ length: 400 }, (_, i) => login(server(), `crowd-${i}@example.test`, 'Wrong-guess1')));
    expect(answers.filter((answer) => !locked(answer)).length).toBe(100);
    // Four hundred sign-ins at once, each counted in the database: a busy machine takes its time.
  }, 60_000);
});

describe('wrong current passwords of a password change', () => {
  const server = useTestServer();
  const change = (token: string, oldPassword: string) => gql(server(), UPDATE_PASSWORD, { oldPassword, newPassword: 'Brimstone22' }, token);

  it('count as failed sign-ins: ten lock the change, the sign-in, and the right password', async () => {
    const user = await signedInUser(server());
    const wrong = await Promise.all(Array.from({ length: 30 }, (_, i) => change(user.token, `Guess-number-${i}`)));
    // This exact message marks a guess that was really compared with the password; the other
    // twenty of the thirty are turned away with another text.
    const checked = wrong.filter((answer) => answer.errors?.[0].message === 'Invalid password');
    expect(checked).toHaveLength(10);
    const right = await change(user.token, GOOD_PASSWORD);
    expect([firstCode(right), right.errors?.[0].message]).toEqual(['invalidPassword', expect.stringMatching(/too many wrong passwords/i)]);
    // No sign-in has failed here, yet this one is refused: password changes and sign-ins share one
    // count per account.
    expect((await login(server(), user.email, GOOD_PASSWORD)).errors?.[0].message).toMatch(/too many failed sign-ins/i);
  });

  it('count from zero again after a change with the right one', async () => {
    const user = await signedInUser(server());
    for (let i = 0; i < 9; i++) await change(user.token, 'Wrong-guess1');
    const changed = await change(user.token, GOOD_PASSWORD);
    expect(changed.errors).toBeUndefined();
    // The change answers with a new token, which these attempts use. Nine failures before and nine
    // after stay below ten only because the change in between set the count back to zero.
    for (let i = 0; i < 9; i++) await change(changed.data.passwordUpdate.token, 'Wrong-guess1');
    expect((await login(server(), user.email, 'Brimstone22')).errors).toBeUndefined();
  });
});

describe('failed sign-ins from one client address', () => {
  const server = useTestServer();

  it('stop being checked after a hundred, over any accounts', async () => {
    // Made first, because signing in from this client address would be refused after the loop.
    const user = await signedInUser(server());
    for (let i = 0; i < 100; i++) await login(server(), `guess-${i}@example.test`, 'Wrong-guess1');
    const right = await login(server(), user.email, GOOD_PASSWORD);
    expect(firstCode(right)).toBe('invalidCredentials');
    expect(right.errors![0].message).toMatch(/too many failed sign-ins/i);
  });
});
