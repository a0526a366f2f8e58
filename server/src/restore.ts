// `npm run restore -- FILE`: puts a backup in place as the database of TALVO_DATA_DIR, which must hold none (stop
// the server first, and move a damaged database away); the server then starts on it as usual. With
// TALVO_DATABASE_URL, a pg_dump backup is restored into that PostgreSQL database, which must be new and empty.
import path from 'node:path';
import { BackupError, restoreDatabase } from './db/backup';
import { restorePostgres } from './db/postgres-backup';
import { SettingsError, settingsFromEnv } from './settings';

// npm runs a script in its package's folder; a path given on the command line is meant from where it was typed.

async function main(): Promise<void> {
  const { dataDir, databaseUrl } = settingsFromEnv(process.env);
  const [given] = process.argv.slice(2);
  if (!given) throw new BackupError('name the backup file to restore: npm run restore -- FILE');
  const file = path.resolve(process.env.INIT_CWD ?? process.cwd(), given);
  const summary = databaseUrl ? await restorePostgres(file, databaseUrl) : restoreDatabase(file, dataDir);
  console.log(`Restored ${summary.users} users and ${summary.counts} counts into ${summary.file}.`);
}

main().catch((error) => {
  if (!(error instanceof BackupError || error instanceof SettingsError)) throw error;
  console.error(`Restore failed: ${error.message}`);
  process.exit(1);
});
