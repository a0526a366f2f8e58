import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { DATABASE_FILE } from './database';

export class BackupError extends Error {}

export interface BackupSummary {
  file: string;
  bytes: number;
  users: number;
  counts: number;
}

/** The database file of a data directory, refusing what holds none. */
function databaseOf(dataDir: string): string {
  if (dataDir === ':memory:') throw new BackupError('a database in memory (TALVO_DATA_DIR=:memory:) has nothing to back up');
  const file = path.join(dataDir, DATABASE_FILE);
  if (!fs.existsSync(file)) throw new BackupError(`there is no database in ${dataDir}`);
  return file;
}

/** Checks a database file whole and counts what it holds; refuses a file that is no sound database of this server. */
function inspect(file: string): Omit<BackupSummary, 'file'> {
  let db: Database.Database;
  try {
    db = new Database(file, { readonly: true, fileMustExist: true });
  } catch (error) {
    throw new BackupError(`${file} cannot be opened as a database: ${(error as Error).message}`);
  }
  try {
    const check = db.pragma('integrity_check', { simple: true });
    if (check !== 'ok') throw new BackupError(`${file} is damaged: ${String(check)}`);
    const has = (table: string) => db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(table);
    if (!has('users') || !has('records')) throw new BackupError(`${file} is not a database of this server`);
    const count = (table: string) => (db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n;
    return { bytes: fs.statSync(file).size, users: count('users'), counts: count('records') };
  } catch (error) {
    if (error instanceof BackupError) throw error;
    throw new BackupError(`${file} cannot be read as a database: ${(error as Error).message}`);
  } finally {
    db.close();
  }
}

/** Writes `work` to a partial file beside `target`, then moves it there: a file under the final name is whole. */
function writeWhole(target: string, work: (partial: string) => void): void {
  const partial = `${target}.partial`;
  fs.rmSync(partial, { force: true });
  try {
    work(partial);
    fs.chmodSync(partial, 0o600);
    inspect(partial);
    fs.renameSync(partial, target);
  } finally {
    fs.rmSync(partial, { force: true });
  }
}

/**
 * An online backup: a consistent copy of the database as it was when the copy began, taken while the server runs
 * and keeps storing counts (a reader does not hold up its writes). The copy is checked whole before it gets its name.
 */
export function backupDatabase(dataDir: string, target: string): BackupSummary {
  const source = databaseOf(dataDir);
  if (fs.existsSync(target)) throw new BackupError(`${target} exists already; name a new file`);
  fs.mkdirSync(path.dirname(target), { recursive: true, mode: 0o700 });
  const db = new Database(source, { fileMustExist: true });
  try {
    db.pragma('busy_timeout = 10000');
    writeWhole(target, (partial) => db.prepare('VACUUM INTO ?').run(partial));
  } finally {
    db.close();
  }
  return { file: target, ...inspect(target) };
}

/** Puts a backup in place as the database of a data directory that has none yet (the server stopped). */
export function restoreDatabase(backup: string, dataDir: string): BackupSummary {
  if (dataDir === ':memory:') throw new BackupError('restore into a data directory, not into memory');
  if (!fs.existsSync(backup)) throw new BackupError(`there is no backup at ${backup}`);
  inspect(backup);
  const target = path.join(dataDir, DATABASE_FILE);
  if (fs.existsSync(target)) {
    throw new BackupError(`${dataDir} holds a database already; stop the server and move that database away first`);
  }
  fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  writeWhole(target, (partial) => fs.copyFileSync(backup, partial, fs.constants.COPYFILE_EXCL));
  return { file: target, ...inspect(target) };
}

/** A backup's name from its time: `talvo-2027-07-20T14-05-09Z.sqlite` (or `.pgdump`). */
export function backupFileName(now: Date = new Date(), extension = 'sqlite'): string {
  return `talvo-${now.toISOString().slice(0, 19).replace(/:/g, '-')}Z.${extension}`;
}
