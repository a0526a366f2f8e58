import { AsyncLocalStorage } from 'node:async_hooks';
import pino, { type DestinationStream } from 'pino';

export const LOG_LEVELS = ['debug', 'info', 'warn', 'error'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];
/** `json`: one JSON object a line, for a log collector; `text`: one readable line, for a developer's terminal. */
export type LogFormat = 'json' | 'text';
export type LogFields = Record<string, string | number | boolean | undefined>;

/**
 * The server's log. Callers pass only what is safe to print: never passwords, tokens, mailed links,
 * the Authorization header or GraphQL variables.
 */
export interface Logger {
  info(message: string, fields?: LogFields): void;
  warn(message: string, fields?: LogFields): void;
  error(message: string, error?: unknown, fields?: LogFields): void;
}

const requestScope = new AsyncLocalStorage<{ reqId: string }>();

/** Runs one request's work; every line logged meanwhile, however deep, carries the request's id. */
export function inRequest<T>(reqId: string, work: () => T): T {
  return requestScope.run({ reqId }, work);
}

export interface LoggerOptions {
  format: LogFormat;
  level: LogLevel;
}

/** A logger writing to standard output (or `destination`, for tests). */
export function createLogger({ format, level }: LoggerOptions, destination?: DestinationStream): Logger {
  return format === 'json' ? jsonLogger(level, destination) : textLogger(level, destination);
}

function jsonLogger(level: LogLevel, destination: DestinationStream = pino.destination({ dest: 1, sync: true })): Logger {
  const log = pino(
    {
      level,
      timestamp: pino.stdTimeFunctions.isoTime,
      formatters: { level: (label) => ({ level: label }) },
      mixin: () => requestScope.getStore() ?? {},
      // Nothing passes these, and nothing should: a second guard if a field of that name ever slips in.
      redact: { paths: ['authorization', 'password', 'token', 'variables', '*.authorization', '*.password', '*.token'], censor: '[redacted]' },
    },
    destination,
  );
  return {
    info: (message, fields) => log.info(fields ?? {}, message),
    warn: (message, fields) => log.warn(fields ?? {}, message),
    error: (message, error, fields) =>
      log.error({ ...fields, ...(error instanceof Error ? { err: error } : error !== undefined ? { detail: String(error) } : {}) }, message),
  };
}

function textLogger(level: LogLevel, destination?: DestinationStream): Logger {
  const shown = (wanted: LogLevel) => LOG_LEVELS.indexOf(wanted) >= LOG_LEVELS.indexOf(level);
  const write = (toError: boolean, line: string) => {
    if (destination) destination.write(line + '\n');
    else if (toError) console.error(line);
    else console.log(line);
  };
  const line = (message: string) => `${new Date().toISOString()} ${message}`;
  return {
    info: (message) => shown('info') && write(false, line(message)),
    warn: (message) => shown('warn') && write(true, line(message)),
    error: (message, error) =>
      shown('error') &&
      write(true, `${line(message)}${error === undefined ? '' : ' ' + (error instanceof Error ? (error.stack ?? error.message) : String(error))}`),
  };
}

export const consoleLogger: Logger = createLogger({ format: 'text', level: 'info' });

export const silentLogger: Logger = { info: () => undefined, warn: () => undefined, error: () => undefined };
