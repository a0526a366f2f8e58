// What the load run and its probes share: the backend's process, its documents and a few requests.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { speciesCatalogue } from '../src/records/catalogue';
import { DEVELOPMENT_PROJECT_API_KEY } from '../src/settings';
import { postJson, send, type GraphQLReply } from './client';

/**
 * Number turns a LOAD_PORT that is not numeric into NaN, which would end up in BASE, the address
 * gql and signUp use when given no other.
 */
const PORT = Number(process.env.LOAD_PORT ?? 4600);
export const BASE = `http://127.0.0.1:${PORT}`;
export const serverRoot = fileURLToPath(new URL('..', import.meta.url));
export const PASSWORD = 'Load-test-password1';

/**
 * Passing undefined as the token still selects the project key, so a caller can set from and base
 * without signing in.
 */
export const gql = (
  query: string,
  variables?: Record<string, unknown>,
  token = DEVELOPMENT_PROJECT_API_KEY,
  from?: string,
  base = BASE,
) => postJson(base, '/graphql', { query, variables }, { token, from });

export function countData(localId: string, i: number): Record<string, unknown> {
  // The tallies depend only on i: with i = 3, the species at positions 2, 7, 12 and so on get 2
  // and the rest 0, so count_total is twice the number of species picked.
  const tallies = Object.fromEntries(speciesCatalogue.map((s, k) => [s.id, (i + k) % 5 === 0 ? 2 : 0]));
  const total = Object.values(tallies).reduce((a, b) => a + b, 0);
  return {
    date: '2021-07-20',
    habitat: 'garden',
    habitat_name: `Garden ${i}`,
    number_of_people: 2,
    count_total: total,
    country: 'england',
    source: 'app',
    ...tallies,
    local_id: localId,
  };
}

export const CREATE_COUNT = `mutation CreateCount($surveyId: Int!, $data: SequelizeJSON!, $geometry: GeoJSONGeometryInput) {
  createRecord(input: { surveyId: $surveyId, data: $data, geometry: $geometry }) { id }
}`;

/**
 * The date countData writes, 2021-07-20, lies after this lower bound, so counts made there pass
 * the filter.
 */
export const MAP_REQUEST = {
  projectId: 256,
  attributes: ['surveyId', 'record_status'],
  query: { data: { date: { gte: '2021-07-08T01:01:00+01:00' } } },
};

export interface Backend {
  child: ChildProcess;
  base: string;
  dataDir: string;
  /** Every line it wrote, on stdout and stderr. */
  output: { out: string[]; err: string[] };
}

/** Starts main.ts with the given settings; resolves once it listens, or with what it printed when it exits first. */
export function startBackend(env: Record<string, string>): Promise<Backend | { refused: string }> {
  // The child inherits nothing but PATH from this environment; any other setting must come in env,
  // including TALVO_PORT and TALVO_DATA_DIR, which the result is built from.
  const child = spawn(
    process.execPath,
    [path.join(serverRoot, '../node_modules/tsx/dist/cli.mjs'), path.join(serverRoot, 'src/main.ts')],
    {
      env: { PATH: process.env.PATH, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  const output = { out: [] as string[], err: [] as string[] };
  const collect = (lines: string[]) => (chunk: Buffer) => lines.push(...chunk.toString().split('\n').filter(Boolean));
  child.stdout!.on('data', collect(output.out));
  child.stderr!.on('data', collect(output.err));
  // The first resolve wins: an exit after the listening line changes nothing, and a refusal
  // arrives as a value, not a rejection.
  return new Promise((resolve) => {
    // In production the log is JSON lines on standard output; its message is what the operator reads.
    const readable = (line: string) => {
      try {
        return (JSON.parse(line) as { msg?: string }).msg ?? line;
      } catch {
        return line;
      }
    };
    child.once('exit', () =>
      resolve({ refused: [...output.err, ...output.out].map(readable).join(' ').replace(/\s+/g, ' ').trim() }),
    );
    // Listeners run in the order they were added, so collect has already stored this chunk when
    // the lines are searched.
    child.stdout!.on('data', () => {
      if (output.out.some((line) => line.includes('listening on'))) {
        resolve({ child, base: `http://127.0.0.1:${env.TALVO_PORT}`, dataDir: env.TALVO_DATA_DIR, output });
      }
    });
  });
}

export async function stopBackend(backend: Backend): Promise<void> {
  if (backend.child.exitCode !== null) return;
  // The exit listener is attached before the signal is sent, so the exit cannot be missed.
  const exited = new Promise((resolve) => backend.child.once('exit', resolve));
  backend.child.kill('SIGTERM');
  await exited;
}

/**
 * Signs up, reads the verification link from the outbox and redeems it, all on the same base. The
 * signup reply is not examined: a refusal surfaces when no mail is found and reading its links
 * throws.
 */
export async function signUp(name: string, from: string, base = BASE): Promise<string> {
  const email = `${name}@example.test`;
  await gql(
    `mutation ($email: String!, $password: String!, $username: String!) {
      signup(input: { email: $email, password: $password, displayName: "Load user", username: $username, projectId: 256 }) { token } }`,
    { email, password: PASSWORD, username: name },
    undefined,
    from,
    base,
  );
  const mails = JSON.parse((await send(base, '/dev/outbox.json', { from })).text) as {
    to: string;
    links: { url: string }[];
  }[];
  // The first mail to this address is taken, so a name should be used once per outbox.
  const token = new URL(mails.find((m) => m.to === email)!.links[0].url).searchParams.get('account_verification_token');
  const verified = await gql(
    'mutation ($token: String!) { verifyAccount(input: { token: $token }) { token } }',
    { token },
    undefined,
    from,
    base,
  );
  return (verified.body.data!.verifyAccount as { token: string }).token;
}

/**
 * Tells only the first error; a 200 reply without errors reads "200 no error".
 */
export const describeAnswer = (answer: GraphQLReply) => {
  const error = answer.body.errors?.[0];
  return `${answer.status} ${error ? `\`${error.code}\`: "${error.message}"` : 'no error'}`;
};
