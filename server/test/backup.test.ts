import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../src/app';
import { backupDatabase } from '../src/db/backup';
import { silentLogger } from '../src/log';
import { signedInUser } from './support/accounts';
import { countData } from './support/bulk-mutation';
import { CREATE_COUNT, LOAD_RECORDS } from './support/documents';
import { runTsx } from './support/server-process';
import { createPostgresDatabase, testDialect } from './support/test-databases';
import { gql } from './support/test-server';

const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'talvo-backup-'));
afterAll(() => fs.rmSync(scratch, { recursive: true, force: true }));

/** Runs the backup or restore script as `npm run` would, and answers its exit code and what it printed. */
function runScript(
  script: 'backup' | 'restore',
  args: string[],
  dataDir: string,
  env: Record<string, string> = {},
): Promise<{ code: number | null; output: string }> {
  const child = runTsx(`server/src/${script}.ts`, args, { TALVO_DATA_DIR: dataDir, ...env });
  let output = '';
  child.stdout!.on('data', (chunk) => (output += chunk));
  child.stderr!.on('data', (chunk) => (output += chunk));
  return new Promise((resolve) => child.on('exit', (code) => resolve({ code, output })));
}

const startOn = (dataDir: string, seed = false) =>
  startServer({ port: 0, host: '127.0.0.1', dataDir, seed, passwordCost: 1 << 10, log: silentLogger });

/** Four phones submitting one count after another, each noting the moment its answer arrived, until stopped. */
async function phonesOn(server: RunningServer) {
  const users = await Promise.all([1, 2, 3, 4].map((n) => signedInUser(server, `loader${n}`)));
  const acknowledged: { id: number; at: number }[] = [];
  let running = true;
  let serial = 0;
  const phone = async (token: string) => {
    while (running) {
      const data = countData({ local_id: `load-${++serial}` });
      const answer = await gql(server, CREATE_COUNT, { surveyId: 414, data, geometry: { type: 'Point', coordinates: [-1, 52] } }, token);
      expect(answer.errors).toBeUndefined();
      acknowledged.push({ id: answer.data.createRecord.id, at: performance.now() });
    }
  };
  const phones = users.map((user) => phone(user.token));
  // A busy machine answers slowly: give the phones time to store a few dozen counts.
  await expect.poll(() => acknowledged.length, { timeout: 20_000 }).toBeGreaterThan(50);
  return {
    acknowledged,
    stop: async () => {
      running = false;
      await Promise.all(phones);
    },
  };
}

/** Whether every record of `ids` can be loaded from a server, and no other. */
async function expectAllThere(server: RunningServer, ids: number[]) {
  const found = new Set<number>();
  for (let at = 0; at < ids.length; at += 1000) {
    const answer = await gql(server, LOAD_RECORDS, { recordIds: ids.slice(at, at + 1000) });
    for (const record of answer.data.records) found.add(Number(record.id));
  }
  expect(ids.filter((id) => !found.has(id))).toEqual([]);
  expect(found.size).toBe(ids.length);
}

describe.runIf(testDialect === 'sqlite')('a backup taken while counts are being submitted', () => {
  it('restored into a fresh data directory, holds every count acknowledged before it began', async () => {
    const live = path.join(scratch, 'live');
    const server = await startOn(live, true);
    const { acknowledged, stop } = await phonesOn(server);

    const began = performance.now();
    const before = acknowledged.filter((ack) => ack.at < began).map((ack) => ack.id);
    const file = path.join(scratch, 'backups', 'under-load.sqlite');
    const backup = await runScript('backup', [file], live);
    const ended = performance.now();
    await expect.poll(() => acknowledged.filter((ack) => ack.at > ended).length, { timeout: 20_000 }).toBeGreaterThan(0);
    await stop();
    await server.close();

    expect(backup.code, backup.output).toBe(0);
    expect(backup.output).toMatch(/Backed up \d+ users and \d+ counts into .*under-load\.sqlite/);
    // The server went on storing counts while the backup ran.
    expect(acknowledged.some((ack) => ack.at > began && ack.at < ended)).toBe(true);
    expect(fs.statSync(file).mode & 0o077).toBe(0);

    const fresh = path.join(scratch, 'fresh');
    const restore = await runScript('restore', [file], fresh);
    expect(restore.code, restore.output).toBe(0);
    let restored: RunningServer | undefined;
    try {
      restored = await startOn(fresh);
      await expectAllThere(restored, before);
    } finally {
      await restored?.close();
    }
    // Two servers, four phones and two scripts: a busy machine takes its time.
  }, 90_000);
});

describe.runIf(testDialect === 'sqlite')('the backup and restore scripts', () => {
  // A data directory with a database, and a backup of it.
  const held = path.join(scratch, 'held');
  const backup = path.join(scratch, 'held-backup.sqlite');
  beforeAll(async () => {
    await (await startOn(held)).close();
    backupDatabase(held, backup);
    fs.writeFileSync(path.join(scratch, 'notes.txt'), 'not a database');
  });

  it.each([
    ['a backup of a directory without a database', 'backup' as const, [path.join(scratch, 'none.sqlite')], path.join(scratch, 'empty'), /Backup failed: there is no database in/],
    ['a backup into a file that exists', 'backup' as const, [backup], held, /exists already/],
    ['a restore without a file', 'restore' as const, [], path.join(scratch, 'other'), /name the backup file/],
    ['a restore over a database', 'restore' as const, [backup], held, /holds a database already/],
    ['a restore of a file that is no database', 'restore' as const, [path.join(scratch, 'notes.txt')], path.join(scratch, 'other'), /cannot be (opened|read) as a database/],
  ])('refuse %s, saying why', async (_case, script, args, dataDir, message) => {
    const run = await runScript(script, args, dataDir);
    expect(run.code).toBe(1);
    expect(run.output).toMatch(message);
    expect(fs.existsSync(path.join(scratch, 'other', 'talvo.sqlite'))).toBe(false);
  });
});

describe.runIf(testDialect === 'postgres')('a backup of PostgreSQL', () => {
  it('taken while counts are being submitted, restored into a new database, holds every count acknowledged before it began', async () => {
    const live = await createPostgresDatabase();
    const server = await startServer({ port: 0, host: '127.0.0.1', dataDir: ':memory:', databaseUrl: live, seed: true, passwordCost: 1 << 10, log: silentLogger });
    const { acknowledged, stop } = await phonesOn(server);

    const began = performance.now();
    const before = acknowledged.filter((ack) => ack.at < began).map((ack) => ack.id);
    const file = path.join(scratch, 'backups', 'under-load.pgdump');
    const backup = await runScript('backup', [file], ':memory:', { TALVO_DATABASE_URL: live });
    const ended = performance.now();
    await expect.poll(() => acknowledged.filter((ack) => ack.at > ended).length, { timeout: 20_000 }).toBeGreaterThan(0);
    await stop();
    await server.close();

    expect(backup.code, backup.output).toBe(0);
    expect(backup.output).toMatch(/Backed up \d+ users and \d+ counts into .*under-load\.pgdump/);
    expect(acknowledged.some((ack) => ack.at > began && ack.at < ended)).toBe(true);
    expect(fs.statSync(file).mode & 0o077).toBe(0);

    const fresh = await createPostgresDatabase();
    const restore = await runScript('restore', [file], ':memory:', { TALVO_DATABASE_URL: fresh });
    expect(restore.code, restore.output).toBe(0);
    const restored = await startServer({ port: 0, host: '127.0.0.1', dataDir: ':memory:', databaseUrl: fresh, seed: false, passwordCost: 1 << 10, log: silentLogger });
    try {
      await expectAllThere(restored, before);
    } finally {
      await restored.close();
    }

    // Restoring again into the same database is refused: it holds the server's tables now.
    const again = await runScript('restore', [file], ':memory:', { TALVO_DATABASE_URL: fresh });
    expect([again.code, again.output]).toEqual([1, expect.stringMatching(/holds this server's tables already/)]);
  }, 90_000);

  it.each([
    ['a backup into a file that exists', 'backup' as const, () => path.join(scratch, 'notes.txt'), /exists already/],
    ['a restore of a file that is no backup', 'restore' as const, () => path.join(scratch, 'notes.txt'), /cannot be read as a backup/],
  ])('refuses %s, saying why', async (_case, script, file, message) => {
    fs.writeFileSync(path.join(scratch, 'notes.txt'), 'not a backup');
    const run = await runScript(script, [file()], ':memory:', { TALVO_DATABASE_URL: await createPostgresDatabase() });
    expect([run.code, run.output]).toEqual([1, expect.stringMatching(message)]);
  });
});
