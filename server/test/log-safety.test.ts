/*
 * Runs a sign-in, a password change and a reset against a server whose logger writes into an
 * array, then searches that array for the secrets used on the way. The recorder has to be handed
 * to useTestServer up front, since the journey's lines are what gets checked.
 */
import { describe, expect, it } from 'vitest';
import type { Logger } from '../src/log';
import { GOOD_PASSWORD, signedInUser, tokenFromMail } from './support/accounts';
import { FORGOT_PASSWORD, UPDATE_PASSWORD } from './support/documents';
import { PROJECT_KEY, gql, useTestServer } from './support/test-server';

const lines: string[] = [];
const recorder: Logger = {
  info: (message) => lines.push(message),
  error: (message, error) => lines.push(`${message} ${String(error)}`),
};
const server = useTestServer({ log: recorder });

describe('the log', () => {
  it('holds no password, token, mailed link or Authorization header of a whole account journey', async () => {
    const user = await signedInUser(server());
    await gql(server(), UPDATE_PASSWORD, { oldPassword: GOOD_PASSWORD, newPassword: 'Ringlet-2021' }, user.token);
    await gql(server(), FORGOT_PASSWORD, { email: user.email, projectId: 256 });
    const resetToken = tokenFromMail(server(), user.email, 'token');
    await fetch(`${server().url}/reset-password?token=${resetToken}`);
    const verifyLinks = server().services.outbox.list().flatMap((mail) => mail.links.map((link) => link.url));

    // The two positive checks come first: with an empty log the not.toContain loop would pass
    // without proving anything.
    const log = lines.join('\n');
    expect(log).toContain('POST /graphql 200');
    expect(log).toContain('GET /reset-password 200');
    // 'JWT ' stands for the header as a whole, so a logged Authorization value is caught whatever
    // token follows it.
    for (const secret of [GOOD_PASSWORD, 'Ringlet-2021', user.token, PROJECT_KEY, resetToken, 'JWT ', ...verifyLinks]) {
      expect(log).not.toContain(secret);
    }
  });
});
