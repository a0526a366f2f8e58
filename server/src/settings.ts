import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { isIssuedProjectKey } from './auth/project-keys';
import { secretEntropyBits } from './auth/secret';
import { type LogFormat, type LogLevel, LOG_LEVELS } from './log';
import { parseSeason, type Season, SeasonError } from './season/season';
import { PROJECT_ID } from './services';

/** The project API key of project 256 on a development machine; the app's development settings hold the same text. */
export const DEVELOPMENT_PROJECT_API_KEY =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiJwcm9qZWN0OjI1NiIsImtpbmQiOiJwcm9qZWN0LWFwaS1rZXkiLCJlbnYiOiJkZXZlbG9wbWVudC1vbmx5In0.Hq9vam0ml0AstxE2-LljH8nAUIwXhVpAzH6zQhdpFcM';

export type ServerMode = 'development' | 'production';

export interface Settings {
  port: number;
  host: string;
  /** A directory, or ":memory:" for a database that lives only as long as the process. */
  dataDir: string;
  /** postgres:// address of a PostgreSQL database, with its credentials; unset: SQLite in the data directory. */
  databaseUrl?: string;
  /** Connections to PostgreSQL one process keeps at most. */
  databasePoolSize: number;
  /** How old a map may be when it is answered: counts stored longer ago are on it. */
  mapFreshnessSeconds: number;
  mode: ServerMode;
  /** Unset: generated once and kept in the data directory. */
  jwtSecret?: string;
  appUrl: string;
  /** Origins whose pages may call this server; unset: the app's address and the installed app's origins. */
  appOrigins?: string[];
  /** Unset: http://localhost:<port>, filled in once the port is known. */
  publicUrl?: string;
  projectApiKey: string;
  seed: boolean;
  /** Cost of the password hash (scrypt N); lowered only by tests. */
  passwordCost: number;
  /** smtp:// or smtps:// address of the mail relay, with its credentials; unset: the development outbox. */
  smtpUrl?: string;
  /** The sender of every mail, as `Name <address>` or an address. */
  mailFrom: string;
  /** Unset: the development season (open all year). */
  season?: Season;
  logFormat: LogFormat;
  logLevel: LogLevel;
}

const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const defaultSettings: Settings = {
  port: 4000,
  // IPv4 loopback: reachable as localhost by browsers and Node alike, and from nowhere else.
  host: '127.0.0.1',
  dataDir: path.join(serverRoot, '.data'),
  databasePoolSize: 10,
  mapFreshnessSeconds: 60,
  mode: 'development',
  appUrl: 'http://localhost:8100',
  projectApiKey: DEVELOPMENT_PROJECT_API_KEY,
  seed: true,
  passwordCost: 1 << 15,
  mailFrom: 'Flittertally <no-reply@flittertally.test>',
  logFormat: 'text',
  logLevel: 'info',
};

export class SettingsError extends Error {}

function parsePort(text: string): number {
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) throw new SettingsError(`TALVO_PORT must be a port number, not "${text}"`);
  return port;
}

function parseUrl(name: string, text: string): string {
  try {
    const url = new URL(text);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error();
    return text.replace(/\/+$/, '');
  } catch {
    throw new SettingsError(`${name} must be an http(s) address, not "${text}"`);
  }
}

function parseOrigins(text: string): string[] {
  return text.split(',').map((entry) => {
    const origin = entry.trim().replace(/\/+$/, '').toLowerCase();
    if (!/^[a-z][a-z0-9+.-]*:\/\/[^/?#\s]+$/.test(origin)) {
      throw new SettingsError(`TALVO_APP_ORIGINS must list origins such as https://app.example.org, not "${entry.trim()}"`);
    }
    return origin;
  });
}

/**
 * Refuses settings a deployment must not run with: production never seeds, and needs a signing secret of its own
 * with at least 256 bits of entropy, a project key this server issued with it, a mail relay and a season.
 */
export function checkSettings(settings: Settings): void {
  if (settings.mode !== 'production') return;
  if (settings.seed) throw new SettingsError('in production mode no demo data is made: unset TALVO_SEED');
  if (settings.jwtSecret === undefined) {
    throw new SettingsError('in production mode, set TALVO_JWT_SECRET (at least 32 characters); no signing secret is generated there');
  }
  if (secretEntropyBits(settings.jwtSecret) < 256) {
    throw new SettingsError('TALVO_JWT_SECRET is too easy to guess: use 256 random bits, such as the output of `openssl rand -base64 32`');
  }
  if (settings.projectApiKey === DEVELOPMENT_PROJECT_API_KEY) {
    throw new SettingsError("in production mode, set TALVO_PROJECT_API_KEY; the development project key is not taken there");
  }
  if (!isIssuedProjectKey(new TextEncoder().encode(settings.jwtSecret), settings.projectApiKey, PROJECT_ID)) {
    throw new SettingsError('TALVO_PROJECT_API_KEY is not a key of this server: make one with `npx tsx server/tools/project-key.ts`');
  }
  if (settings.smtpUrl === undefined || settings.mailFrom === defaultSettings.mailFrom) {
    throw new SettingsError('in production mode, set TALVO_SMTP_URL and TALVO_MAIL_FROM: new accounts and password resets need mail');
  }
  if (settings.season === undefined) {
    throw new SettingsError('in production mode, set TALVO_SEASON_START and TALVO_SEASON_END: the app takes its survey dates from them');
  }
}

/** Settings from environment variables; every one is optional. */
export function settingsFromEnv(env: NodeJS.ProcessEnv): Settings {
  const s: Settings = { ...defaultSettings };
  if (env.TALVO_PORT) s.port = parsePort(env.TALVO_PORT);
  if (env.TALVO_HOST) s.host = env.TALVO_HOST;
  if (env.TALVO_DATA_DIR) s.dataDir = env.TALVO_DATA_DIR === ':memory:' ? ':memory:' : path.resolve(env.TALVO_DATA_DIR);
  if (env.TALVO_DATABASE_URL) s.databaseUrl = parseDatabaseUrl(env.TALVO_DATABASE_URL);
  if (env.TALVO_DATABASE_POOL_SIZE) s.databasePoolSize = parseCount('TALVO_DATABASE_POOL_SIZE', env.TALVO_DATABASE_POOL_SIZE, 1);
  if (env.TALVO_MAP_FRESHNESS_SECONDS) s.mapFreshnessSeconds = parseCount('TALVO_MAP_FRESHNESS_SECONDS', env.TALVO_MAP_FRESHNESS_SECONDS, 0);
  if (env.TALVO_MODE) s.mode = env.TALVO_MODE === 'development' ? 'development' : 'production';
  if (env.TALVO_JWT_SECRET) {
    if (env.TALVO_JWT_SECRET.length < 32) throw new SettingsError('TALVO_JWT_SECRET must be at least 32 characters long');
    s.jwtSecret = env.TALVO_JWT_SECRET;
  }
  if (env.TALVO_APP_URL) s.appUrl = parseUrl('TALVO_APP_URL', env.TALVO_APP_URL);
  if (env.TALVO_APP_ORIGINS) s.appOrigins = parseOrigins(env.TALVO_APP_ORIGINS);
  if (env.TALVO_PUBLIC_URL) s.publicUrl = parseUrl('TALVO_PUBLIC_URL', env.TALVO_PUBLIC_URL);
  if (env.TALVO_PROJECT_API_KEY) s.projectApiKey = env.TALVO_PROJECT_API_KEY;
  if (env.TALVO_SEED !== undefined) s.seed = isOn(env.TALVO_SEED);
  else s.seed = s.mode === 'development';
  if (env.TALVO_SMTP_URL) s.smtpUrl = parseSmtpUrl(env.TALVO_SMTP_URL);
  if (env.TALVO_MAIL_FROM) s.mailFrom = env.TALVO_MAIL_FROM;
  if (env.TALVO_SEASON_START || env.TALVO_SEASON_END) {
    try {
      s.season = parseSeason(env.TALVO_SEASON_START ?? '', env.TALVO_SEASON_END ?? '', isOn(env.TALVO_SEASON_ANYTIME_COUNTS || '0'));
    } catch (error) {
      throw error instanceof SeasonError ? new SettingsError(error.message) : error;
    }
  }
  s.logFormat = env.TALVO_LOG_FORMAT === 'json' || env.TALVO_LOG_FORMAT === 'text' ? env.TALVO_LOG_FORMAT : s.mode === 'development' ? 'text' : 'json';
  if (env.TALVO_LOG_LEVEL) {
    if (!LOG_LEVELS.includes(env.TALVO_LOG_LEVEL as LogLevel)) throw new SettingsError(`TALVO_LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}`);
    s.logLevel = env.TALVO_LOG_LEVEL as LogLevel;
  }
  return s;
}

function isOn(text: string): boolean {
  return !['0', 'false', 'no', 'off'].includes(text.toLowerCase());
}

function parseCount(name: string, text: string, least: number): number {
  const value = Number(text);
  if (!/^\d+$/.test(text) || value < least) throw new SettingsError(`${name} must be a whole number of at least ${least}, not "${text}"`);
  return value;
}

/** Named without its credentials in the error: the address may hold a password. */
function parseDatabaseUrl(text: string): string {
  let url: URL | undefined;
  try {
    url = new URL(text);
  } catch {
    // reported below
  }
  if (!url || (url.protocol !== 'postgres:' && url.protocol !== 'postgresql:') || !url.pathname.slice(1)) {
    throw new SettingsError('TALVO_DATABASE_URL must be a postgres:// address with a database, such as postgres://talvo:password@db.example.org:5432/talvo');
  }
  return text;
}

/** Named without its credentials in the error: the address may hold a password. */
function parseSmtpUrl(text: string): string {
  let url: URL | undefined;
  try {
    url = new URL(text);
  } catch {
    // reported below
  }
  if (!url || (url.protocol !== 'smtp:' && url.protocol !== 'smtps:') || !url.hostname) {
    throw new SettingsError('TALVO_SMTP_URL must be an smtp:// or smtps:// address, such as smtp://user:password@mail.example.org:587');
  }
  return text;
}
