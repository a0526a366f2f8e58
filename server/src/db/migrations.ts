import type Database from 'better-sqlite3';

type Migration = (db: Database.Database) => void;

/**
 * The date of a count's data as an indexed column: the calendar day written at the start of a "yyyy-MM-dd" date or
 * an ISO date-time, or NULL for data SQLite cannot read and for a date that is no calendar date. Each CASE tests in
 * order, so no function meets a value it could fail on.
 */
const DATA_DATE = `
        CASE
          WHEN NOT json_valid(data) THEN NULL
          WHEN json_type(data, '$.date') IS NOT 'text' THEN NULL
          WHEN json_extract(data, '$.date') NOT GLOB '[0-9][0-9][0-9][0-9]-[0-9][0-9]-[0-9][0-9]*' THEN NULL
          WHEN date(substr(json_extract(data, '$.date'), 1, 10)) IS NOT substr(json_extract(data, '$.date'), 1, 10) THEN NULL
          WHEN length(json_extract(data, '$.date')) = 10 THEN json_extract(data, '$.date')
          WHEN substr(json_extract(data, '$.date'), 11, 1) IS NOT 'T' THEN NULL
          WHEN julianday(json_extract(data, '$.date')) IS NULL THEN NULL
          ELSE substr(json_extract(data, '$.date'), 1, 10)
        END
      `;

/** The country of a count's data as an indexed column, or NULL. */
const DATA_COUNTRY = `
        CASE
          WHEN NOT json_valid(data) THEN NULL
          WHEN json_type(data, '$.country') IS 'text' THEN json_extract(data, '$.country')
        END
      `;

/** The indexes of the records table after the date and country columns came. */
const RECORD_INDEXES = `
      CREATE INDEX records_by_date ON records (data_date, id, survey_id, lng, lat, verification_state, created_at);
      CREATE INDEX records_by_country ON records (data_country, data_date, id, survey_id, lng, lat, verification_state, created_at);`;

/** Schema steps in order; a database's user_version says how many have run. Append, never edit. */
const migrations: Migration[] = [
  (db) =>
    db.exec(`
      CREATE TABLE projects (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL
      );
      CREATE TABLE surveys (
        id INTEGER PRIMARY KEY,
        project_id INTEGER NOT NULL REFERENCES projects(id),
        name TEXT NOT NULL
      );
      CREATE TABLE users (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        email TEXT NOT NULL UNIQUE COLLATE NOCASE,
        username TEXT NOT NULL UNIQUE COLLATE NOCASE,
        display_name TEXT NOT NULL,
        password_hash TEXT,
        verified INTEGER NOT NULL DEFAULT 0,
        image_url TEXT,
        token_version INTEGER NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );
      CREATE TABLE memberships (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users(id),
        project_id INTEGER NOT NULL REFERENCES projects(id),
        data TEXT,
        marketing_consent INTEGER NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL,
        UNIQUE (user_id, project_id)
      );
      CREATE TABLE records (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        survey_id INTEGER NOT NULL REFERENCES surveys(id),
        user_id INTEGER NOT NULL REFERENCES users(id),
        lat REAL NOT NULL,
        lng REAL NOT NULL,
        data TEXT NOT NULL,
        verification_state TEXT NOT NULL DEFAULT 'unverified',
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );
      CREATE INDEX records_by_user ON records (user_id, created_at);
      CREATE INDEX records_by_survey ON records (survey_id);
      CREATE TABLE one_time_tokens (
        token_hash TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id),
        purpose TEXT NOT NULL CHECK (purpose IN ('verify', 'reset')),
        expires_at TEXT NOT NULL,
        used_at TEXT
      );
      CREATE TABLE maps (
        id TEXT PRIMARY KEY,
        project_id INTEGER NOT NULL REFERENCES projects(id),
        definition TEXT NOT NULL,
        last_record_id INTEGER NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE TABLE meta (
        key TEXT PRIMARY KEY,
        value TEXT NOT NULL
      );
    `),
  // The device's id of a count: a count sent again is recognised and stored once.
  (db) =>
    db.exec(`
      ALTER TABLE records ADD COLUMN local_id TEXT;
      CREATE UNIQUE INDEX records_by_local_id ON records (user_id, survey_id, local_id) WHERE local_id IS NOT NULL;
    `),
  // Maps are kept by their canonical request and dropped least recently used first; the order of last use
  // is a counter. Maps stored before were keyed by the request as written: they go.
  (db) =>
    db.exec(`
      DELETE FROM maps;
      ALTER TABLE maps ADD COLUMN used INTEGER NOT NULL DEFAULT 0;
      CREATE INDEX maps_by_use ON maps (used);
    `),
  // The date and country of a count as columns a map's filter can use through an index. Rows whose data
  // SQLite cannot read, or whose date is no calendar date, get NULL: every test on them fails quietly.
  // The date is the calendar day written at the start of a "yyyy-MM-dd" date or an ISO date-time.
  // Each CASE tests in order, so no function meets a value it could fail on.
  // The indexes hold every column a map reads, so reading a map's points never visits the table; the id comes
  // right after the date so that a new count lands at the end of its day instead of anywhere in it, which keeps
  // the pages an insert touches (and writes back) few.
  (db) =>
    db.exec(`
      ALTER TABLE records ADD COLUMN data_date TEXT GENERATED ALWAYS AS (${DATA_DATE}) VIRTUAL;
      ALTER TABLE records ADD COLUMN data_country TEXT GENERATED ALWAYS AS (${DATA_COUNTRY}) VIRTUAL;
${RECORD_INDEXES}
    `),
  // Sessions ended by signing out, each kept until its token would have expired anyway.
  (db) =>
    db.exec(`
      CREATE TABLE ended_sessions (
        session_id TEXT PRIMARY KEY,
        expires_at TEXT NOT NULL
      );
      CREATE INDEX ended_sessions_by_expiry ON ended_sessions (expires_at);
    `),
  // A deleted account leaves its counts, with no one attached: a record's user may be NULL. Links can now also
  // confirm a new e-mail address (held in `detail`) or the deletion of an account. SQLite changes a column's
  // constraints only by building the table anew; the records keep their ids, and the id sequence its place.
  (db) => {
    const sequence = db.prepare("SELECT seq FROM sqlite_sequence WHERE name = 'records'").get() as { seq: number } | undefined;
    db.exec(`
      CREATE TABLE records_rebuilt (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        survey_id INTEGER NOT NULL REFERENCES surveys(id),
        user_id INTEGER REFERENCES users(id),
        lat REAL NOT NULL,
        lng REAL NOT NULL,
        data TEXT NOT NULL,
        verification_state TEXT NOT NULL DEFAULT 'unverified',
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL,
        local_id TEXT,
        data_date TEXT GENERATED ALWAYS AS (${DATA_DATE}) VIRTUAL,
        data_country TEXT GENERATED ALWAYS AS (${DATA_COUNTRY}) VIRTUAL
      );
      INSERT INTO records_rebuilt (id, survey_id, user_id, lat, lng, data, verification_state, created_at, updated_at, local_id)
        SELECT id, survey_id, user_id, lat, lng, data, verification_state, created_at, updated_at, local_id FROM records;
      DROP TABLE records;
      ALTER TABLE records_rebuilt RENAME TO records;
      CREATE INDEX records_by_user ON records (user_id, created_at);
      CREATE INDEX records_by_survey ON records (survey_id);
      CREATE UNIQUE INDEX records_by_local_id ON records (user_id, survey_id, local_id) WHERE local_id IS NOT NULL;
      ${RECORD_INDEXES}

      CREATE TABLE one_time_tokens_rebuilt (
        token_hash TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id),
        purpose TEXT NOT NULL CHECK (purpose IN ('verify', 'reset', 'email', 'delete')),
        detail TEXT,
        expires_at TEXT NOT NULL,
        used_at TEXT
      );
      INSERT INTO one_time_tokens_rebuilt (token_hash, user_id, purpose, expires_at, used_at)
        SELECT token_hash, user_id, purpose, expires_at, used_at FROM one_time_tokens;
      DROP TABLE one_time_tokens;
      ALTER TABLE one_time_tokens_rebuilt RENAME TO one_time_tokens;
      CREATE INDEX one_time_tokens_by_user ON one_time_tokens (user_id, purpose);
    `);
    if (sequence) db.prepare("UPDATE sqlite_sequence SET seq = MAX(seq, ?) WHERE name = 'records'").run(sequence.seq);
  },
];

/** Runs the steps a database has not had, up to `target` (every step unless a test stops earlier). */
export function migrate(db: Database.Database, target = migrations.length): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  if (current > migrations.length) {
    throw new Error(`The database is at schema version ${current}, newer than this server (${migrations.length})`);
  }
  for (let version = current; version < target; version++) {
    db.transaction(() => {
      migrations[version](db);
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
}
