/*
 * Starts the backend process and ties its life to the signals of the system. Settings are read
 * first, then the logger is made from them, then the server starts; only after that are the start
 * report written and the signal handlers set. A failed start ends the process with exit code 1.
 */
import { startServer } from './app';
import { createLogger, type Logger } from './log';
import { DEMO_EMAIL } from './seed/demo-data';
import { SettingsError, settingsFromEnv } from './settings';

async function main(): Promise<void> {
  const settings = settingsFromEnv(process.env);
  const log = createLogger({ format: settings.logFormat, level: settings.logLevel });
  let server;
  try {
    server = await startServer({ ...settings, log });
  } catch (error) {
    // `fail` never returns, so `server` is certain to be set below.
    fail(log, error);
  }
  const base = server.services.settings.publicUrl;
  // `host` holds the name and port of the relay but not the user and password its URL may carry.
  const mail = settings.smtpUrl ? `SMTP relay ${new URL(settings.smtpUrl).host}` : `${base}/dev/outbox`;
  // Named without its credentials.
  const database = settings.databaseUrl
    ? (({ host, pathname }) => `PostgreSQL ${host}${pathname}`)(new URL(settings.databaseUrl))
    : `SQLite in ${settings.dataDir}`;
  if (settings.logFormat === 'text') {
    const lines = [
      `Talvo backend (${settings.mode}) listening on ${server.url}`,
      `  GraphQL:      ${base}/graphql`,
      `  Map tiles:    ${base}/tiles`,
      `  Data:         ${database}`,
      settings.smtpUrl ? `  Mail:         ${mail}` : `  Mail outbox:  ${mail}`,
    ];
    if (settings.seed) lines.push(`  Demo account: ${DEMO_EMAIL} (its password is in server/README.md)`);
    console.log(lines.join('\n'));
  } else {
    log.info(`Talvo backend (${settings.mode}) listening on ${server.url}`, { publicUrl: base, database, mail, seeded: settings.seed });
  }
  if (settings.season?.anytimeCounts) log.warn('the season document lets the app take counts at any time (TALVO_SEASON_ANYTIME_COUNTS)');

  let stopping = false;
  // The flag is never reset, so a second signal during shutdown changes nothing and `close` runs
  // once.
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    log.info(`${signal}: finishing running requests, then stopping`);
    server.close().then(
      () => {
        log.info('stopped');
        process.exit(0);
      },
      (error) => {
        log.error('shutdown failed', error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

function fail(log: Logger, error: unknown): never {
  // Expected causes are logged as one plain sentence; anything else is logged with the error
  // itself.
  if (error instanceof SettingsError) {
    log.error(`Talvo backend: ${error.message}`);
  } else if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
    log.error('Talvo backend: the port is in use; set TALVO_PORT to another one');
  } else {
    log.error('Talvo backend could not start', error);
  }
  process.exit(1);
}

// Errors of `startServer` do not get this far, since `fail` has already ended the process.
main().catch((error) => {
  // Settings that cannot be read leave no logger to report through.
  console.error(error instanceof SettingsError ? `Talvo backend: ${error.message}` : error);
  process.exit(1);
});
