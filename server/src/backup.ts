// `npm run backup [-- FILE]`: an online backup of the database of TALVO_DATA_DIR, taken while the server runs.
// Without FILE it goes into TALVO_BACKUP_DIR (default: the data directory's `backups/`) under a name from its time.
import path from 'node:path';
import { BackupError, backupDatabase, backupFileName } from './db/backup';
import { SettingsError, settingsFromEnv } from './settings';

// npm runs a script in its package's folder; a path given on the command line is meant from where it was typed.

try {
  const { dataDir } = settingsFromEnv(process.env);
  const [given] = process.argv.slice(2);
  const directory = process.env.TALVO_BACKUP_DIR ? path.resolve(process.env.INIT_CWD ?? process.cwd(), process.env.TALVO_BACKUP_DIR) : path.join(dataDir, 'backups');
  const target = given ? path.resolve(process.env.INIT_CWD ?? process.cwd(), given) : path.join(directory, backupFileName());
  const summary = backupDatabase(dataDir, target);
  console.log(`Backed up ${summary.users} users and ${summary.counts} counts into ${summary.file} (${Math.ceil(summary.bytes / 1024)} KiB).`);
} catch (error) {
  if (!(error instanceof BackupError || error instanceof SettingsError)) throw error;
  console.error(`Backup failed: ${error.message}`);
  process.exit(1);
}
