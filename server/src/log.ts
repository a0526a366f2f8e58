/**
 * The server's log. Callers pass only what is safe to print: never passwords, tokens,
 * the Authorization header or GraphQL variables.
 */
export interface Logger {
  info(message: string): void;
  error(message: string, error?: unknown): void;
}

export const consoleLogger: Logger = {
  info: (message) => console.log(`${new Date().toISOString()} ${message}`),
  error: (message, error) =>
    console.error(`${new Date().toISOString()} ${message}`, error instanceof Error ? error.stack ?? error.message : error ?? ''),
};

export const silentLogger: Logger = { info: () => undefined, error: () => undefined };
