import { describe, expect, it } from 'vitest';
import { FAILED_SIGN_INS_PER_ACCOUNT, MAILS_PER_ADDRESS_PER_HOUR } from '../src/auth/abuse-limits';
import { GOOD_PASSWORD, signedInUser, tokenFromMail } from './support/accounts';
import { FORGOT_PASSWORD, LOGIN, UPDATE_PASSWORD } from './support/documents';
import { firstCode, gql, useServersOnOneDatabase } from './support/test-server';

// What one process learns about a user, every other process serving the same users must know too.
describe('two processes on one database', () => {
  const servers = useServersOnOneDatabase(2);
  const login = (at: number, email: string, password: string) => gql(servers()[at % 2], LOGIN, { email, password, projectId: 256 });

  it('lock an account after wrong passwords sent to either of them, for both', async () => {
    const [a] = servers();
    const user = await signedInUser(a);
    const answers = [];
    for (let i = 0; i <= FAILED_SIGN_INS_PER_ACCOUNT; i++) answers.push(await login(i, user.email, `Wrong-guess-${i}`));
    expect(answers.map(firstCode)).toEqual(Array(FAILED_SIGN_INS_PER_ACCOUNT + 1).fill('invalidCredentials'));
    expect(answers.at(-1)!.errors![0].message).toMatch(/too many failed sign-ins/i);
    for (const at of [0, 1]) expect((await login(at, user.email, GOOD_PASSWORD)).errors![0].message).toMatch(/too many failed sign-ins/i);
  });

  it('count the mails to one address together', async () => {
    const email = 'nobody-at-all@example.test';
    const codes = [];
    for (let i = 0; i <= MAILS_PER_ADDRESS_PER_HOUR; i++) codes.push(firstCode(await gql(servers()[i % 2], FORGOT_PASSWORD, { email, projectId: 256 })));
    expect(codes).toEqual([...Array(MAILS_PER_ADDRESS_PER_HOUR).fill(undefined), 'tooManyMails']);
  });

  it('take each other’s sessions and links, and a password changed at one ends the sessions opened at the other', async () => {
    const [a, b] = servers();
    const user = await signedInUser(a);
    expect((await gql(b, '{ viewer { id } }', undefined, user.token)).data.viewer.id).toBe(user.id);

    await gql(a, FORGOT_PASSWORD, { email: user.email, projectId: 256 });
    const link = tokenFromMail(a, user.email, 'token');
    const reset = (server: typeof a) =>
      fetch(`${server.url}/reset-password`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ token: link, password: 'Fresh-password-7', repeat: 'Fresh-password-7' }).toString(),
      });
    expect((await reset(b)).status).toBe(200);
    expect((await reset(a)).status).toBe(400);
    expect(firstCode(await gql(b, '{ viewer { id } }', undefined, user.token))).toBe('invalidToken');

    const session = (await login(1, user.email, 'Fresh-password-7')).data.login.token as string;
    const changed = await gql(a, UPDATE_PASSWORD, { oldPassword: 'Fresh-password-7', newPassword: 'Another-password-8' }, session);
    expect(changed.errors).toBeUndefined();
    expect(firstCode(await gql(b, '{ viewer { id } }', undefined, session))).toBe('invalidToken');
  });
});
