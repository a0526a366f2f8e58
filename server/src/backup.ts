// `npm run backup [-- FILE]`: an online backup of the database (TALVO_DATABASE_URL's, else TALVO_DATA_DIR's), taken
// while the servers run. Without FILE it goes into TALVO_BACKUP_DIR (default: the data directory's `backups/`) under
// a name from its time: a SQLite file, or pg_dump's custom format for PostgreSQL.
import path from 'node:path';
import { BackupError, backupDatabase, backupFileName } from './db/backup';
import { backupPostgres } from './db/postgres-backup';
import { SettingsError, settingsFromEnv } from './settings';

// npm runs a script in its package's folder; a path given on the command line is meant from where it was typed.

async function main(): Promise<void> {
  const { dataDir, databaseUrl } = settingsFromEnv(process.env);
  const [given] = process.argv.slice(2);
  const directory = process.env.TALVO_BACKUP_DIR ? path.resolve(process.env.INIT_CWD ?? process.cwd(), process.env.TALVO_BACKUP_DIR) : path.join(dataDir, 'backups');
  const target = given ? path.resolve(process.env.INIT_CWD ?? process.cwd(), given) : path.join(directory, backupFileName(new Date(), databaseUrl ? 'pgdump' : 'sqlite'));
  const summary = databaseUrl ? await backupPostgres(databaseUrl, target) : backupDatabase(dataDir, target);
  console.log(`Backed up ${summary.users} users and ${summary.counts} counts into ${summary.file} (${Math.ceil(summary.bytes / 1024)} KiB).`);
}

main().catch((error) => {
  if (!(error instanceof BackupError || error instanceof SettingsError)) throw error;
  console.error(`Backup failed: ${error.message}`);
  process.exit(1);
});
