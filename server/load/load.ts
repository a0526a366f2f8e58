/**
 * Load run of the development backend: 50 simulated users on loopback submit counts singly and in bulks,
 * some sent twice as after a lost answer, fetch map tiles, and a few abusive requests are thrown in.
 * Prints what was sent and stored and the latencies, and writes them to bench/results.md.
 * Run with `npm run load` (inside a private network namespace on a shared machine).
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { speciesCatalogue } from '../src/records/catalogue';
import { DEVELOPMENT_PROJECT_API_KEY } from '../src/settings';

const USERS = 50;
const SINGLES_PER_USER = 4;
const BULKS_PER_USER = 2;
const BULK_SIZE = 8;
const PORT = Number(process.env.LOAD_PORT ?? 4600);
const BASE = `http://127.0.0.1:${PORT}`;
const PASSWORD = 'Load-test-password1';
const serverRoot = fileURLToPath(new URL('..', import.meta.url));

type Answer = { status: number; body: { data?: Record<string, unknown> | null; errors?: { code: string; message: string }[] }; ms: number };

/**
 * Sends the project key unless a user's token is given. The HTTP status is returned rather than
 * checked, because the abusive cases report it; an answer that is not JSON still throws.
 */
async function post(pathname: string, body: unknown, token = DEVELOPMENT_PROJECT_API_KEY): Promise<Answer> {
  const started = performance.now();
  const response = await fetch(BASE + pathname, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `JWT ${token}` },
    body: JSON.stringify(body),
  });
  const parsed = (await response.json()) as Answer['body'];
  return { status: response.status, body: parsed, ms: performance.now() - started };
}

const gql = (query: string, variables?: Record<string, unknown>, token?: string) => post('/graphql', { query, variables }, token);

function countData(localId: string, i: number): Record<string, unknown> {
  // Every fifth species gets 2, starting at a place that depends on i: with i = 3 these are
  // indexes 2, 7, 12 and so on. count_total is summed from the tallies so that the two agree.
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

/**
 * Writes a value as GraphQL source, where object keys stand without quotes: a note "x" inside an
 * object becomes { note: "x" }. It covers strings, numbers and plain objects, which is enough for
 * what countData returns.
 */
const literal = (value: unknown): string =>
  typeof value === 'string'
    ? JSON.stringify(value)
    : typeof value === 'object' && value !== null
      ? `{ ${Object.entries(value).map(([k, v]) => `${k}: ${literal(v)}`).join(', ')} }`
      : String(value);

/**
 * Each createRecord needs its own alias, as GraphQL refuses one response name with differing
 * arguments: three counts become result_0, result_1 and result_2.
 */
function bulkMutation(counts: { data: Record<string, unknown>; lng: number; lat: number }[]): string {
  const fields = counts.map(
    (c, i) => `result_${i}: createRecord(input: { surveyId: 414, data: ${literal(c.data)}, geometry: { type: Point, coordinates: [${c.lng}, ${c.lat}] } }) { id }`,
  );
  return `mutation {\n${fields.join('\n')}\n}`;
}

const CREATE_COUNT = `mutation CreateCount($surveyId: Int!, $data: SequelizeJSON!, $geometry: GeoJSONGeometryInput) {
  createRecord(input: { surveyId: $surveyId, data: $data, geometry: $geometry }) { id }
}`;

/**
 * Nearest rank on a sorted copy, so the latency lists keep their order: of 10 values p95 is index
 * ceil(9.5) - 1 = 9, the largest. An empty list gives NaN, which toFixed can still print.
 */
function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] : NaN;
}

async function startBackend(dataDir: string): Promise<ChildProcess> {
  const child = spawn(process.execPath, [path.join(serverRoot, '../node_modules/tsx/dist/cli.mjs'), path.join(serverRoot, 'src/main.ts')], {
    env: { ...process.env, TALVO_PORT: String(PORT), TALVO_DATA_DIR: dataDir, TALVO_SEED: '1', TALVO_MODE: 'development' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Settles on whichever comes first, the listening message or an exit. The data listener stays
  // attached after that, which keeps the pipe drained so the child cannot stall on a full stdout.
  await new Promise<void>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the backend exited with ${code}`)));
    child.stdout!.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('listening on')) resolve();
    });
  });
  return child;
}

/**
 * Goes the way a new user does: sign up, take the verification link out of the development outbox,
 * verify. The token returned is the one from verifyAccount; the answer to signup is not looked at.
 */
async function signUp(n: number): Promise<string> {
  const email = `load-${n}@example.test`;
  await gql(
    `mutation ($email: String!, $password: String!, $username: String!) {
      signup(input: { email: $email, password: $password, displayName: "Load user", username: $username, projectId: 256 }) { token } }`,
    { email, password: PASSWORD, username: `load-${n}` },
  );
  const mails = (await (await fetch(`${BASE}/dev/outbox.json`)).json()) as { to: string; links: { url: string }[] }[];
  // Other sign-ups run at the same time and share this outbox, so the mail is picked by its
  // address.
  const token = new URL(mails.find((m) => m.to === email)!.links[0].url).searchParams.get('account_verification_token');
  const verified = await gql('mutation ($token: String!) { verifyAccount(input: { token: $token }) { token } }', { token });
  return (verified.body.data!.verifyAccount as { token: string }).token;
}

interface UserRun {
  token: string;
  sent: Set<string>;
}

/**
 * Works through one user's requests in sequence while the other users do the same. All of them
 * push into the shared latency lists, and one failed count rejects the whole run.
 */
async function runUser(n: number, token: string, latencies: Record<string, number[]>): Promise<UserRun> {
  const sent = new Set<string>();
  // Drawn anew for each count in each request, so a resend carries the same local_id and data but
  // another position, within longitude -2.5 to -0.5 and latitude 51.5 to 53.5.
  const place = () => ({ lng: -2.5 + Math.random() * 2, lat: 51.5 + Math.random() * 2 });
  const single = async (localId: string) => {
    const { lng, lat } = place();
    const answer = await gql(CREATE_COUNT, { surveyId: 414, data: countData(localId, n), geometry: { type: 'Point', coordinates: [lng, lat] } }, token);
    latencies.single.push(answer.ms);
    if (answer.body.errors) throw new Error(`single failed: ${answer.body.errors[0].message}`);
  };
  const bulk = async (localIds: string[]) => {
    const answer = await gql(bulkMutation(localIds.map((id, i) => ({ data: countData(id, n + i), ...place() }))), undefined, token);
    latencies.bulk.push(answer.ms);
    if (answer.body.errors) throw new Error(`bulk failed: ${answer.body.errors[0].message}`);
  };
  // Each user has exactly one round whose count is sent twice, since n % 4 picks one of the four:
  // user 6 repeats round 2. That makes 5 requests for 4 distinct counts.
  for (let round = 0; round < SINGLES_PER_USER; round++) {
    const id = randomUUID();
    sent.add(id);
    await single(id);
    // One answer in four "lost": the app sends the count again.
    if (round % 4 === n % 4) await single(id);
  }
  for (let round = 0; round < BULKS_PER_USER; round++) {
    const ids = Array.from({ length: BULK_SIZE }, () => randomUUID());
    ids.forEach((id) => sent.add(id));
    await bulk(ids);
    // Even users repeat their first bulk and odd ones their second, with the same eight ids.
    if (round === n % 2) await bulk(ids);
    // The app asks for a fresh map after a submission and draws a few tiles of it.
    const started = performance.now();
    const prepared = await fetch(`${BASE}/tiles`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ projectId: 256, attributes: ['surveyId', 'record_status'], query: { data: { date: { gte: '2021-07-08T01:01:00+01:00' } } } }),
    });
    const { mapId } = (await prepared.json()) as { mapId: string };
    latencies.prepare.push(performance.now() - started);
    // Fixed z, x, y addresses in the area of place(); the zoom 5 tile spans longitude -11.25 to 0
    // and latitude 48.9 to 55.8, and so takes in all of it.
    for (const [z, x, y] of [[5, 15, 10], [6, 31, 21], [8, 126, 85]]) {
      const t = performance.now();
      await (await fetch(`${BASE}/tiles/${mapId}/${z}/${x}/${y}.mvt`)).arrayBuffer();
      latencies.tile.push(performance.now() - t);
    }
  }
  return { token, sent };
}

/**
 * nested(2) gives { deeper: { deeper: 'leaf' } }. It is built from the inside out in a loop, so
 * the depth costs no call stack here.
 */
function nested(levels: number): unknown {
  let value: unknown = 'leaf';
  for (let i = 0; i < levels; i++) value = { deeper: value };
  return value;
}

const aliased = (count: number, field: string) => Array.from({ length: count }, (_, i) => `a${i}: ${field}`).join(' ');

/** The abusive requests and what they were answered. */
async function abuse(token: string, victimEmail: string): Promise<string[]> {
  const ids = Array.from({ length: 1000 }, (_, i) => i + 1);
  const geometry = { type: 'Point', coordinates: [-1, 52] };
  // Functions rather than promises, so that a case is sent only when the loop below reaches it and
  // the abusive requests do not overlap one another.
  const cases: [string, () => Promise<Answer>][] = [
    ['1,000 aliased reads of 1,000 records (project key)', () => gql(`query($ids: [Int]) { ${aliased(1000, 'records(where: { id: { in: $ids } }) { id data }')} }`, { ids })],
    ['1,000 aliased rankings', () => gql(`{ project(where: { id: 256 }) { ${aliased(1000, 'rankings(rankFunction: "SUM", rankBy: "count_total") { value }')} } }`)],
    ['1,000 aliased passwordForgot', () => gql(`mutation { ${aliased(1000, `passwordForgot(input: { email: "${victimEmail}", projectId: 256 })`)} }`)],
    ['a count nested 1,500 levels deep', () => gql(CREATE_COUNT, { surveyId: 414, data: { ...countData(randomUUID(), 0), notes: nested(1500) }, geometry }, token)],
    ['a count of 1e308 peacocks', () => gql(CREATE_COUNT, { surveyId: 414, data: { ...countData(randomUUID(), 0), peacock: 1e308 }, geometry }, token)],
    ['a count dated 9999-99-99', () => gql(CREATE_COUNT, { surveyId: 414, data: { ...countData(randomUUID(), 0), date: '9999-99-99' }, geometry }, token)],
  ];
  const lines: string[] = [];
  for (const [name, send] of cases) {
    const answer = await send();
    const error = answer.body.errors?.[0];
    lines.push(`${name}: HTTP ${answer.status}, ${error ? `${error.code}: "${error.message}"` : 'no error'}, ${answer.ms.toFixed(0)} ms`);
  }
  const login = () => gql('mutation ($e: String!, $p: String!) { login(input: { email: $e, password: $p, projectId: 256 }) { token } }', { e: victimEmail, p: 'Wrong-guess-1' });
  const codes: string[] = [];
  let last: Answer | undefined;
  // Two attempts more than FAILED_SIGN_INS_PER_ACCOUNT, one after the other, so the last answer
  // shows how a sign-in is met past that number.
  for (let i = 0; i < 12; i++) {
    last = await login();
    codes.push(last.body.errors?.[0].code ?? 'ok');
  }
  lines.push(`12 wrong-password sign-ins of one account: ${codes.filter((c) => c === 'invalidCredentials').length} × invalidCredentials; the last: "${last!.body.errors?.[0].message}"`);
  return lines;
}

async function main(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvo-load-'));
  const backend = await startBackend(dataDir);
  try {
    // Every account must exist before the run starts, because the abuse uses the first user's
    // token and the last user's address. Promise.all keeps the order, so the index of a token is
    // its user's n.
    const tokens = await Promise.all(Array.from({ length: USERS }, (_, n) => signUp(n)));
    const latencies: Record<string, number[]> = { single: [], bulk: [], prepare: [], tile: [], health: [] };
    let running = true;
    const health = (async () => {
      while (running) {
        const t = performance.now();
        await fetch(`${BASE}/health`);
        latencies.health.push(performance.now() - t);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    })();
    const started = performance.now();
    const [runs, abusive] = await Promise.all([
      Promise.all(tokens.map((token, n) => runUser(n, token, latencies))),
      new Promise((resolve) => setTimeout(resolve, 200)).then(() => abuse(tokens[0], 'load-49@example.test')),
    ]);
    const seconds = (performance.now() - started) / 1000;
    // Cleared and awaited before the figures are taken, so that no probe is in flight when the
    // lists are read or the backend is stopped.
    running = false;
    await health;

    let sent = 0;
    let stored = 0;
    let duplicates = 0;
    let missing = 0;
    for (const run of runs) {
      const profile = await gql('{ viewer { records { id data } } }', undefined, run.token);
      const records = (profile.body.data!.viewer as { records: { data: { local_id?: string } }[] }).records;
      // For sent ids a, b, c and records a, a, b the sums below give stored 2, duplicates 1,
      // missing 1. A record whose id is not in run.sent, such as an accepted abusive count, does
      // not add to stored.
      const localIds = records.map((record) => record.data.local_id ?? '');
      const unique = new Set(localIds);
      sent += run.sent.size;
      stored += [...unique].filter((id) => run.sent.has(id)).length;
      duplicates += localIds.length - unique.size;
      missing += [...run.sent].filter((id) => !unique.has(id)).length;
    }
    const figure = (name: string) =>
      `${name}: ${latencies[name].length} requests, p50 ${percentile(latencies[name], 50).toFixed(1)} ms, p95 ${percentile(latencies[name], 95).toFixed(1)} ms`;
    const report = [
      `${USERS} users, ${seconds.toFixed(1)} s; each sent ${SINGLES_PER_USER} single counts and ${BULKS_PER_USER} bulks of ${BULK_SIZE}, one single and one bulk of them twice (as after a lost answer)`,
      `counts sent ${sent}, stored ${stored}, duplicates ${duplicates}, missing ${missing}`,
      figure('single'),
      `${figure('bulk')} (bulks of ${BULK_SIZE})`,
      `${figure('prepare')} (POST /tiles)`,
      `${figure('tile')} (GET tile)`,
      `${figure('health')} (GET /health every 50 ms during the run, abuse included; slowest ${Math.max(...latencies.health).toFixed(1)} ms)`,
      'abusive requests:',
      ...abusive.map((line) => `  ${line}`),
    ];
    console.log(report.join('\n'));
    writeResults(report);
  } finally {
    backend.kill('SIGTERM');
    // The child must have exited before its data directory is removed, as it keeps its database
    // there.
    await new Promise((resolve) => backend.once('exit', resolve));
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

/** Replaces this run's section of bench/results.md, keeping every other section. */
function writeResults(report: string[]): void {
  const file = path.join(serverRoot, 'bench/results.md');
  const [start, end] = ['<!-- load run: written by npm run load -->', '<!-- end of load run -->'];
  const section = [
    start,
    '## Load run (`npm run load`, server/load/load.ts)',
    '',
    `On ${new Date().toISOString().slice(0, 10)}: Node ${process.version}, ${os.cpus()[0]?.model ?? 'CPU'} × ${os.cpus().length}; the backend in its own process on loopback, SQLite in WAL mode on a temporary data directory, seeded with the demo counts.`,
    '',
    ...report.map((line) => (line.startsWith('  ') ? `  - ${line.trim()}` : `- ${line}`)),
    end,
  ].join('\n');
  const text = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
  const at = text.indexOf(start);
  // Without the start mark the section is appended; with it, the text from start mark to end mark
  // is replaced and everything around it stays. The benchmark's block has marks of its own, so
  // either run leaves the other's figures alone.
  const next = at < 0 ? `${text.trimEnd()}\n\n${section}\n` : `${text.slice(0, at)}${section}${text.slice(text.indexOf(end) + end.length)}`;
  fs.writeFileSync(file, next);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
