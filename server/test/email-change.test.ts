/*
 * Walks an e-mail change through GraphQL and the confirmation page: a request makes the new
 * address pending and mails a link to it, and posting that link's token makes it the account's
 * address. The tests read the state back through the viewer query, by signing in, and from the
 * outbox. They share one server, so each works with its own user and with addresses from
 * freshAddress. The later tests cover refusals, a replaced request and an address lost to another
 * account.
 */
import { describe, expect, it } from 'vitest';
import { GOOD_PASSWORD, signedInUser, tokenFromMail } from './support/accounts';
import { CHANGE_EMAIL, LOGIN, REGISTER } from './support/documents';
import { firstCode, gql, outboxOf, useTestServer } from './support/test-server';

const server = useTestServer();

const signIn = (email: string) => gql(server(), LOGIN, { email, password: GOOD_PASSWORD, projectId: 256 });
/**
 * Reads with the token from the first sign-in, so its use after the confirmation also shows that
 * the session outlives the change of address.
 */
const pendingEmail = async (token: string) =>
  (await gql(server(), '{ viewer { email pendingEmail } }', undefined, token)).data.viewer;
const mailsTo = (to: string) =>
  outboxOf(server())
    .list()
    .filter((mail) => mail.to === to);
/**
 * The link is opened with GET and confirmed with POST; the two are kept apart because only the
 * POST may change the account.
 */
const confirmPage = (token: string) => fetch(`${server().url}/confirm-email?token=${token}`);
const confirm = (token: string) =>
  fetch(`${server().url}/confirm-email`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ token }).toString(),
  });

let serial = 0;
const freshAddress = () => `moved${++serial}@example.test`;

describe('changing the e-mail address', () => {
  it('keeps the old address until the link to the new one is confirmed, then tells the old one', async () => {
    const user = await signedInUser(server());
    const to = freshAddress();
    expect(
      await gql(server(), CHANGE_EMAIL, { newEmail: ` ${to.toUpperCase()} `, password: GOOD_PASSWORD }, user.token),
    ).toMatchObject({
      data: { emailChange: true },
    });
    expect(await pendingEmail(user.token)).toEqual({ email: user.email, pendingEmail: to });
    expect((await signIn(user.email)).errors).toBeUndefined();
    // While the change is pending, the new address is no login yet, and the answer is the same as
    // for a wrong password.
    expect(firstCode(await signIn(to))).toBe('invalidCredentials');

    const token = tokenFromMail(server(), to, 'token');
    expect(mailsTo(to)[0].subject).toBe('Confirm the new e-mail address of your Flittertally account');
    const asked = await confirmPage(token);
    expect([asked.status, await asked.text()]).toEqual([200, expect.stringContaining('Confirm my new address')]);
    // Opening the link changes nothing yet: a mail scanner may open it.
    expect((await pendingEmail(user.token)).email).toBe(user.email);

    const confirmed = await confirm(token);
    expect([confirmed.status, await confirmed.text()]).toEqual([
      200,
      expect.stringContaining('Your new address is confirmed'),
    ]);
    expect(await pendingEmail(user.token)).toEqual({ email: to, pendingEmail: null });
    expect((await signIn(to)).errors).toBeUndefined();
    expect(firstCode(await signIn(user.email))).toBe('invalidCredentials');
    // Looked up by subject, so the check does not depend on which other mails the old address has
    // received.
    const notice = mailsTo(user.email).find((mail) => mail.subject.includes('has changed'));
    expect(notice?.text).toContain(to);
    expect(notice?.links).toEqual([]);

    // The link again: the address is the account's already, so it only says to sign in.
    for (const again of [await confirmPage(token), await confirm(token)]) {
      expect([again.status, await again.text()]).toEqual([200, expect.stringContaining('already — sign in')]);
    }
  });

  it.each([
    ['a wrong password', () => ({ password: 'Not-my-password1' }), 'invalidPassword'],
    ['an address that is none', () => ({ newEmail: 'moved@' }), 'invalidEmail'],
    ['its own address', (own: string) => ({ newEmail: own.toUpperCase() }), 'emailUnchanged'],
    ['the address of another account', () => ({ newEmail: 'demo-other@example.test' }), 'emailAlreadyTaken'],
  ])('refuses %s and sends nothing', async (_case, change, code) => {
    const user = await signedInUser(server());
    // The other account has to exist before its address can be refused as taken.
    if (code === 'emailAlreadyTaken') await signedInUser(server(), 'demo-other');
    // The case's change is spread last, so it replaces one valid value and leaves the other. A
    // wrong password thus goes with a fresh address, and the code can have one cause.
    const variables = { newEmail: freshAddress(), password: GOOD_PASSWORD, ...change(user.email) };
    expect(firstCode(await gql(server(), CHANGE_EMAIL, variables, user.token))).toBe(code);
    // The recipient is compared in trimmed lower case, as the server stores it, and the subject
    // filter ignores mails that the address got for other reasons.
    expect(
      mailsTo(variables.newEmail.trim().toLowerCase()).filter((mail) => mail.subject.startsWith('Confirm')),
    ).toEqual([]);
    expect((await pendingEmail(user.token)).pendingEmail).toBeNull();
  });

  it('is not for an account of a provider, whose address is the provider’s', async () => {
    // The development token is the prefix dev-google. followed by base64url JSON that names the
    // e-mail address.
    const accessToken = `dev-google.${Buffer.from(JSON.stringify({ email: 'leafy@example.test' })).toString('base64url')}`;
    const exchanged = await fetch(`${server().url}/auth/google-token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ access_token: accessToken, projectId: 256 }),
    });
    const { token } = (await exchanged.json()) as { token: string };
    // A well-formed password is sent although the account has none, so the answer must be
    // noPassword and not invalidPassword.
    expect(
      firstCode(await gql(server(), CHANGE_EMAIL, { newEmail: freshAddress(), password: GOOD_PASSWORD }, token)),
    ).toBe('noPassword');
  });

  it('confirms only the newest address asked for', async () => {
    const user = await signedInUser(server());
    const [first, second] = [freshAddress(), freshAddress()];
    // The order matters: the second request replaces the first, yet both mails stay in the outbox,
    // so each token can still be found by its address.
    await gql(server(), CHANGE_EMAIL, { newEmail: first, password: GOOD_PASSWORD }, user.token);
    await gql(server(), CHANGE_EMAIL, { newEmail: second, password: GOOD_PASSWORD }, user.token);
    expect((await pendingEmail(user.token)).pendingEmail).toBe(second);
    // The replaced link is tried while the second change is still pending, so its refusal comes
    // from the replacement and not from a finished change.
    const stale = await confirm(tokenFromMail(server(), first, 'token'));
    expect([stale.status, await stale.text()]).toEqual([400, expect.stringContaining('This link is not valid')]);
    expect((await confirm(tokenFromMail(server(), second, 'token'))).status).toBe(200);
    expect((await pendingEmail(user.token)).email).toBe(second);
  });

  it('keeps the old address when another account took the new one before it was confirmed', async () => {
    const user = await signedInUser(server());
    const to = freshAddress();
    await gql(server(), CHANGE_EMAIL, { newEmail: to, password: GOOD_PASSWORD }, user.token);
    const token = tokenFromMail(server(), to, 'token');
    // A pending address is not reserved, so this sign-up must succeed. The username takes the
    // current serial, which freshAddress has just raised.
    const someoneElse = await gql(server(), REGISTER, {
      email: to,
      displayName: 'Quick',
      username: `quick-${serial}`,
      password: GOOD_PASSWORD,
      projectId: 256,
      marketingConsent: false,
      membershipData: { member: false, underSixteen: false, privacyPolicyAccepted: true },
    });
    expect(someoneElse.errors).toBeUndefined();
    // Whether the address is free has to be decided again at confirmation: it was free when the
    // link was sent and is taken now, hence 409.
    const refused = await confirm(token);
    expect([refused.status, await refused.text()]).toEqual([
      409,
      expect.stringContaining('Another account uses this address now'),
    ]);
    expect((await pendingEmail(user.token)).email).toBe(user.email);
  });
});
