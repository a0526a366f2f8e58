/*
 * Runs the provider token exchanges over HTTP, first against a development server and then against
 * one started with `PRODUCTION_OPTIONS`, and finally calls `readDevSignInToken` directly. The
 * `exchanges` table feeds both server suites, so a row added there is checked for signing in and
 * for being refused. In the development suite, the session token in an exchange's answer is passed
 * on to GraphQL queries, which show the account that came out of it.
 */
import { describe, expect, it } from 'vitest';
import { readDevSignInToken } from '../src/auth/dev-sign-in-token';
import { USER_PROFILE } from './support/documents';
import { PRODUCTION_OPTIONS, gql, useTestServer } from './support/test-server';

/**
 * Builds a development token: the provider in the prefix, then the payload's JSON as base64url.
 * With 'google' and `{ name: 'A' }` it gives `dev-google.eyJuYW1lIjoiQSJ9`. The payload is
 * `unknown` so that tests can leave fields out.
 */
const devToken = (provider: string, payload: unknown) =>
  `dev-${provider}.${Buffer.from(JSON.stringify(payload)).toString('base64url')}`;

/** Each exchange with the body and query keys the app sends. */
const exchanges = [
  { path: '/auth/facebook-token?project_id=256', provider: 'facebook', body: (t: string) => ({ access_token: t }) },
  { path: '/auth/google-id-token', provider: 'google', body: (t: string) => ({ id_token: t, projectId: 256 }) },
  { path: '/auth/google-token', provider: 'google', body: (t: string) => ({ access_token: t, projectId: 256 }) },
  { path: '/auth/apple-id-token?project_id=256', provider: 'apple', body: (t: string) => ({ identityToken: t, givenName: 'Holly', familyName: 'Blue' }) },
];

/**
 * Parses the body as JSON whatever the status, so refusals can be compared by their `code`; an
 * answer that is not JSON makes the call reject.
 */
async function exchange(url: string, path: string, body: unknown) {
  const response = await fetch(url + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('token exchanges in development mode', () => {
  const server = useTestServer();

  it.each(exchanges)('$path signs in a new user without membership data', async ({ path, provider, body }) => {
    const email = `${provider}-${path.length}@example.test`;
    // The apple token carries an empty name, so 'Holly Blue' can only come from `givenName` and
    // `familyName` in the request body.
    const answer = await exchange(server().url, path, body(devToken(provider, { email, name: provider === 'apple' ? '' : 'Comma Polygon' })));
    expect(answer.status).toBe(200);
    const profile = await gql(server(), USER_PROFILE, { projectId: 256 }, answer.body.token as string);
    // `toMatchObject` compares array lengths, so the new user must have exactly one membership,
    // still without data or marketing consent.
    expect(profile.data.viewer).toMatchObject({ email, memberships: [{ data: null, marketingConsent: false }] });
    expect(profile.data.viewer.displayName).toBe(provider === 'apple' ? 'Holly Blue' : 'Comma Polygon');
    // No username is sent, so the server has to make one up; only its alphabet is checked.
    expect(profile.data.viewer.username).toMatch(/^[a-z0-9-]+$/);
  });

  it('signs the same e-mail address into the same account again', async () => {
    const token = devToken('google', { email: 'again@example.test', name: 'A' });
    const ids = [];
    for (const path of ['/auth/google-token', '/auth/google-id-token']) {
      // One body carries both key names, so it serves either route. The first pass creates the
      // account and the second has to find it by its address.
      const answer = await exchange(server().url, path, { access_token: token, id_token: token, projectId: 256 });
      ids.push((await gql(server(), '{ viewer { id } }', undefined, answer.body.token as string)).data.viewer.id);
    }
    expect(ids[0]).toBe(ids[1]);
  });

  it.each([
    ['a token of another provider', devToken('apple', { email: 'x@example.test' })],
    ['no token', undefined],
    ['a token that is not base64url JSON', 'dev-google.%%%'],
    ['a token without an e-mail address', devToken('google', { name: 'No Mail' })],
  ])('answers 401 for %s', async (_case, token) => {
    // `JSON.stringify` drops keys that are undefined, so the 'no token' case posts a body with
    // `projectId` alone.
    const answer = await exchange(server().url, '/auth/google-token', { access_token: token, projectId: 256 });
    expect(answer).toMatchObject({ status: 401, body: { code: 'invalidProviderToken' } });
  });

  it('answers 400 for an unknown project', async () => {
    // The token itself is well formed for facebook, which leaves project 9 as the only reason for
    // the refusal.
    const answer = await exchange(server().url, '/auth/facebook-token?project_id=9', { access_token: devToken('facebook', { email: 'f@example.test' }) });
    expect(answer).toMatchObject({ status: 400, body: { code: 'unknownProject' } });
  });

  it("takes the provider's picture as the profile picture, and a newer one at the next sign-in", async () => {
    const email = 'pictured@example.test';
    // Each call is a complete exchange for the same address, so the second one meets an existing
    // account and has to update its picture.
    const signIn = async (picture: string) =>
      (await exchange(server().url, '/auth/google-token', { access_token: devToken('google', { email, name: 'Pic', picture }), projectId: 256 })).body
        .token as string;
    const first = await signIn('https://pictures.example.test/one.jpg');
    expect((await gql(server(), USER_PROFILE, { projectId: 256 }, first)).data.viewer.imageUrl).toBe('https://pictures.example.test/one.jpg');
    const second = await signIn('https://pictures.example.test/two.jpg');
    expect((await gql(server(), USER_PROFILE, { projectId: 256 }, second)).data.viewer.imageUrl).toBe('https://pictures.example.test/two.jpg');
  });
});

describe('token exchanges outside development mode', () => {
  const server = useTestServer(PRODUCTION_OPTIONS);

  it.each(exchanges)('$path refuses development tokens', async ({ path, provider, body }) => {
    // These tokens have the form the development suite signs in with, so the 403 comes from the
    // server's options and not from a malformed token, which would answer 401.
    const answer = await exchange(server().url, path, body(devToken(provider, { email: 'p@example.test', name: 'P' })));
    expect(answer).toMatchObject({ status: 403, body: { code: 'providerSignInUnavailable' } });
  });

  it('has no outbox page', async () => {
    expect((await fetch(`${server().url}/dev/outbox`)).status).toBe(404);
  });
});

describe('development sign-in tokens', () => {
  it.each([
    ['dev-google.' + Buffer.from('{"email":"A@B.test","name":" Ann "}').toString('base64url'), { email: 'a@b.test', name: 'Ann' }],
    ['dev-google.' + Buffer.from('{"email":"a@b.test","picture":"https://p.test/a.jpg"}').toString('base64url'), { email: 'a@b.test', name: '', picture: 'https://p.test/a.jpg' }],
    ['dev-google.' + Buffer.from('{"email":"a@b.test","picture":"javascript:alert(1)"}').toString('base64url'), { email: 'a@b.test', name: '', picture: undefined }],
    ['dev-google.' + Buffer.from('"just text"').toString('base64url'), undefined],
    ['dev-google.' + Buffer.from('{"email":"a@b.test","name":7}').toString('base64url'), undefined],
    ['dev-google.' + Buffer.from('{"email":"not an address"}').toString('base64url'), undefined],
    [42, undefined],
  ])('reads %s', (token, expected) => {
    // `toEqual` treats an undefined property like an absent one, so the rows without a picture
    // pass whether or not the key is there.
    expect(readDevSignInToken(token, 'google')).toEqual(expected);
  });
});
