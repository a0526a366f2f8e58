import { afterAll, beforeAll } from 'vitest';
import { startServer, type RunningServer, type ServerOptions } from '../../src/app';
import { silentLogger } from '../../src/log';
import { DEVELOPMENT_PROJECT_API_KEY } from '../../src/settings';

export const PROJECT_KEY = DEVELOPMENT_PROJECT_API_KEY;

/** A fresh server on an ephemeral port with an in-memory database, for one test file. */
export function useTestServer(options: ServerOptions = {}): () => RunningServer {
  let server: RunningServer | undefined;
  beforeAll(async () => {
    server = await startServer({
      port: 0,
      host: '127.0.0.1',
      dataDir: ':memory:',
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

// Answers are read by path in the tests; their shape is what the assertions check.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface GraphQLResponse<T = any> {
  status: number;
  data?: T;
  errors?: { message: string; code: string; extensions?: { code?: string } }[];
}

/** POSTs a GraphQL document with the given credential (the project key by default). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function gql<T = any>(
  server: RunningServer,
  query: string,
  variables?: Record<string, unknown>,
  credential: string | null = PROJECT_KEY,
): Promise<GraphQLResponse<T>> {
  const response = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(credential === null ? {} : { Authorization: `JWT ${credential}` }),
    },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await response.json()) as Omit<GraphQLResponse<T>, 'status'>;
  return { status: response.status, ...body };
}

export function firstCode(response: GraphQLResponse): string | undefined {
  return response.errors?.[0]?.code;
}
