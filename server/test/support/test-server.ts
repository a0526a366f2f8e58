import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import { startServer, type RunningServer, type ServerOptions } from '../../src/app';
import { silentLogger } from '../../src/log';
import { issueProjectKey } from '../../src/auth/project-keys';
import type { Outbox } from '../../src/mail/outbox';
import { DEVELOPMENT_PROJECT_API_KEY } from '../../src/settings';
import { testDialect, testStorage } from './test-databases';

export const PROJECT_KEY = DEVELOPMENT_PROJECT_API_KEY;

/** A secret as `openssl rand -base64 32` makes one, and the project key issued with it. */
export const PRODUCTION_SECRET = 'k3nQm7Yx0pL2vB9sT4wR8eH1uJ6cA5dF0gZ2iN7oPq4=';
export const PRODUCTION_PROJECT_KEY = issueProjectKey(new TextEncoder().encode(PRODUCTION_SECRET), 256);

/** What production mode asks for before it starts; mail goes to a relay that is not there. */
export const PRODUCTION_OPTIONS: ServerOptions = {
  mode: 'production',
  seed: false,
  jwtSecret: PRODUCTION_SECRET,
  projectApiKey: PRODUCTION_PROJECT_KEY,
  smtpUrl: 'smtp://127.0.0.1:9',
  mailFrom: 'Flittertally <counts@velwing.example.org>',
  season: { start: '2027-07-08T00:00:00+01:00', end: '2027-08-31T23:59:59+01:00', anytimeCounts: false },
};

/**
 * A fresh server on an ephemeral port with an empty database of the run's dialect (in-memory SQLite, or a new
 * PostgreSQL database), for one test file. Options known only once other `beforeAll` hooks have run (a relay's
 * port) can be given as a function.
 */
export function useTestServer(given: ServerOptions | (() => ServerOptions) = {}): () => RunningServer {
  let server: RunningServer | undefined;
  beforeAll(async () => {
    const options = typeof given === 'function' ? given() : given;
    server = await startServer({
      port: 0,
      host: '127.0.0.1',
      ...(await testStorage()),
      seed: false,
      mode: 'development',
      passwordCost: 1 << 10,
      log: silentLogger,
      ...options,
    });
  });
  afterAll(() => server?.close());
  return () => {
    if (!server) throw new Error('server not started');
    return server;
  };
}

/**
 * Several servers on one database, as several processes behind a load balancer: a SQLite file in a temporary
 * data directory (each server with connections of its own), or one new PostgreSQL database.
 */
export function useServersOnOneDatabase(count: number, options: ServerOptions = {}): () => RunningServer[] {
  const servers: RunningServer[] = [];
  let dataDir: string | undefined;
  beforeAll(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvo-shared-'));
    const storage = testDialect === 'postgres' ? await testStorage() : { dataDir };
    for (let i = 0; i < count; i++) {
      servers.push(
        await startServer({ port: 0, host: '127.0.0.1', ...storage, seed: false, passwordCost: 1 << 10, log: silentLogger, ...options }),
      );
    }
  });
  afterAll(async () => {
    await Promise.all(servers.map((server) => server.close()));
    if (dataDir) fs.rmSync(dataDir, { recursive: true, force: true });
  });
  return () => {
    if (servers.length < count) throw new Error('servers not started');
    return servers;
  };
}

// Answers are read by path in the tests; their shape is what the assertions check.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface GraphQLResponse<T = any> {
  status: number;
  data?: T;
  errors?: { message: string; code: string; extensions?: { code?: string } }[];
}

/** POSTs a GraphQL document with the given credential (the project key by default) and any other headers. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function gql<T = any>(
  server: Pick<RunningServer, 'url'>,
  query: string,
  variables?: Record<string, unknown>,
  credential: string | null = PROJECT_KEY,
  headers: Record<string, string> = {},
): Promise<GraphQLResponse<T>> {
  const response = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(credential === null ? {} : { Authorization: `JWT ${credential}` }),
      ...headers,
    },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await response.json()) as Omit<GraphQLResponse<T>, 'status'>;
  return { status: response.status, ...body };
}

/** The development outbox of a server that has one (every test server without an SMTP relay). */
export function outboxOf(server: RunningServer): Outbox {
  if (!server.services.outbox) throw new Error('this server sends its mail through an SMTP relay');
  return server.services.outbox;
}

export function firstCode(response: GraphQLResponse): string | undefined {
  return response.errors?.[0]?.code;
}
