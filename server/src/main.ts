import { startServer } from './app';
import { consoleLogger } from './log';
import { DEMO_EMAIL } from './seed/demo-data';
import { SettingsError, settingsFromEnv } from './settings';

async function main(): Promise<void> {
  const settings = settingsFromEnv(process.env);
  const server = await startServer({ ...settings, log: consoleLogger });
  const base = server.services.settings.publicUrl;
  const lines = [
    `Talvo development backend (${settings.mode}) listening on ${server.url}`,
    `  GraphQL:      ${base}/graphql`,
    `  Map tiles:    ${base}/tiles`,
    `  Data:         ${settings.dataDir}`,
  ];
  if (settings.mode === 'development') lines.push(`  Mail outbox:  ${base}/dev/outbox`);
  if (settings.seed) lines.push(`  Demo account: ${DEMO_EMAIL} (its password is in server/README.md)`);
  console.log(lines.join('\n'));

  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: finishing running requests, then stopping`);
    server.close().then(
      () => process.exit(0),
      (error) => {
        consoleLogger.error('shutdown failed', error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error) => {
  if (error instanceof SettingsError) {
    console.error(`Talvo development backend: ${error.message}`);
  } else if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
    console.error('Talvo development backend: the port is in use; set TALVO_PORT to another one');
  } else {
    consoleLogger.error('Talvo development backend could not start', error);
  }
  process.exit(1);
});
