// `npm run restore -- FILE`: puts a backup in place as the database of TALVO_DATA_DIR, which must hold none (stop
// the server first, and move a damaged database away); the server then starts on it as usual.
import path from 'node:path';
import { BackupError, restoreDatabase } from './db/backup';
import { SettingsError, settingsFromEnv } from './settings';

// npm runs a script in its package's folder; a path given on the command line is meant from where it was typed.

try {
  const { dataDir } = settingsFromEnv(process.env);
  const [given] = process.argv.slice(2);
  if (!given) throw new BackupError('name the backup file to restore: npm run restore -- FILE');
  const summary = restoreDatabase(path.resolve(process.env.INIT_CWD ?? process.cwd(), given), dataDir);
  console.log(`Restored ${summary.users} users and ${summary.counts} counts into ${summary.file}.`);
} catch (error) {
  if (!(error instanceof BackupError || error instanceof SettingsError)) throw error;
  console.error(`Restore failed: ${error.message}`);
  process.exit(1);
}
