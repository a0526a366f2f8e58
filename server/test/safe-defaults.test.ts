import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { sql } from 'kysely';
import { describe, expect, it } from 'vitest';
import { startServer } from '../src/app';
import type { Store } from '../src/db/database';
import { storeRecord } from '../src/db/records';
import { silentLogger } from '../src/log';
import { issueProjectKey } from '../src/auth/project-keys';
import { secretEntropyBits } from '../src/auth/secret';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../src/seed/demo-data';
import { settingsFromEnv } from '../src/settings';
import { signedInUser } from './support/accounts';
import { bulkCreateMutation, countData } from './support/bulk-mutation';
import { CREATE_COUNT, LOGIN, USER_PROFILE } from './support/documents';
import { testDialect, testStorageEnv } from './support/test-databases';
import { PRODUCTION_OPTIONS, PRODUCTION_PROJECT_KEY, PRODUCTION_SECRET, firstCode, gql, useTestServer } from './support/test-server';

const repository = fileURLToPath(new URL('../..', import.meta.url));

/** Runs the server's start script until it prints `until` or exits; answers what it printed and its exit code. */
async function runMain(env: Record<string, string>, until: RegExp): Promise<{ output: string; code: number | null }> {
  const storage = await testStorageEnv();
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'server/src/main.ts'], {
      cwd: repository,
      env: { PATH: process.env.PATH, TALVO_PORT: '0', TALVO_DATA_DIR: ':memory:', ...storage, ...env },
    });
    let output = '';
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      if (until.test(output)) child.kill('SIGTERM');
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.on('exit', (code) => resolve({ output, code }));
  });
}

// PostgreSQL keeps nothing in the data directory.
describe.runIf(testDialect === 'sqlite')('files of a data directory', () => {
  it('are readable by their owner only, whatever the umask and the directory', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvo-modes-'));
    // mkdtemp makes a directory for its owner alone; opening it up leaves the protection to the
    // modes of the files.
    fs.chmodSync(dataDir, 0o755);
    const umask = process.umask(0);
    try {
      const server = await startServer({ port: 0, host: '127.0.0.1', dataDir, seed: false, passwordCost: 1 << 10, log: silentLogger });
      await signedInUser(server);
      // Read before closing, since SQLite normally removes the -wal and -shm files with the last
      // connection. The mask keeps the bits of group and others: 0o644 would give 0o044, 0o600
      // gives 0.
      const modes = Object.fromEntries(
        ['talvo.sqlite', 'talvo.sqlite-wal', 'talvo.sqlite-shm', 'jwt-secret'].map((name) => [name, fs.statSync(path.join(dataDir, name)).mode & 0o077]),
      );
      await server.close();
      expect(modes).toEqual({ 'talvo.sqlite': 0, 'talvo.sqlite-wal': 0, 'talvo.sqlite-shm': 0, 'jwt-secret': 0 });
    } finally {
      process.umask(umask);
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

const [SECRET, ISSUED_KEY] = [PRODUCTION_SECRET, PRODUCTION_PROJECT_KEY];

describe('signing secrets', () => {
  it.each([
    ['32 a', 'a'.repeat(32), false],
    ['a short phrase repeated', 'butterfly-'.repeat(8), false],
    ['40 lower-case letters', 'qwhdkeoabnzmxpruvtlsgcyfjiqowkehrnbmzxlp', false],
    ['base64 of 32 random bytes', SECRET, true],
    ['hex of 32 random bytes', '9f86d081884c7d659a2feaa0c55ad015a3bf4f1b2b0b822cd15d6c15b0f00a08', true],
    ['base64url of 32 random bytes', 'Xk2_b9QyLm4TzR7wVnP0sE-3uJ8cA1dF6gH5iK9oN2q', true],
  ])('%s holds 256 bits of entropy: %s', (_case, secret, enough) => {
    expect(secretEntropyBits(secret) >= 256).toBe(enough);
  });
});

describe('starting', () => {
  it.each([
    ['no signing secret', { TALVO_PROJECT_API_KEY: ISSUED_KEY }, /TALVO_JWT_SECRET/],
    ['a signing secret of 32 a', { TALVO_JWT_SECRET: 'a'.repeat(32), TALVO_PROJECT_API_KEY: ISSUED_KEY }, /TALVO_JWT_SECRET is too easy to guess/],
    ['no project key', { TALVO_JWT_SECRET: SECRET }, /TALVO_PROJECT_API_KEY/],
    ['a project key this server did not issue', { TALVO_JWT_SECRET: SECRET, TALVO_PROJECT_API_KEY: 'any-text-at-all' }, /TALVO_PROJECT_API_KEY is not a key of this server/],
    ['a key issued with another secret', { TALVO_JWT_SECRET: SECRET, TALVO_PROJECT_API_KEY: issueProjectKey(new TextEncoder().encode('z'.repeat(44)), 256) }, /TALVO_PROJECT_API_KEY is not a key/],
    ['the demo data asked for', { TALVO_JWT_SECRET: SECRET, TALVO_PROJECT_API_KEY: ISSUED_KEY, TALVO_SEED: '1' }, /TALVO_SEED/],
    ['no mail relay', { TALVO_JWT_SECRET: SECRET, TALVO_PROJECT_API_KEY: ISSUED_KEY }, /TALVO_SMTP_URL/],
  ])('in production mode with %s is refused, saying why', async (_case, env, named) => {
    const run = await runMain({ TALVO_MODE: 'production', TALVO_SEED: '0', ...env }, /listening/);
    expect(run.code).toBe(1);
    expect(run.output).toMatch(named);
  });

  it('in production mode with what it asks for, starts and logs JSON lines that hold none of its secrets', async () => {
    const secrets = { TALVO_JWT_SECRET: SECRET, TALVO_PROJECT_API_KEY: ISSUED_KEY };
    const run = await runMain(
      {
        TALVO_MODE: 'production',
        TALVO_SEED: '0',
        ...secrets,
        TALVO_SMTP_URL: 'smtp://mailer:relay-password-77@127.0.0.1:9',
        TALVO_MAIL_FROM: 'Flittertally <counts@velwing.example.org>',
        TALVO_SEASON_START: '2027-07-08T00:00:00+01:00',
        TALVO_SEASON_END: '2027-08-31T23:59:59+01:00',
      },
      /listening.*\n/,
    );
    const entries = run.output.trim().split('\n').map((line) => JSON.parse(line));
    expect(entries[0]).toMatchObject({ level: 'info', msg: expect.stringMatching(/^Talvo backend \(production\) listening on http/), mail: 'SMTP relay 127.0.0.1:9' });
    for (const secret of [...Object.values(secrets), 'relay-password-77']) expect(run.output).not.toContain(secret);
  });

  it('in production mode with sound settings has no demo data and does not describe its schema', async () => {
    const settings = settingsFromEnv({ TALVO_MODE: 'production', TALVO_JWT_SECRET: SECRET, TALVO_PROJECT_API_KEY: ISSUED_KEY });
    expect(settings.seed).toBe(false);
    const server = await startServer({ ...settings, ...PRODUCTION_OPTIONS, port: 0, dataDir: ':memory:', passwordCost: 1 << 10, log: silentLogger });
    try {
      const demo = await gql(server, LOGIN, { email: DEMO_EMAIL, password: DEMO_PASSWORD, projectId: 256 }, ISSUED_KEY);
      expect(firstCode(demo)).toBe('invalidCredentials');
      const schema = await gql(server, '{ __schema { types { name } } }', undefined, ISSUED_KEY);
      expect([schema.status, firstCode(schema)]).toEqual([400, 'introspectionDisabled']);
      expect((await gql(server, '{ project(where: { id: 256 }) { __typename name } }', undefined, ISSUED_KEY)).data).toEqual({
        project: { __typename: 'Project', name: 'Flittertally' },
      });
    } finally {
      await server.close();
    }
  });

  it('prints where the outbox is, and not the demo password', async () => {
    // Waits for the line break, so that the whole account line is there before the password is
    // looked for.
    const run = await runMain({}, /Demo account.*\n/);
    expect(run.output).toMatch(/Mail outbox: +http:\/\/localhost:\d+\/dev\/outbox/);
    expect(run.output).not.toContain(DEMO_PASSWORD);
  });
});

/**
 * Leaves the database no room: SQLite is held to the pages it has, and filled; PostgreSQL is made to answer every
 * new count as a full disk does (SQLSTATE 53100).
 */
async function fillTheDisk(store: Store, filler: number): Promise<{ free(): Promise<void> }> {
  if (store.sqlite) {
    const raw = store.sqlite;
    raw.pragma(`max_page_count = ${raw.pragma('page_count', { simple: true })}`);
    try {
      for (;;) await storeRecord(store.db, { surveyId: 414, userId: filler, lat: 52, lng: -1, data: countData() });
    } catch (error) {
      expect((error as { code?: string }).code).toBe('SQLITE_FULL');
    }
    return { free: async () => void raw.pragma('max_page_count = 1073741823') };
  }
  await sql`CREATE FUNCTION disk_is_full() RETURNS trigger LANGUAGE plpgsql AS $$
    BEGIN RAISE EXCEPTION 'could not extend file: No space left on device' USING ERRCODE = 'disk_full'; END $$`.execute(store.db);
  await sql`CREATE TRIGGER disk_is_full BEFORE INSERT ON records FOR EACH ROW EXECUTE FUNCTION disk_is_full()`.execute(store.db);
  return {
    free: async () => {
      await sql`DROP TRIGGER disk_is_full ON records`.execute(store.db);
      await sql`DROP FUNCTION disk_is_full()`.execute(store.db);
    },
  };
}

describe('a full disk', () => {
  const server = useTestServer();
  const geometry = { type: 'Point', coordinates: [-1, 52] };

  it.each([
    ['a single count', (token: string) => gql(server(), CREATE_COUNT, { surveyId: 414, data: countData(), geometry }, token)],
    ['a bulk of counts', (token: string) => gql(server(), bulkCreateMutation(Array.from({ length: 200 }, () => ({ data: countData(), lng: -1, lat: 52 }))), undefined, token)],
  ])('refuses %s clearly and stores none of it', async (_case, send) => {
    const [user, filler] = [await signedInUser(server()), await signedInUser(server())];
    const full = await fillTheDisk(server().services.store, filler.id);
    try {
      const answer = await send(user.token);
      expect(answer.errors?.[0]).toMatchObject({ code: 'storageFull', message: 'The server could not store this; try again later.' });
    } finally {
      await full.free();
    }
    expect((await gql(server(), USER_PROFILE, { projectId: 256 }, user.token)).data.viewer.records).toEqual([]);
  });
});
