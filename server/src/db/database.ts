import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { CompiledQuery, Kysely, Migrator, PostgresAdapter, PostgresDialect, SqliteDialect, sql, type Driver, type Migration } from 'kysely';
import pg from 'pg';
import type { MapSource } from '../tiles/map-worker-protocol';
import type { Dialect } from './dialect';
import { migrationSteps, statementsOf } from './migrations';
import type { Schema } from './schema';

/** The database's file name inside a data directory. */
export const DATABASE_FILE = 'talvo.sqlite';

/** Current time as stored in every timestamp column. */
export function nowText(): string {
  return new Date().toISOString();
}

/** The query builder over either database; a transaction is one too. */
export type Db = Kysely<Schema>;

/** The dialect a query builder (or a transaction of one) speaks. */
export function dialectOf(db: Db): Dialect {
  return db.getExecutor().adapter instanceof PostgresAdapter ? 'postgres' : 'sqlite';
}

/** Runs `work` in a transaction: a new one, or the one `db` already is. */
export function inTransaction<T>(db: Db, work: (trx: Db) => Promise<T>): Promise<T> {
  return db.isTransaction ? work(db) : db.transaction().execute(work);
}

export interface Store {
  db: Db;
  dialect: Dialect;
  /** Where a map's thread reads points: the database file, a copy of an in-memory database, or the server. */
  mapSource(): MapSource;
  /** SQLite's own connection, for what only it can do (an online backup). */
  sqlite?: Database.Database;
  /**
   * A second connection to a SQLite file, for the rate limits: they are written between the awaits of a
   * request, and on the first connection they would join whatever transaction another request has open there.
   * None for an in-memory database, which no other connection can reach.
   */
  limitsConnection?: Database.Database;
  /** PostgreSQL's address, for tools that connect on their own. */
  url?: string;
  /** PostgreSQL's connections. */
  pool?: pg.Pool;
  close(): Promise<void>;
}

export interface StoreOptions {
  /** A postgres:// address: PostgreSQL. Unset: SQLite in `dataDir`. */
  databaseUrl?: string;
  /** A directory, or ":memory:" for a database that lives only as long as the process. */
  dataDir: string;
  /** Connections to PostgreSQL this process may hold. */
  poolSize?: number;
  /** The last step of the schema to run (every step when unset); tests of a step stop before it. */
  migrateTo?: string;
}

export const DEFAULT_POOL_SIZE = 10;

/** Opens the store and brings its schema up to date. */
export async function openStore(options: StoreOptions): Promise<Store> {
  const store = options.databaseUrl ? openPostgres(options.databaseUrl, options.poolSize ?? DEFAULT_POOL_SIZE) : openSqlite(options.dataDir);
  try {
    await migrate(store, options.migrateTo);
  } catch (error) {
    await store.close();
    throw error;
  }
  return store;
}

function openSqlite(dataDir: string): Store {
  let raw: Database.Database;
  if (dataDir === ':memory:') {
    raw = new Database(':memory:');
  } else {
    fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
    const file = path.join(dataDir, DATABASE_FILE);
    // Readable by the owner only, whatever the umask: SQLite gives its -wal and -shm files the same mode.
    fs.closeSync(fs.openSync(file, 'a', 0o600));
    fs.chmodSync(file, 0o600);
    raw = new Database(file);
    raw.pragma('journal_mode = WAL');
    for (const companion of [`${file}-wal`, `${file}-shm`]) {
      if (fs.existsSync(companion)) fs.chmodSync(companion, 0o600);
    }
    // In WAL mode NORMAL still never loses a committed transaction on a process crash.
    raw.pragma('synchronous = NORMAL');
  }
  raw.pragma('foreign_keys = ON');
  raw.pragma('busy_timeout = 5000');
  // Statements are compiled once per text: the builder writes the same few texts again and again.
  const compiled = new Map<string, Database.Statement>();
  const database = {
    close: () => raw.close(),
    prepare: (text: string) => {
      let statement = compiled.get(text);
      if (!statement) {
        statement = raw.prepare(text);
        if (compiled.size < 2000) compiled.set(text, statement);
      }
      return statement;
    },
  };
  const db = new Kysely<Schema>({ dialect: new ImmediateSqliteDialect({ database }) });
  let limitsConnection: Database.Database | undefined;
  if (!raw.memory) {
    limitsConnection = new Database(raw.name);
    limitsConnection.pragma('busy_timeout = 5000');
    limitsConnection.pragma('synchronous = NORMAL');
  }
  return {
    db,
    dialect: 'sqlite',
    sqlite: raw,
    limitsConnection,
    // A map's thread reads a database file on a connection of its own, an in-memory one from a copy.
    mapSource: () => (raw.memory ? { kind: 'sqlite-image', image: raw.serialize() } : { kind: 'sqlite-file', file: raw.name }),
    close: async () => {
      limitsConnection?.close();
      await db.destroy();
    },
  };
}

/**
 * SQLite whose transactions take the write lock as they begin. A transaction begun the default way takes it at
 * its first write, and when another process wrote since the transaction first read, SQLite refuses that write at
 * once instead of waiting for the lock; begun this way, it waits (up to the busy timeout) before it reads anything.
 */
class ImmediateSqliteDialect extends SqliteDialect {
  override createDriver(): Driver {
    const driver = super.createDriver();
    driver.beginTransaction = async (connection) => {
      await connection.executeQuery(CompiledQuery.raw('begin immediate'));
    };
    return driver;
  }
}

/** Values as the rest of the server reads them in both dialects: counts and sums as numbers, JSON as its text. */
const postgresTypes = {
  getTypeParser(oid: number, format?: 'text' | 'binary') {
    if (format !== 'binary') {
      if (oid === pg.types.builtins.INT8 || oid === pg.types.builtins.NUMERIC) return (value: string) => Number(value);
      if (oid === pg.types.builtins.JSONB || oid === pg.types.builtins.JSON) return (value: string) => value;
    }
    return pg.types.getTypeParser(oid, format);
  },
} as pg.CustomTypesConfig;

function openPostgres(url: string, poolSize: number): Store {
  const pool = new pg.Pool({ connectionString: url, max: poolSize, types: postgresTypes, application_name: 'talvo' });
  // A connection that fails while idle (a server restart) is dropped by the pool; it must not end the process.
  pool.on('error', () => undefined);
  const db = new Kysely<Schema>({ dialect: new PostgresDialect({ pool }) });
  return { db, dialect: 'postgres', url, pool, mapSource: () => ({ kind: 'postgres', url }), close: () => db.destroy() };
}

const MIGRATION_TABLE = 'kysely_migration';

/** Runs the steps not yet run, up to `target` (every one when unset). */
export async function migrate(store: Store, target?: string): Promise<void> {
  const migrations: Record<string, Migration> = {};
  for (const step of migrationSteps) {
    migrations[step.name] = {
      up: async (db) => {
        for (const statement of statementsOf(step, store.dialect)) await sql.raw(statement).execute(db);
      },
    };
  }
  const migrator = new Migrator({
    db: store.db,
    provider: { getMigrations: async () => migrations },
    // SQLite: the whole run is one transaction taken below, which holds the write lock from its start.
    disableTransactions: store.dialect === 'sqlite',
  });
  const run = async () => {
    const { error } = target === undefined ? await migrator.migrateToLatest() : await migrator.migrateTo(target);
    if (error) throw error instanceof Error ? error : new Error(String(error));
  };
  if (!store.sqlite) return run();
  const raw = store.sqlite;
  adoptSchemaVersion(raw);
  raw.exec('BEGIN IMMEDIATE');
  try {
    await run();
    raw.exec('COMMIT');
  } catch (error) {
    if (raw.inTransaction) raw.exec('ROLLBACK');
    throw error;
  }
}

/**
 * SQLite databases made before the migrator kept their schema version in `user_version`: the steps that
 * number stands for are recorded as run.
 */
function adoptSchemaVersion(raw: Database.Database): void {
  const version = raw.pragma('user_version', { simple: true }) as number;
  if (version === 0) return;
  if (version > migrationSteps.length) {
    throw new Error(`The database is at schema version ${version}, newer than this server (${migrationSteps.length})`);
  }
  raw.transaction(() => {
    raw.exec(`CREATE TABLE IF NOT EXISTS ${MIGRATION_TABLE} (name varchar(255) NOT NULL PRIMARY KEY, timestamp varchar(255) NOT NULL)`);
    const record = raw.prepare(`INSERT OR IGNORE INTO ${MIGRATION_TABLE} (name, timestamp) VALUES (?, ?)`);
    const at = new Date().toISOString();
    for (const step of migrationSteps.slice(0, version)) record.run(step.name, at);
    raw.pragma('user_version = 0');
  })();
}
