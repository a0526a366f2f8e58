/*
 * Backs up and restores a PostgreSQL database by running pg_dump and pg_restore as child
 * processes, next to a client connection that counts rows and checks tables. A backup keeps one
 * transaction open so that dump and counts see the same data, and gives the file its final name
 * only after pg_restore could list it. A restore lists the backup first, turns down a database
 * that has a users table, then loads and counts.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import pg from 'pg';
import { BackupError, type BackupSummary } from './backup';
import { connectionForTools, findPostgresBin } from './postgres-tools';

/** Runs one of PostgreSQL's programs; what it wrote to stderr is the error when it fails. */
function run(program: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  const bin = findPostgresBin(program);
  if (!bin) {
    throw new BackupError(`${program} is not installed (Debian: apt-get install postgresql-client-15), or set TALVO_POSTGRES_BIN to its directory`);
  }
  return new Promise((resolve, reject) => {
    // Arguments go in as an array without a shell, so paths with spaces need no quoting. Stdout is
    // dropped, so `--list` serves purely as a check.
    const child = spawn(path.join(bin, program), args, { env, stdio: ['ignore', 'ignore', 'pipe'] });
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.on('error', (error) => reject(new BackupError(`${program} could not run: ${error.message}`)));
    // A child killed by a signal has code null and rejects too; with an empty stderr the message
    // ends in "exit code null".
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new BackupError(`${program} failed: ${errors.trim() || `exit code ${code}`}`))));
  });
}

async function connect(url: string): Promise<pg.Client> {
  const client = new pg.Client({ connectionString: url });
  try {
    await client.connect();
  } catch (error) {
    throw new BackupError(`the database could not be reached: ${(error as Error).message}`);
  }
  return client;
}

async function countsOf(client: pg.Client): Promise<{ users: number; counts: number }> {
  const { rows } = await client.query<{ users: string; counts: string }>(
    'SELECT (SELECT count(*) FROM users) AS users, (SELECT count(*) FROM records) AS counts',
  );
  // PostgreSQL's count(*) is a bigint, which pg hands over as a string.
  return { users: Number(rows[0].users), counts: Number(rows[0].counts) };
}

/**
 * An online backup of a PostgreSQL database with pg_dump, in its custom format: the database as it was when the
 * backup began, taken while the servers keep storing counts. The summary counts what that same snapshot holds.
 */
export async function backupPostgres(url: string, target: string): Promise<BackupSummary> {
  if (fs.existsSync(target)) throw new BackupError(`${target} exists already; name a new file`);
  fs.mkdirSync(path.dirname(target), { recursive: true, mode: 0o700 });
  const tools = connectionForTools(url);
  const client = await connect(url);
  // Beside the target, so the rename below stays within one file system.
  const partial = `${target}.partial`;
  try {
    // Repeatable read gives every statement here one snapshot. pg_dump can import it only while
    // this transaction is open, so COMMIT has to wait until the dump has ended.
    await client.query('BEGIN TRANSACTION ISOLATION LEVEL REPEATABLE READ READ ONLY');
    const snapshot = (await client.query<{ id: string }>('SELECT pg_export_snapshot() AS id')).rows[0].id;
    const held = await countsOf(client).catch(() => {
      throw new BackupError('the database holds no tables of this server');
    });
    fs.rmSync(partial, { force: true });
    await run('pg_dump', ['--format=custom', `--snapshot=${snapshot}`, `--file=${partial}`, `--dbname=${tools.url}`], tools.env);
    await client.query('COMMIT');
    fs.chmodSync(partial, 0o600);
    await run('pg_restore', ['--list', partial], tools.env);
    fs.renameSync(partial, target);
    return { file: target, bytes: fs.statSync(target).size, ...held };
  } finally {
    // After a successful rename nothing is left here, and `force` ignores that; after a failure
    // this removes the unfinished dump.
    fs.rmSync(partial, { force: true });
    await client.end();
  }
}

/** Restores a pg_dump backup into a PostgreSQL database that holds no tables of this server yet. */
export async function restorePostgres(backup: string, url: string): Promise<BackupSummary> {
  if (!fs.existsSync(backup)) throw new BackupError(`there is no backup at ${backup}`);
  const tools = connectionForTools(url);
  await run('pg_restore', ['--list', backup], tools.env).catch(() => {
    throw new BackupError(`${backup} cannot be read as a backup of a PostgreSQL database`);
  });
  const client = await connect(url);
  try {
    const { rows } = await client.query("SELECT 1 FROM pg_tables WHERE schemaname = 'public' AND tablename = 'users'");
    if (rows.length > 0) {
      throw new BackupError('the database holds this server\'s tables already; restore into a new, empty database');
    }
    // A single transaction that stops at the first error: a failed restore leaves none of its
    // tables behind.
    await run('pg_restore', ['--no-owner', '--no-privileges', '--exit-on-error', '--single-transaction', `--dbname=${tools.url}`, backup], tools.env);
    return { file: url.replace(/\/\/[^@/]*@/, '//'), bytes: fs.statSync(backup).size, ...(await countsOf(client)) };
  } finally {
    await client.end();
  }
}
