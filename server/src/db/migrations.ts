import type { Dialect } from './dialect';

/**
 * One step of the schema, the same step in both dialects: each runs its statements in order, within one
 * transaction. Steps are named for the migrator's table and run in the order listed. Append, never edit.
 */
export interface MigrationStep {
  name: string;
  sqlite: string[];
  postgres: string[];
}

/**
 * The calendar day a date or date-time text names, as written ("2021-07-08T01:01:00+01:00" is the 8th), or
 * NULL when the value is no text of either form or its day does not exist (2021-02-30): the rule of the
 * server's own `calendarDay`, worked out by arithmetic so that it is immutable and can derive a column.
 */
const CALENDAR_DAY_FUNCTION = `
CREATE FUNCTION talvo_calendar_day(value jsonb) RETURNS text
LANGUAGE plpgsql IMMUTABLE STRICT PARALLEL SAFE AS $body$
DECLARE
  t text;
  y integer;
  m integer;
  d integer;
  days integer;
BEGIN
  IF jsonb_typeof(value) <> 'string' THEN RETURN NULL; END IF;
  t := value #>> '{}';
  IF t !~ '^[0-9]{4}-[0-9]{2}-[0-9]{2}$'
     AND t !~ '^[0-9]{4}-[0-9]{2}-[0-9]{2}T[0-9]{2}:[0-9]{2}(:[0-9]{2}([.][0-9]+)?)?(Z|[+-][0-9]{2}:?[0-9]{2})?$' THEN
    RETURN NULL;
  END IF;
  y := substr(t, 1, 4)::integer;
  m := substr(t, 6, 2)::integer;
  d := substr(t, 9, 2)::integer;
  IF m < 1 OR m > 12 OR d < 1 THEN RETURN NULL; END IF;
  days := CASE
    WHEN m IN (1, 3, 5, 7, 8, 10, 12) THEN 31
    WHEN m IN (4, 6, 9, 11) THEN 30
    WHEN (y % 4 = 0 AND y % 100 <> 0) OR y % 400 = 0 THEN 29
    ELSE 28
  END;
  IF d > days THEN RETURN NULL; END IF;
  RETURN substr(t, 1, 10);
END
$body$`;

/**
 * SQLite: the date of a count's data as an indexed column, the calendar day written at the start of a "yyyy-MM-dd"
 * date or an ISO date-time, or NULL for data SQLite cannot read and for a date that is no calendar date. Each CASE
 * tests in order, so no function meets a value it could fail on.
 */
const DATA_DATE = `CASE
          WHEN NOT json_valid(data) THEN NULL
          WHEN json_type(data, '$.date') IS NOT 'text' THEN NULL
          WHEN json_extract(data, '$.date') NOT GLOB '[0-9][0-9][0-9][0-9]-[0-9][0-9]-[0-9][0-9]*' THEN NULL
          WHEN date(substr(json_extract(data, '$.date'), 1, 10)) IS NOT substr(json_extract(data, '$.date'), 1, 10) THEN NULL
          WHEN length(json_extract(data, '$.date')) = 10 THEN json_extract(data, '$.date')
          WHEN substr(json_extract(data, '$.date'), 11, 1) IS NOT 'T' THEN NULL
          WHEN julianday(json_extract(data, '$.date')) IS NULL THEN NULL
          ELSE substr(json_extract(data, '$.date'), 1, 10)
        END`;

/** SQLite: the country of a count's data as an indexed column, or NULL. */
const DATA_COUNTRY = `CASE
          WHEN NOT json_valid(data) THEN NULL
          WHEN json_type(data, '$.country') IS 'text' THEN json_extract(data, '$.country')
        END`;

/** SQLite: the indexes of the records table after the date and country columns came. */
const RECORD_INDEXES = [
  'CREATE INDEX records_by_date ON records (data_date, id, survey_id, lng, lat, verification_state, created_at)',
  'CREATE INDEX records_by_country ON records (data_country, data_date, id, survey_id, lng, lat, verification_state, created_at)',
];

export const migrationSteps: MigrationStep[] = [
  {
    name: '0001-initial',
    sqlite: [
      `CREATE TABLE projects (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL
      )`,
      `CREATE TABLE surveys (
        id INTEGER PRIMARY KEY,
        project_id INTEGER NOT NULL REFERENCES projects(id),
        name TEXT NOT NULL
      )`,
      `CREATE TABLE users (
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
      )`,
      `CREATE TABLE memberships (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users(id),
        project_id INTEGER NOT NULL REFERENCES projects(id),
        data TEXT,
        marketing_consent INTEGER NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL,
        UNIQUE (user_id, project_id)
      )`,
      `CREATE TABLE records (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        survey_id INTEGER NOT NULL REFERENCES surveys(id),
        user_id INTEGER NOT NULL REFERENCES users(id),
        lat REAL NOT NULL,
        lng REAL NOT NULL,
        data TEXT NOT NULL,
        verification_state TEXT NOT NULL DEFAULT 'unverified',
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL
      )`,
      'CREATE INDEX records_by_user ON records (user_id, created_at)',
      'CREATE INDEX records_by_survey ON records (survey_id)',
      `CREATE TABLE one_time_tokens (
        token_hash TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id),
        purpose TEXT NOT NULL CHECK (purpose IN ('verify', 'reset')),
        expires_at TEXT NOT NULL,
        used_at TEXT
      )`,
      `CREATE TABLE maps (
        id TEXT PRIMARY KEY,
        project_id INTEGER NOT NULL REFERENCES projects(id),
        definition TEXT NOT NULL,
        last_record_id INTEGER NOT NULL,
        created_at TEXT NOT NULL
      )`,
      `CREATE TABLE meta (
        key TEXT PRIMARY KEY,
        value TEXT NOT NULL
      )`,
    ],
    // E-mail addresses and user names compare without regard to case, as SQLite's NOCASE does.
    postgres: [
      'CREATE EXTENSION IF NOT EXISTS citext',
      'CREATE TABLE projects (id integer PRIMARY KEY, name text NOT NULL)',
      'CREATE TABLE surveys (id integer PRIMARY KEY, project_id integer NOT NULL REFERENCES projects(id), name text NOT NULL)',
      `CREATE TABLE users (
        id integer GENERATED BY DEFAULT AS IDENTITY PRIMARY KEY,
        email citext NOT NULL UNIQUE,
        username citext NOT NULL UNIQUE,
        display_name text NOT NULL,
        password_hash text,
        verified integer NOT NULL DEFAULT 0,
        image_url text,
        token_version integer NOT NULL DEFAULT 0,
        created_at text NOT NULL,
        updated_at text NOT NULL
      )`,
      `CREATE TABLE memberships (
        id integer GENERATED BY DEFAULT AS IDENTITY PRIMARY KEY,
        user_id integer NOT NULL REFERENCES users(id),
        project_id integer NOT NULL REFERENCES projects(id),
        data jsonb,
        marketing_consent integer NOT NULL DEFAULT 0,
        created_at text NOT NULL,
        updated_at text NOT NULL,
        UNIQUE (user_id, project_id)
      )`,
      `CREATE TABLE records (
        id integer GENERATED BY DEFAULT AS IDENTITY PRIMARY KEY,
        survey_id integer NOT NULL REFERENCES surveys(id),
        user_id integer NOT NULL REFERENCES users(id),
        lat double precision NOT NULL,
        lng double precision NOT NULL,
        data jsonb NOT NULL,
        verification_state text NOT NULL DEFAULT 'unverified',
        created_at text NOT NULL,
        updated_at text NOT NULL
      )`,
      'CREATE INDEX records_by_user ON records (user_id, created_at)',
      'CREATE INDEX records_by_survey ON records (survey_id)',
      `CREATE TABLE one_time_tokens (
        token_hash text PRIMARY KEY,
        user_id integer NOT NULL REFERENCES users(id),
        purpose text NOT NULL CHECK (purpose IN ('verify', 'reset')),
        expires_at text NOT NULL,
        used_at text
      )`,
      `CREATE TABLE maps (
        id text PRIMARY KEY,
        project_id integer NOT NULL REFERENCES projects(id),
        definition text NOT NULL,
        last_record_id integer NOT NULL,
        created_at text NOT NULL
      )`,
      'CREATE TABLE meta (key text PRIMARY KEY, value text NOT NULL)',
    ],
  },
  // The device's id of a count: a count sent again is recognised and stored once.
  {
    name: '0002-local-ids',
    sqlite: [
      'ALTER TABLE records ADD COLUMN local_id TEXT',
      'CREATE UNIQUE INDEX records_by_local_id ON records (user_id, survey_id, local_id) WHERE local_id IS NOT NULL',
    ],
    postgres: [
      'ALTER TABLE records ADD COLUMN local_id text',
      'CREATE UNIQUE INDEX records_by_local_id ON records (user_id, survey_id, local_id) WHERE local_id IS NOT NULL',
    ],
  },
  // Maps are kept by their canonical request and dropped least recently used first; the order of last use
  // is a counter. Maps stored before were keyed by the request as written: they go.
  {
    name: '0003-maps-by-use',
    sqlite: ['DELETE FROM maps', 'ALTER TABLE maps ADD COLUMN used INTEGER NOT NULL DEFAULT 0', 'CREATE INDEX maps_by_use ON maps (used)'],
    postgres: ['DELETE FROM maps', 'ALTER TABLE maps ADD COLUMN used integer NOT NULL DEFAULT 0', 'CREATE INDEX maps_by_use ON maps (used)'],
  },
  // The date and country of a count as columns a map's filter can use through an index. Rows whose data
  // SQLite cannot read, or whose date is no calendar date, get NULL: every test on them fails quietly.
  // The date is the calendar day written at the start of a "yyyy-MM-dd" date or an ISO date-time.
  // In SQLite each CASE tests in order, so no function meets a value it could fail on.
  // The indexes hold every column a map reads, so reading a map's points never visits the table; the id comes
  // right after the date so that a new count lands at the end of its day instead of anywhere in it, which keeps
  // the pages an insert touches (and writes back) few.
  {
    name: '0004-date-and-country-columns',
    sqlite: [
      `ALTER TABLE records ADD COLUMN data_date TEXT GENERATED ALWAYS AS (${DATA_DATE}) VIRTUAL`,
      `ALTER TABLE records ADD COLUMN data_country TEXT GENERATED ALWAYS AS (${DATA_COUNTRY}) VIRTUAL`,
      ...RECORD_INDEXES,
    ],
    postgres: [
      CALENDAR_DAY_FUNCTION,
      "ALTER TABLE records ADD COLUMN data_date text GENERATED ALWAYS AS (talvo_calendar_day(data -> 'date')) STORED",
      `ALTER TABLE records ADD COLUMN data_country text GENERATED ALWAYS AS (
        CASE WHEN jsonb_typeof(data -> 'country') = 'string' THEN data ->> 'country' END
      ) STORED`,
      'CREATE INDEX records_by_date ON records (data_date, id) INCLUDE (survey_id, lng, lat, verification_state, created_at)',
      'CREATE INDEX records_by_country ON records (data_country, data_date, id) INCLUDE (survey_id, lng, lat, verification_state, created_at)',
    ],
  },
  // Sessions ended by signing out, each kept until its token would have expired anyway.
  {
    name: '0005-ended-sessions',
    sqlite: [
      `CREATE TABLE ended_sessions (
        session_id TEXT PRIMARY KEY,
        expires_at TEXT NOT NULL
      )`,
      'CREATE INDEX ended_sessions_by_expiry ON ended_sessions (expires_at)',
    ],
    postgres: [
      'CREATE TABLE ended_sessions (session_id text PRIMARY KEY, expires_at text NOT NULL)',
      'CREATE INDEX ended_sessions_by_expiry ON ended_sessions (expires_at)',
    ],
  },
  // A deleted account leaves its counts, with no one attached: a record's user may be NULL. Links can now also
  // confirm a new e-mail address (held in `detail`) or the deletion of an account. SQLite changes a column's
  // constraints only by building the table anew; the records keep their ids, and the id sequence its place.
  {
    name: '0006-counts-outlive-accounts',
    sqlite: [
      "CREATE TEMP TABLE records_sequence AS SELECT seq FROM sqlite_sequence WHERE name = 'records'",
      `CREATE TABLE records_rebuilt (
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
      )`,
      `INSERT INTO records_rebuilt (id, survey_id, user_id, lat, lng, data, verification_state, created_at, updated_at, local_id)
        SELECT id, survey_id, user_id, lat, lng, data, verification_state, created_at, updated_at, local_id FROM records`,
      'DROP TABLE records',
      'ALTER TABLE records_rebuilt RENAME TO records',
      'CREATE INDEX records_by_user ON records (user_id, created_at)',
      'CREATE INDEX records_by_survey ON records (survey_id)',
      'CREATE UNIQUE INDEX records_by_local_id ON records (user_id, survey_id, local_id) WHERE local_id IS NOT NULL',
      ...RECORD_INDEXES,
      "UPDATE sqlite_sequence SET seq = MAX(seq, COALESCE((SELECT seq FROM records_sequence), 0)) WHERE name = 'records'",
      'DROP TABLE records_sequence',
      `CREATE TABLE one_time_tokens_rebuilt (
        token_hash TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id),
        purpose TEXT NOT NULL CHECK (purpose IN ('verify', 'reset', 'email', 'delete')),
        detail TEXT,
        expires_at TEXT NOT NULL,
        used_at TEXT
      )`,
      `INSERT INTO one_time_tokens_rebuilt (token_hash, user_id, purpose, expires_at, used_at)
        SELECT token_hash, user_id, purpose, expires_at, used_at FROM one_time_tokens`,
      'DROP TABLE one_time_tokens',
      'ALTER TABLE one_time_tokens_rebuilt RENAME TO one_time_tokens',
      'CREATE INDEX one_time_tokens_by_user ON one_time_tokens (user_id, purpose)',
    ],
    postgres: [
      'ALTER TABLE records ALTER COLUMN user_id DROP NOT NULL',
      'ALTER TABLE one_time_tokens DROP CONSTRAINT one_time_tokens_purpose_check',
      "ALTER TABLE one_time_tokens ADD CONSTRAINT one_time_tokens_purpose_check CHECK (purpose IN ('verify', 'reset', 'email', 'delete'))",
      'ALTER TABLE one_time_tokens ADD COLUMN detail text',
      'CREATE INDEX one_time_tokens_by_user ON one_time_tokens (user_id, purpose)',
    ],
  },
  // Maps as generations of a request: every generation of one request shares its key, each shows the counts up
  // to a record id and was last found current at `checked_at` (milliseconds). Maps are derived data: the old
  // ones go.
  {
    name: '0007-map-generations',
    sqlite: [
      'DROP TABLE maps',
      `CREATE TABLE maps (
        id TEXT PRIMARY KEY,
        map_key TEXT NOT NULL,
        project_id INTEGER NOT NULL REFERENCES projects(id),
        definition TEXT NOT NULL,
        up_to INTEGER NOT NULL,
        checked_at INTEGER NOT NULL,
        used INTEGER NOT NULL DEFAULT 0
      )`,
      'CREATE INDEX maps_by_key ON maps (map_key, up_to)',
      'CREATE INDEX maps_by_use ON maps (used)',
    ],
    postgres: [
      'DROP TABLE maps',
      `CREATE TABLE maps (
        id text PRIMARY KEY,
        map_key text NOT NULL,
        project_id integer NOT NULL REFERENCES projects(id),
        definition text NOT NULL,
        up_to integer NOT NULL,
        checked_at bigint NOT NULL,
        used integer NOT NULL DEFAULT 0
      )`,
      'CREATE INDEX maps_by_key ON maps (map_key, up_to)',
      'CREATE INDEX maps_by_use ON maps (used)',
    ],
  },
  // The limits on sign-ins, mails and map requests, shared by every process of the deployment: one row per key
  // ("prefix:key"), the points taken and when they expire (milliseconds), as the rate limiter reads them.
  {
    name: '0008-rate-limits',
    sqlite: ['CREATE TABLE rate_limits (key TEXT PRIMARY KEY, points INTEGER NOT NULL DEFAULT 0, expire INTEGER)'],
    postgres: ['CREATE TABLE rate_limits (key text PRIMARY KEY, points integer NOT NULL DEFAULT 0, expire bigint)'],
  },
];

export function statementsOf(step: MigrationStep, dialect: Dialect): string[] {
  return dialect === 'sqlite' ? step.sqlite : step.postgres;
}
