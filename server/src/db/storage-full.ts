/** What the client is told when the database cannot grow. */
export const STORAGE_FULL_MESSAGE = 'The server could not store this; try again later.';

/** Whether a database error says the disk (or the database's page limit) is full: SQLite's codes, PostgreSQL's 53100. */
export function isStorageFull(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'SQLITE_FULL' || code === 'SQLITE_IOERR_WRITE' || code === '53100' || (error as NodeJS.ErrnoException | null)?.code === 'ENOSPC';
}
