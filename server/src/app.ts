import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { AbuseLimits } from './auth/abuse-limits';
import { sharedLimiters } from './auth/shared-limiters';
import { loadJwtSecret } from './auth/secret';
import { UserTokens } from './auth/user-tokens';
import { openStore } from './db/database';
import { ensureProject, ensureSurvey } from './db/projects';
import { createRequestHandler } from './http';
import { consoleLogger, type Logger } from './log';
import type { MailSender } from './mail/mail';
import { Outbox } from './mail/outbox';
import { SmtpSender } from './mail/smtp-sender';
import { seedDemoData } from './seed/demo-data';
import { PROJECT_ID, SURVEY_ID, type ResolvedSettings, type Services } from './services';
import { checkSettings, defaultSettings, type Settings } from './settings';
import { MapStore } from './tiles/map-store';
import {
  DEFAULT_CONNECTION_LIMITS,
  DEFAULT_REQUEST_TIMEOUTS,
  TIMEOUT_CHECK_INTERVAL_MS,
  limitConnections,
  type ConnectionLimits,
  type RequestTimeouts,
} from './web/connections';

export interface ServerOptions extends Partial<Settings> {
  log?: Logger;
  /** How many map requests are kept (at least 1); tests lower it. */
  mapsKept?: number;
  /** How old a map may be when answered, in milliseconds (overrides the setting); tests shorten it. */
  mapFreshnessMs?: number;
  /** The time maps are kept fresh by; tests move it. */
  mapClock?: () => number;
  /** Caps on open connections and how long a request may take to arrive; tests lower them. */
  connectionLimits?: ConnectionLimits;
  requestTimeouts?: RequestTimeouts;
}

export interface RunningServer {
  url: string;
  port: number;
  /** Stops taking requests, lets those under way finish, then closes the database. */
  close(): Promise<void>;
  /** For tests and the benchmark: the server's own storage and mail. */
  services: Services;
}

/** How long running requests may take to finish at shutdown before their connections are cut. */
const SHUTDOWN_GRACE_MS = 5000;

/** Starts the development backend; port 0 picks a free port. */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const {
    log = consoleLogger,
    mapsKept,
    mapFreshnessMs,
    mapClock,
    connectionLimits = DEFAULT_CONNECTION_LIMITS,
    requestTimeouts = DEFAULT_REQUEST_TIMEOUTS,
    ...overrides
  } = options;
  const settings: Settings = { ...defaultSettings, ...overrides };
  checkSettings(settings);
  const store = await openStore({ databaseUrl: settings.databaseUrl, dataDir: settings.dataDir, poolSize: settings.databasePoolSize });
  const { db } = store;
  let jwtSecret: Uint8Array;
  try {
    await ensureProject(db, PROJECT_ID, 'Flittertally');
    await ensureSurvey(db, SURVEY_ID, PROJECT_ID, 'Flittertally count');
    if (settings.seed) await seedDemoData(db, settings.passwordCost);
    jwtSecret = await loadJwtSecret(settings.jwtSecret, settings.dataDir, store);
  } catch (error) {
    await store.close();
    throw error;
  }

  // Slow or silent clients are cut off soon, so they cannot hold connections for long.
  const server = http.createServer({
    headersTimeout: requestTimeouts.headersMs,
    requestTimeout: requestTimeouts.requestMs,
    connectionsCheckingInterval: TIMEOUT_CHECK_INTERVAL_MS,
  });
  limitConnections(server, connectionLimits);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(settings.port, settings.host, () => resolve());
  }).catch(async (error) => {
    await store.close();
    throw error;
  });
  const port = (server.address() as AddressInfo).port;
  const publicUrl = settings.publicUrl ?? `http://localhost:${port}`;
  const resolved: ResolvedSettings = { ...settings, publicUrl };
  const outbox = settings.smtpUrl === undefined ? new Outbox(log, settings.mode === 'development' ? `${publicUrl}/dev/outbox` : undefined) : undefined;
  const mail: MailSender = outbox ?? new SmtpSender(settings.smtpUrl!, settings.mailFrom, log);
  const lifecycle = { stopping: false };
  const services: Services = {
    db,
    store,
    settings: resolved,
    log,
    tokens: new UserTokens(jwtSecret),
    mail,
    outbox,
    maps: new MapStore({
      db,
      dialect: store.dialect,
      source: store.mapSource,
      log,
      // The same request next season is another map.
      season: settings.season ? `${settings.season.start}/${settings.season.end}` : 'development',
      kept: mapsKept,
      freshnessMs: mapFreshnessMs ?? settings.mapFreshnessSeconds * 1000,
      clock: mapClock,
    }),
    limits: new AbuseLimits(sharedLimiters(store)),
    lifecycle,
  };
  server.on('request', createRequestHandler(services));
  // Once stopping, a connection whose last answer has gone is closed at once rather than kept for another request.
  server.on('request', (_request, response) =>
    response.once('finish', () => lifecycle.stopping && setImmediate(() => server.closeIdleConnections())),
  );

  let closing: Promise<void> | undefined;
  const close = () =>
    (closing ??= new Promise<void>((resolve) => {
      lifecycle.stopping = true;
      const cut = setTimeout(() => {
        log.warn(`requests still running ${SHUTDOWN_GRACE_MS / 1000} s after the stop began were cut off`);
        server.closeAllConnections();
      }, SHUTDOWN_GRACE_MS);
      server.close(() => {
        clearTimeout(cut);
        // Every write is committed when its request ends; closing SQLite also folds the WAL back into the database.
        void services.maps
          .close()
          .then(() => store.close())
          .catch((error) => log.error('the database did not close cleanly', error))
          .finally(() => {
            mail.close();
            resolve();
          });
      });
      server.closeIdleConnections();
    }));

  return { url: `http://localhost:${port}`, port, close, services };
}
