/*
 * Sends the server's mails through a real SMTP exchange with a local relay and reads them as a
 * recipient would, following their links back to the server. The relay can be told to refuse an
 * address, which shows what the caller hears and what is kept when sending fails. The tests run in
 * order on one server: the reset test needs the account that the first one signs up. The last
 * group checks that /ready reports a relay that is gone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from '../src/app';
import type { Logger } from '../src/log';
import { GOOD_PASSWORD } from './support/accounts';
import { FORGOT_PASSWORD, LOGIN, REGISTER, VERIFY_ACCOUNT } from './support/documents';
import { RELAY_PASSWORD, startSmtpRelay, type SmtpRelay } from './support/smtp-relay';
import { firstCode, gql, useTestServer } from './support/test-server';
import { testStorage } from './support/test-databases';

const FROM = 'Flittertally <counts@velwing.example.org>';
const lines: string[] = [];
/**
 * Keeps the messages of all levels in one list, with an error turned into text, so a relay
 * password inside an error would be found too.
 */
const recorder: Logger = {
  info: (message) => lines.push(message),
  warn: (message) => lines.push(message),
  error: (message, error) => lines.push(`${message} ${String(error)}`),
};

let relay: SmtpRelay;
beforeAll(async () => {
  relay = await startSmtpRelay();
});
afterAll(() => relay.close());
/**
 * The options are a function because relay is still unassigned when this line runs; its url can be
 * read only after beforeAll has started it.
 */
const server = useTestServer(() => ({ smtpUrl: relay.url, mailFrom: FROM, appUrl: 'https://app.example.org', log: recorder }));

const signUp = (email: string, username: string, displayName = 'Meadow Brown') =>
  gql(server(), REGISTER, {
    email,
    displayName,
    username,
    password: GOOD_PASSWORD,
    projectId: 256,
    marketingConsent: false,
    membershipData: { member: false, underSixteen: false, privacyPolicyAccepted: true },
  });

describe('mail through an SMTP relay', () => {
  it("sends the sign-up's verification mail as text and HTML; its link verifies the account", async () => {
    // A name is the user's own text: it must reach the HTML as text, not as markup.
    expect((await signUp('meadow@example.org', 'meadow', 'Ann <b>& Co</b>')).errors).toBeUndefined();
    const { envelope, parsed } = await relay.mailTo('meadow@example.org');

    // The envelope holds the bare address taken from FROM, while the From header checked next
    // keeps the display name as well.
    expect(envelope).toEqual({ from: 'counts@velwing.example.org', to: ['meadow@example.org'] });
    expect(parsed.from?.value).toEqual([{ name: 'Flittertally', address: 'counts@velwing.example.org' }]);
    expect(parsed.subject).toBe('Please verify your Flittertally account');
    // A missing link gives undefined here, so the next check fails with its own message and not
    // with a TypeError.
    const link = /https:\/\/app\.example\.org\/\?account_verification_token=[\w-]+/.exec(parsed.text ?? '')?.[0];
    expect(link, 'the link in the text').toBeDefined();
    expect(parsed.text).toContain('Hello Ann <b>& Co</b>,');
    const html = String(parsed.html);
    expect(html).toContain('>Flittertally</h1>');
    expect(html).toContain(`href="${link}"`);
    // In HTML the name's characters become numeric references: < is &#60;, > is &#62; and & is
    // &#38;. The text part above keeps them as typed.
    expect(html).toContain('Hello Ann &#60;b&#62;&#38; Co&#60;/b&#62;,');
    expect(html).not.toContain('<b>');

    // The token is taken from the mail itself, so the sign-in below depends on a link that the
    // recipient really got.
    const token = new URL(link!).searchParams.get('account_verification_token');
    expect((await gql(server(), VERIFY_ACCOUNT, { token })).errors).toBeUndefined();
    const login = await gql(server(), LOGIN, { email: 'meadow@example.org', password: GOOD_PASSWORD, projectId: 256 });
    expect(login.data?.login.token).toEqual(expect.any(String));
  });

  it("sends the password reset mail, whose link opens the server's reset page", async () => {
    expect((await gql(server(), FORGOT_PASSWORD, { email: 'meadow@example.org', projectId: 256 })).errors).toBeUndefined();
    // Searched by subject, as this address has already received its verification mail, and polled
    // because the mail may arrive after the GraphQL answer.
    await expect.poll(() => relay.received.filter((mail) => mail.parsed.subject === 'Reset your Flittertally password').length, { timeout: 10_000 }).toBe(1);
    const reset = relay.received.find((mail) => mail.parsed.subject === 'Reset your Flittertally password')!;
    const link = /http:\/\/localhost:\d+\/reset-password\?token=[\w-]+&lang=en-GB/.exec(reset.parsed.text ?? '')![0];
    // The link has a single &, before lang, so replacing the first one gives its escaped form in
    // the href.
    expect(String(reset.parsed.html)).toContain(`href="${link.replace('&', '&#38;')}"`);
    // This link leads to the server's own localhost address, not to appUrl as the verification
    // link does.
    const page = await fetch(link);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('New password');
  });

  it('says so when the relay refuses a mail, and keeps no account that could never be verified', async () => {
    relay.refusing.add('ringlet@example.org');
    const refused = await signUp('ringlet@example.org', 'ringlet');
    expect(refused.errors?.[0]).toMatchObject({
      code: 'mailNotSent',
      message: expect.stringContaining('could not send you the verification e-mail'),
    });
    // The refusal holds until it is removed, so it has to go before the second sign-up, which
    // would otherwise fail for the same reason.
    relay.refusing.delete('ringlet@example.org');
    // Nothing was left behind: the same address and name sign up once mail goes again.
    expect((await signUp('ringlet@example.org', 'ringlet')).errors).toBeUndefined();
    await relay.mailTo('ringlet@example.org');

    // The account exists by now, so this covers the other case: a reset mail that is refused is
    // reported as well.
    relay.refusing.add('ringlet@example.org');
    const reset = await gql(server(), FORGOT_PASSWORD, { email: 'ringlet@example.org', projectId: 256 });
    expect(reset.errors?.[0]).toMatchObject({ code: 'mailNotSent', message: expect.stringContaining('could not send you the e-mail') });
    relay.refusing.delete('ringlet@example.org');

    const log = lines.join('\n');
    // Shows that the failures were logged at all, without which the password check below would
    // prove little.
    expect(log).toContain('not sent');
    expect(log).not.toContain(RELAY_PASSWORD);
  });
});

describe('readiness', () => {
  it('is there while the database answers and the relay takes connections, and names the relay when it does not', async () => {
    const ready = await fetch(`${server().url}/ready`);
    expect([ready.status, await ready.json()]).toEqual([200, { ready: true, database: 'ok', mail: 'ok' }]);

    // Starting a relay and closing it gives a well-formed URL on a port where nothing listens any
    // more.
    const gone = await startSmtpRelay();
    await gone.close();
    // A second server is needed because the shared one's relay stays up. Port 0 lets the system
    // pick a free port.
    const cut = await startServer({ port: 0, ...(await testStorage()), seed: false, smtpUrl: gone.url, mailFrom: FROM, log: recorder });
    try {
      const answer = await fetch(`${cut.url}/ready`);
      expect([answer.status, await answer.json()]).toEqual([503, { ready: false, database: 'ok', mail: 'unreachable' }]);
      // Being unready does not make the server unhealthy: /health stays 200 while the relay is
      // away.
      expect((await fetch(`${cut.url}/health`)).status).toBe(200);
    } finally {
      // In finally, so that a failed expectation does not leave this server running.
      await cut.close();
    }
    expect(lines.join('\n')).not.toContain(RELAY_PASSWORD);
  });
});
