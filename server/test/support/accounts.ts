import { expect } from 'vitest';
import type { RunningServer } from '../../src/app';
import { LOGIN, REGISTER, VERIFY_ACCOUNT } from './documents';
import { gql, outboxOf } from './test-server';

export const GOOD_PASSWORD = 'Swallowtail9';

/**
 * Keeps default names apart, as several tests sign up users on one shared server.
 */
let serial = 0;

/** The single-use token in the newest mail to an address. */
export function tokenFromMail(server: RunningServer, to: string, parameter: string): string {
  const mail = outboxOf(server).list().find((m) => m.to === to);
  expect(mail, `a mail to ${to}`).toBeDefined();
  const token = new URL(mail!.links[0].url).searchParams.get(parameter);
  expect(token).toBeTruthy();
  return token!;
}

export interface SignedInUser {
  id: number;
  email: string;
  username: string;
  token: string;
}

/** Signs a new user up (not yet verified); answers the address. */
export async function signUp(server: Pick<RunningServer, 'url'>, name: string, displayName = `User ${name}`): Promise<string> {
  const email = `${name}@example.test`;
  const signup = await gql(server, REGISTER, {
    email,
    displayName,
    username: name,
    password: GOOD_PASSWORD,
    projectId: 256,
    marketingConsent: false,
    membershipData: { member: false, underSixteen: false, privacyPolicyAccepted: true },
  });
  expect(signup.errors).toBeUndefined();
  return email;
}

/** Verifies an account with its mailed token and signs in with the password; answers the session's token. */
export async function verifyAndSignIn(server: Pick<RunningServer, 'url'>, email: string, verificationToken: string): Promise<string> {
  const verified = await gql(server, VERIFY_ACCOUNT, { token: verificationToken });
  expect(verified.errors).toBeUndefined();
  const login = await gql(server, LOGIN, { email, password: GOOD_PASSWORD, projectId: 256 });
  expect(login.errors).toBeUndefined();
  return login.data.login.token as string;
}

/** Signs a new user up, verifies the account through the mailed link and signs in. */
export async function signedInUser(server: RunningServer, name = `user${++serial}`): Promise<SignedInUser> {
  const email = await signUp(server, name);
  const token = await verifyAndSignIn(server, email, tokenFromMail(server, email, 'account_verification_token'));
  const viewer = await gql(server, '{ viewer { id } }', undefined, token);
  return { id: viewer.data.viewer.id, email, username: name, token };
}
