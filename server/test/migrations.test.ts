import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { migrate } from '../src/db/migrations';

describe('the schema step that lets counts outlive their account', () => {
  it('keeps every record with its id, columns and indexes, and the id sequence where it was', () => {
    const db = new Database(':memory:');
    db.pragma('foreign_keys = ON');
    migrate(db, 5);
    const now = '2026-07-20T10:00:00.000Z';
    db.prepare("INSERT INTO projects (id, name) VALUES (256, 'p')").run();
    db.prepare("INSERT INTO surveys (id, project_id, name) VALUES (414, 256, 's')").run();
    db.prepare(
      "INSERT INTO users (email, username, display_name, created_at, updated_at) VALUES ('a@b.test', 'a', 'A', ?, ?)",
    ).run(now, now);
    const insert = db.prepare(
      'INSERT INTO records (survey_id, user_id, lat, lng, data, local_id, created_at, updated_at) VALUES (414, 1, 51, -1, ?, ?, ?, ?)',
    );
    for (const [i, data] of [
      `{"date":"2026-07-20","country":"wales"}`,
      'not json',
      `{"date":"2026-07-21T09:00:00+01:00"}`,
    ].entries()) {
      insert.run(data, `local-${i}`, now, now);
    }
    // The newest record went, so the sequence stands above the highest id left.
    db.prepare('DELETE FROM records WHERE id = 3').run();
    db.prepare(
      "INSERT INTO one_time_tokens (token_hash, user_id, purpose, expires_at) VALUES ('h', 1, 'verify', ?)",
    ).run(now);
    const before = db
      .prepare('SELECT id, user_id, data, local_id, data_date, data_country FROM records ORDER BY id')
      .all();

    migrate(db);

    expect(
      db.prepare('SELECT id, user_id, data, local_id, data_date, data_country FROM records ORDER BY id').all(),
    ).toEqual(before);
    expect(before).toMatchObject([{ data_date: '2026-07-20', data_country: 'wales' }, { data_date: null }]);
    const indexes = db
      .prepare(
        "SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'records' AND sql IS NOT NULL ORDER BY name",
      )
      .pluck()
      .all();
    expect(indexes).toEqual([
      'records_by_country',
      'records_by_date',
      'records_by_local_id',
      'records_by_survey',
      'records_by_user',
    ]);
    expect(insert.run('{}', null, now, now).lastInsertRowid).toBe(4);
    db.prepare('UPDATE records SET user_id = NULL WHERE id = 1').run();
    expect(db.prepare('SELECT user_id, purpose, detail FROM one_time_tokens').all()).toEqual([
      { user_id: 1, purpose: 'verify', detail: null },
    ]);
    expect(() =>
      db
        .prepare("INSERT INTO one_time_tokens (token_hash, user_id, purpose, expires_at) VALUES ('x', 1, 'other', ?)")
        .run(now),
    ).toThrow(/CHECK/);
    expect(db.pragma('foreign_key_check')).toEqual([]);
  });
});
