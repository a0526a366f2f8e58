import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { sql } from 'kysely';
import { afterAll, describe, expect, it } from 'vitest';
import { migrate, openStore } from '../src/db/database';
import { migrationSteps } from '../src/db/migrations';
import { testDialect, testStorage } from './support/test-databases';

const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'talvo-migrations-'));
afterAll(() => fs.rmSync(scratch, { recursive: true, force: true }));

const BEFORE_ORPHAN_COUNTS = '0005-ended-sessions';

describe.runIf(testDialect === 'sqlite')('the schema step that lets counts outlive their account, on SQLite', () => {
  it('keeps every record with its id, columns and indexes, and the id sequence where it was', async () => {
    const store = await openStore({ dataDir: ':memory:', migrateTo: BEFORE_ORPHAN_COUNTS });
    const db = store.sqlite!;
    try {
      const now = '2026-07-20T10:00:00.000Z';
      db.prepare("INSERT INTO projects (id, name) VALUES (256, 'p')").run();
      db.prepare("INSERT INTO surveys (id, project_id, name) VALUES (414, 256, 's')").run();
      db.prepare("INSERT INTO users (email, username, display_name, created_at, updated_at) VALUES ('a@b.test', 'a', 'A', ?, ?)").run(now, now);
      const insert = db.prepare(
        'INSERT INTO records (survey_id, user_id, lat, lng, data, local_id, created_at, updated_at) VALUES (414, 1, 51, -1, ?, ?, ?, ?)',
      );
      for (const [i, data] of [`{"date":"2026-07-20","country":"wales"}`, 'not json', `{"date":"2026-07-21T09:00:00+01:00"}`].entries()) {
        insert.run(data, `local-${i}`, now, now);
      }
      // The newest record went, so the sequence stands above the highest id left.
      db.prepare('DELETE FROM records WHERE id = 3').run();
      db.prepare("INSERT INTO one_time_tokens (token_hash, user_id, purpose, expires_at) VALUES ('h', 1, 'verify', ?)").run(now);
      const before = db.prepare('SELECT id, user_id, data, local_id, data_date, data_country FROM records ORDER BY id').all();

      await migrate(store);

      expect(db.prepare('SELECT id, user_id, data, local_id, data_date, data_country FROM records ORDER BY id').all()).toEqual(before);
      expect(before).toMatchObject([{ data_date: '2026-07-20', data_country: 'wales' }, { data_date: null }]);
      const indexes = db
        .prepare("SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'records' AND sql IS NOT NULL ORDER BY name")
        .pluck()
        .all();
      expect(indexes).toEqual(['records_by_country', 'records_by_date', 'records_by_local_id', 'records_by_survey', 'records_by_user']);
      expect(db.prepare("INSERT INTO records (survey_id, user_id, lat, lng, data, created_at, updated_at) VALUES (414, 1, 51, -1, '{}', ?, ?)").run(now, now).lastInsertRowid).toBe(4);
      db.prepare('UPDATE records SET user_id = NULL WHERE id = 1').run();
      expect(db.prepare('SELECT user_id, purpose, detail FROM one_time_tokens').all()).toEqual([{ user_id: 1, purpose: 'verify', detail: null }]);
      expect(() =>
        db.prepare("INSERT INTO one_time_tokens (token_hash, user_id, purpose, expires_at) VALUES ('x', 1, 'other', ?)").run(now),
      ).toThrow(/CHECK/);
      expect(db.pragma('foreign_key_check')).toEqual([]);
    } finally {
      await store.close();
    }
  });
});

describe.runIf(testDialect === 'postgres')('the schema step that lets counts outlive their account, on PostgreSQL', () => {
  it('lets a record lose its user, and links take the new purposes and nothing else', async () => {
    const store = await openStore({ ...(await testStorage()), migrateTo: BEFORE_ORPHAN_COUNTS });
    const { db } = store;
    try {
      const now = '2026-07-20T10:00:00.000Z';
      await sql`INSERT INTO projects (id, name) VALUES (256, 'p')`.execute(db);
      await sql`INSERT INTO surveys (id, project_id, name) VALUES (414, 256, 's')`.execute(db);
      await sql`INSERT INTO users (email, username, display_name, created_at, updated_at) VALUES ('a@b.test', 'a', 'A', ${now}, ${now})`.execute(db);
      await sql`INSERT INTO records (survey_id, user_id, lat, lng, data, created_at, updated_at) VALUES (414, 1, 51, -1, '{"date": "2026-07-20"}', ${now}, ${now})`.execute(db);
      await expect(sql`UPDATE records SET user_id = NULL`.execute(db)).rejects.toThrow(/null value/);

      await migrate(store);

      await sql`UPDATE records SET user_id = NULL`.execute(db);
      expect((await sql<{ data_date: string }>`SELECT data_date FROM records`.execute(db)).rows).toEqual([{ data_date: '2026-07-20' }]);
      await sql`INSERT INTO one_time_tokens (token_hash, user_id, purpose, detail, expires_at) VALUES ('e', 1, 'email', 'new@b.test', ${now})`.execute(db);
      await expect(sql`INSERT INTO one_time_tokens (token_hash, user_id, purpose, expires_at) VALUES ('x', 1, 'other', ${now})`.execute(db)).rejects.toThrow(/check constraint/);
    } finally {
      await store.close();
    }
  });
});

describe.runIf(testDialect === 'sqlite')('a SQLite database made before the migrator', () => {
  it('has the steps its user_version counts taken as run, keeps its data, and gets the later steps', async () => {
    // A database as the server left it when its schema version lived in user_version: the first four steps.
    const file = path.join(scratch, 'talvo.sqlite');
    const old = new Database(file);
    old.exec('BEGIN');
    for (const step of migrationSteps.slice(0, 4)) for (const statement of step.sqlite) old.exec(statement);
    old.pragma('user_version = 4');
    old.exec(`INSERT INTO projects (id, name) VALUES (256, 'p'); INSERT INTO surveys (id, project_id, name) VALUES (414, 256, 's');
      INSERT INTO users (email, username, display_name, created_at, updated_at) VALUES ('a@b.test', 'a', 'A', '', '');
      INSERT INTO records (survey_id, user_id, lat, lng, data, created_at, updated_at) VALUES (414, 1, 51, -1, '{"date": "2021-07-20"}', '', '')`);
    old.exec('COMMIT');
    old.close();

    const store = await openStore({ dataDir: scratch });
    try {
      const run = await sql<{ name: string }>`SELECT name FROM kysely_migration ORDER BY name`.execute(store.db);
      expect(run.rows.map((row) => row.name)).toEqual(migrationSteps.map((step) => step.name));
      expect((await sql<{ data_date: string }>`SELECT data_date FROM records`.execute(store.db)).rows).toEqual([{ data_date: '2021-07-20' }]);
      expect(store.sqlite!.pragma('user_version', { simple: true })).toBe(0);
    } finally {
      await store.close();
    }
  });

  it('refuses a database whose user_version is newer than this server', async () => {
    const dir = fs.mkdtempSync(path.join(scratch, 'newer-'));
    const newer = new Database(path.join(dir, 'talvo.sqlite'));
    newer.pragma(`user_version = ${migrationSteps.length + 1}`);
    newer.close();
    await expect(openStore({ dataDir: dir })).rejects.toThrow(/newer than this server/);
  });
});
