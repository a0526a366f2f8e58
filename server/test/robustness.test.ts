import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { startServer } from '../src/app';
import { silentLogger } from '../src/log';
import { signedInUser } from './support/accounts';
import { bulkCreateMutation, countData } from './support/bulk-mutation';
import { CREATE_COUNT, USER_PROFILE } from './support/documents';
import { PROJECT_KEY, gql, useTestServer } from './support/test-server';
import { testDialect, testStorage } from './support/test-databases';

/**
 * Takes the body as raw text, so broken JSON can be sent too. Headers passed in are spread last
 * and therefore replace the defaults, Authorization included.
 */
async function post(url: string, body: string, headers: Record<string, string> = {}) {
  const response = await fetch(`${url}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `JWT ${PROJECT_KEY}`, ...headers },
    body,
  });
  return { status: response.status, body: (await response.json()) as { errors?: { code: string; message: string }[] } };
}

describe('malformed and oversized requests', () => {
  const server = useTestServer();

  it.each([
    ['broken JSON', '{"query": "{ viewer { id } }"', 400, 'badRequest'],
    ['a JSON list', '[1, 2]', 400, 'badRequest'],
    ['no query', '{"variables": {}}', 400, 'badRequest'],
    ['variables that are a text', '{"query": "{ viewer { id } }", "variables": "x"}', 400, 'badRequest'],
    ['a GraphQL syntax error', JSON.stringify({ query: 'query { viewer { id }' }), 400, 'GRAPHQL_PARSE_FAILED'],
    ['an unknown field', JSON.stringify({ query: '{ viewer { password } }' }), 400, 'GRAPHQL_VALIDATION_FAILED'],
    ['a variable of the wrong type', JSON.stringify({ query: 'query($id: Int!) { record(id: $id) { id } }', variables: { id: 'x' } }), 200, 'badRequest'],
    // Stored as UTF-8, it would turn silently into U+FFFD.
    ['a text variable holding a lone surrogate', JSON.stringify({ query: 'query($e: String!) { __typename }', variables: { e: 'a\ud83d' } }), 400, 'badRequest'],
    ['an object key holding a lone surrogate', '{"query": "{ __typename }", "variables": {"\\udc00": 1}}', 400, 'badRequest'],
  ])('answers %s with an error entry', async (_case, body, status, code) => {
    const answer = await post(server().url, body);
    expect(answer.status).toBe(status);
    expect(answer.body.errors?.[0]).toMatchObject({ message: expect.any(String), code });
  });

  it('refuses a query nested deeper than eight levels, also through fragments', async () => {
    // The fixed part takes five levels: __schema, types, fields, type and the final name. The rest
    // are ofType, so levels(8) holds three of them and levels(9) four.
    const levels = (n: number) => `{ __schema { types { fields { type ${'{ ofType '.repeat(n - 5)}{ name }${' }'.repeat(n - 5)} } } } }`;
    expect((await post(server().url, JSON.stringify({ query: levels(8) }))).status).toBe(200);
    const tooDeep = await post(server().url, JSON.stringify({ query: levels(9) }));
    expect([tooDeep.status, tooDeep.body.errors?.[0].code]).toEqual([400, 'queryTooDeep']);
    // Written out, this comes to nine levels as well: four down to type, four times ofType, then
    // name. Fragments must be counted where they are spread, or the nesting would go unnoticed.
    const viaFragment = `{ __schema { types { ...deep } } } fragment deep on __Type { fields { type { ofType { ofType { ofType { ofType { name } } } } } } }`;
    expect((await post(server().url, JSON.stringify({ query: viaFragment }))).body.errors?.[0].code).toBe('queryTooDeep');
  });

  it('refuses a document with more aliases than a bulk submission needs', async () => {
    // __typename costs next to nothing, so 1,001 of them test the number of aliases alone.
    const query = `{ ${Array.from({ length: 1001 }, (_, i) => `a${i}: __typename`).join(' ')} }`;
    const answer = await post(server().url, JSON.stringify({ query }));
    expect([answer.status, answer.body.errors?.[0].code]).toEqual([400, 'tooManyAliases']);
  });

  it('refuses a body past the size limit with 413', async () => {
    // The padding sits in a GraphQL comment, so the query is valid and its size is the sole reason
    // to refuse it.
    const answer = await post(server().url, JSON.stringify({ query: `{ viewer { id } } # ${'x'.repeat(3 * 1024 * 1024)}` }));
    expect(answer.status).toBe(413);
  });

  // Depends on running after the tests above, against the same server.
  it('keeps serving after all of these', async () => {
    expect((await gql(server(), '{ project(where: { id: 256 }) { id } }')).data).toEqual({ project: { id: 256 } });
  });

  it('refuses an Authorization header of another scheme', async () => {
    // The key is the one that works with the JWT scheme, so the refusal is down to the scheme.
    const answer = await post(server().url, JSON.stringify({ query: '{ viewer { id } }' }), { Authorization: `Bearer ${PROJECT_KEY}` });
    expect([answer.status, answer.body.errors?.[0].code]).toEqual([401, 'invalidToken']);
  });
});

describe('a server on a data directory', () => {
  it('keeps every answered write and its sign-ins across a shutdown', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvo-test-'));
    const storage = testDialect === 'postgres' ? await testStorage() : { dataDir };
    const options = { port: 0, host: '127.0.0.1', ...storage, seed: false, passwordCost: 1 << 10, log: silentLogger };
    try {
      const first = await startServer(options);
      const user = await signedInUser(first);
      const geometry = { type: 'Point', coordinates: [-1, 52] };
      // A bulk submission still running when the shutdown starts is finished and kept.
      const bulk = gql(first, bulkCreateMutation(Array.from({ length: 50 }, () => ({ data: countData(), lng: -1, lat: 52 }))), undefined, user.token);
      const single = await gql(first, CREATE_COUNT, { surveyId: 414, data: countData(), geometry }, user.token);
      const closing = first.close();
      expect((await bulk).errors).toBeUndefined();
      await closing;
      if (testDialect === 'sqlite') expect(fs.existsSync(path.join(dataDir, 'talvo.sqlite-wal'))).toBe(false);

      const second = await startServer(options);
      try {
        const profile = await gql(second, USER_PROFILE, { projectId: 256 }, user.token);
        expect(profile.data.viewer.records).toHaveLength(51);
        expect(profile.data.viewer.records.map((r: { id: number }) => r.id)).toContain(single.data.createRecord.id);
      } finally {
        await second.close();
      }
      if (testDialect === 'sqlite') expect(fs.statSync(path.join(dataDir, 'jwt-secret')).mode & 0o077).toBe(0);
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
