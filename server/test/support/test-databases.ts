import { randomBytes } from 'node:crypto';
import { inject } from 'vitest';
import pg from 'pg';
import type { Dialect } from '../../src/db/dialect';

/** The dialect this run of the tests is for. */
export const testDialect: Dialect = process.env.TALVO_TEST_DIALECT === 'postgres' ? 'postgres' : 'sqlite';

/** A new, empty PostgreSQL database on the run's server; its address. */
export async function createPostgresDatabase(): Promise<string> {
  const server = new URL(inject('postgresUrl'));
  const name = `talvo_test_${randomBytes(6).toString('hex')}`;
  const admin = new pg.Client({ connectionString: server.toString() });
  await admin.connect();
  try {
    await admin.query(`CREATE DATABASE ${name}`);
  } finally {
    await admin.end();
  }
  server.pathname = `/${name}`;
  return server.toString();
}

/** Where a test server keeps its data: a fresh PostgreSQL database, or an in-memory SQLite one. */
export async function testStorage(): Promise<{ databaseUrl?: string; dataDir: string }> {
  return testDialect === 'postgres' ? { databaseUrl: await createPostgresDatabase(), dataDir: ':memory:' } : { dataDir: ':memory:' };
}

/** The same as settings of a server process: TALVO_DATABASE_URL of a fresh database, or nothing for SQLite. */
export async function testStorageEnv(): Promise<Record<string, string>> {
  return testDialect === 'postgres' ? { TALVO_DATABASE_URL: await createPostgresDatabase() } : {};
}
