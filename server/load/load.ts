/**
 * Load run of the development backend: 50 simulated users on loopback, each from an address of its own, submit
 * counts singly and in bulks, some sent twice as after a lost answer, fetch map tiles, while abusive requests are
 * thrown in; then the probes of `probes.ts` try what an attacker would. Prints what was sent and stored, the
 * latencies and how each probe was answered, and writes them to bench/.out/load.md (not committed), or with
 * `--write` into its section of the committed bench/results.md.
 * Run with `npm run load` (inside a private network namespace on a shared machine). With any of the options
 * `--records N --users N --processes N --database sqlite|postgres --seconds N --kill --freshness N`, the run at
 * scale of `scale-run.ts` instead.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { issueProjectKey } from '../src/auth/project-keys';
import { postJson, send, type GraphQLReply } from './client';
import { runProbes, type ProbeResult } from './probes';
import { LOAD_RESULTS_FILE, writeSection } from './results-file';
import { runAtScale, type ScaleOptions } from './scale-run';
import { BASE, CREATE_COUNT, MAP_REQUEST, countData, describeAnswer, gql, signUp, startBackend, stopBackend } from './support';

const USERS = 50;
const SINGLES_PER_USER = 4;
const BULKS_PER_USER = 2;
const BULK_SIZE = 8;

/** The loopback address of simulated user `n`. */
const userAddress = (n: number) => `127.0.0.${10 + n}`;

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

/**
 * Nearest rank on a sorted copy, so the latency lists keep their order: of 10 values p95 is index
 * ceil(9.5) - 1 = 9, the largest. An empty list gives NaN, which toFixed can still print.
 */
function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] : NaN;
}

interface UserRun {
  token: string;
  sent: Set<string>;
}

async function runUser(n: number, token: string, latencies: Record<string, number[]>): Promise<UserRun> {
  const sent = new Set<string>();
  const from = userAddress(n);
  const place = () => ({ lng: -2.5 + Math.random() * 2, lat: 51.5 + Math.random() * 2 });
  const single = async (localId: string) => {
    const { lng, lat } = place();
    const answer = await gql(CREATE_COUNT, { surveyId: 414, data: countData(localId, n), geometry: { type: 'Point', coordinates: [lng, lat] } }, token, from);
    latencies.single.push(answer.ms);
    if (answer.body.errors) throw new Error(`single failed: ${answer.body.errors[0].message}`);
  };
  const bulk = async (localIds: string[]) => {
    const answer = await gql(bulkMutation(localIds.map((id, i) => ({ data: countData(id, n + i), ...place() }))), undefined, token, from);
    latencies.bulk.push(answer.ms);
    if (answer.body.errors) throw new Error(`bulk failed: ${answer.body.errors[0].message}`);
  };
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
    if (round === n % 2) await bulk(ids);
    // The app asks for a fresh map after a submission and draws a few tiles of it.
    const prepared = await postJson(BASE, '/tiles', MAP_REQUEST, { from });
    latencies.prepare.push(prepared.ms);
    const { mapId } = JSON.parse(prepared.text) as { mapId: string };
    for (const [z, x, y] of [[5, 15, 10], [6, 31, 21], [8, 126, 85]]) {
      latencies.tile.push((await send(BASE, `/tiles/${mapId}/${z}/${x}/${y}.mvt`, { from })).ms);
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

/** The abusive requests sent while the users are at work, and what they were answered. */
async function abuseDuringLoad(token: string, victimEmail: string): Promise<ProbeResult[]> {
  const from = '127.0.0.200';
  const ids = Array.from({ length: 1000 }, (_, i) => i + 1);
  const geometry = { type: 'Point', coordinates: [-1, 52] };
  const cases: [string, () => Promise<GraphQLReply>][] = [
    ['1,000 aliased reads of 1,000 records (project key)', () => gql(`query($ids: [Int]) { ${aliased(1000, 'records(where: { id: { in: $ids } }) { id data }')} }`, { ids }, undefined, from)],
    ['1,000 aliased rankings', () => gql(`{ project(where: { id: 256 }) { ${aliased(1000, 'rankings(rankFunction: "SUM", rankBy: "count_total") { value }')} } }`, undefined, undefined, from)],
    ['1,000 aliased passwordForgot', () => gql(`mutation { ${aliased(1000, `passwordForgot(input: { email: "${victimEmail}", projectId: 256 })`)} }`, undefined, undefined, from)],
    ['a count nested 1,500 levels deep', () => gql(CREATE_COUNT, { surveyId: 414, data: { ...countData(randomUUID(), 0), notes: nested(1500) }, geometry }, token, from)],
    ['a count of 1e308 peacocks', () => gql(CREATE_COUNT, { surveyId: 414, data: { ...countData(randomUUID(), 0), peacock: 1e308 }, geometry }, token, from)],
    ['a count dated 9999-99-99', () => gql(CREATE_COUNT, { surveyId: 414, data: { ...countData(randomUUID(), 0), date: '9999-99-99' }, geometry }, token, from)],
  ];
  const results: ProbeResult[] = [];
  for (const [probe, run] of cases) {
    const answer = await run();
    results.push({ probe, answer: describeAnswer(answer), time: `${answer.ms.toFixed(0)} ms` });
  }
  const codes: string[] = [];
  let last: GraphQLReply | undefined;
  for (let i = 0; i < 12; i++) {
    last = await gql('mutation ($e: String!, $p: String!) { login(input: { email: $e, password: $p, projectId: 256 }) { token } }', { e: victimEmail, p: 'Wrong-guess-1' }, undefined, from);
    codes.push(last.body.errors?.[0].code ?? 'ok');
  }
  results.push({
    probe: '12 wrong-password sign-ins of one account, one after another',
    answer: `${codes.filter((c) => c === 'invalidCredentials').length} × \`invalidCredentials\`; the last: "${last!.body.errors?.[0].message}"`,
  });
  return results;
}

/** Options of the run at scale (`scale-run.ts`); without any, the run of this file. */
function scaleOptions(): ScaleOptions | undefined {
  const { values } = parseArgs({
    options: {
      records: { type: 'string' },
      users: { type: 'string' },
      processes: { type: 'string' },
      database: { type: 'string' },
      seconds: { type: 'string' },
      kill: { type: 'boolean' },
      freshness: { type: 'string' },
      // Where the figures go (`results-file.ts`), whichever run it is.
      write: { type: 'boolean' },
    },
  });
  const { write: _write, ...chosen } = values;
  if (Object.keys(chosen).length === 0) return undefined;
  const number = (text: string | undefined, fallback: number) => (text === undefined ? fallback : Number(text));
  return {
    records: number(values.records, 0),
    users: number(values.users, USERS),
    processes: number(values.processes, 1),
    database: values.database === 'postgres' ? 'postgres' : 'sqlite',
    seconds: number(values.seconds, 60),
    kill: values.kill ?? false,
    downSeconds: 2,
    freshnessSeconds: number(values.freshness, 20),
    port: Number(new URL(BASE).port),
  };
}

async function main(): Promise<void> {
  const scale = scaleOptions();
  if (scale) return runAtScale(scale);
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvo-load-'));
  const productionDir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvo-load-production-'));
  const started = await startBackend({ TALVO_PORT: String(new URL(BASE).port), TALVO_DATA_DIR: dataDir, TALVO_SEED: '1', TALVO_MODE: 'development' });
  if ('refused' in started) throw new Error(`the backend did not start: ${started.refused}`);
  const backend = started;
  // A production backend beside it, for what only production refuses.
  const secret = randomBytes(32).toString('base64');
  const production = {
    TALVO_PORT: String(Number(new URL(BASE).port) + 1),
    TALVO_DATA_DIR: productionDir,
    TALVO_MODE: 'production',
    TALVO_JWT_SECRET: secret,
    TALVO_PROJECT_API_KEY: issueProjectKey(new TextEncoder().encode(secret), 256),
    // A relay that is not there: no probe sends mail through it.
    TALVO_SMTP_URL: 'smtp://127.0.0.1:9',
    TALVO_MAIL_FROM: 'Flittertally <counts@velwing.example.org>',
    TALVO_SEASON_START: '2027-07-08T00:00:00+01:00',
    TALVO_SEASON_END: '2027-08-31T23:59:59+01:00',
  };
  const productionBackend = await startBackend(production);
  if ('refused' in productionBackend) throw new Error(`the production backend did not start: ${productionBackend.refused}`);
  try {
    const tokens = await Promise.all(Array.from({ length: USERS }, (_, n) => signUp(`load-${n}`, userAddress(n))));
    const latencies: Record<string, number[]> = { single: [], bulk: [], prepare: [], tile: [], health: [] };
    let running = true;
    const health = (async () => {
      while (running) {
        try {
          latencies.health.push((await send(BASE, '/health', { from: '127.0.0.250' })).ms);
        } catch {
          // The backend is stopping: the run failed, and says why below.
          return;
        }
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    })();
    const startedAt = performance.now();
    const [runs, abusive] = await Promise.all([
      Promise.all(tokens.map((token, n) => runUser(n, token, latencies))),
      new Promise((resolve) => setTimeout(resolve, 200)).then(() => abuseDuringLoad(tokens[0], 'load-49@example.test')),
    ]);
    const seconds = (performance.now() - startedAt) / 1000;
    const healthDuringLoad = [...latencies.health];

    let sent = 0;
    let stored = 0;
    let duplicates = 0;
    let missing = 0;
    for (const [n, run] of runs.entries()) {
      const profile = await gql('{ viewer { records { id data } } }', undefined, run.token, userAddress(n));
      const records = (profile.body.data!.viewer as { records: { data: { local_id?: string } }[] }).records;
      const localIds = records.map((record) => record.data.local_id ?? '');
      const unique = new Set(localIds);
      sent += run.sent.size;
      stored += [...unique].filter((id) => run.sent.has(id)).length;
      duplicates += localIds.length - unique.size;
      missing += [...run.sent].filter((id) => !unique.has(id)).length;
    }

    const probes = await runProbes({ backend, productionBase: productionBackend.base, productionEnv: production, owner: tokens[0] });
    running = false;
    await health;

    const figure = (name: string, values = latencies[name]) =>
      `${name}: ${values.length} requests, p50 ${percentile(values, 50).toFixed(1)} ms, p95 ${percentile(values, 95).toFixed(1)} ms`;
    const report = [
      `${USERS} users, each from a loopback address of its own, ${seconds.toFixed(1)} s; each sent ${SINGLES_PER_USER} single counts and ${BULKS_PER_USER} bulks of ${BULK_SIZE}, one single and one bulk of them twice (as after a lost answer)`,
      `counts sent ${sent}, stored ${stored}, duplicates ${duplicates}, missing ${missing}`,
      figure('single'),
      `${figure('bulk')} (bulks of ${BULK_SIZE})`,
      `${figure('prepare')} (POST /tiles)`,
      `${figure('tile')} (GET tile)`,
      `${figure('health', healthDuringLoad)} (GET /health every 50 ms while the users ran, abuse included; slowest ${Math.max(...healthDuringLoad).toFixed(1)} ms)`,
      `${figure('health', latencies.health.slice(healthDuringLoad.length))} (GET /health every 50 ms during the probes below; slowest ${Math.max(...latencies.health.slice(healthDuringLoad.length)).toFixed(1)} ms)`,
    ];
    const table = [...abusive, ...probes];
    console.log([...report, '', ...table.map((row) => `${row.probe}: ${row.answer}${row.time ? ` (${row.time})` : ''}`)].join('\n'));
    writeResults(report, table);
  } finally {
    await stopBackend(backend);
    await stopBackend(productionBackend);
    fs.rmSync(dataDir, { recursive: true, force: true });
    fs.rmSync(productionDir, { recursive: true, force: true });
  }
}

/** Replaces this run's section of the results file, keeping every other section. */
function writeResults(report: string[], probes: ProbeResult[]): void {
  const [start, end] = ['<!-- load run: written by npm run load -->', '<!-- end of load run -->'];
  const cell = (text: string) => text.replace(/\|/g, '\\|');
  const section = [
    start,
    '## Load run (`npm run load`, server/load/load.ts)',
    '',
    `On ${new Date().toISOString().slice(0, 10)}: Node ${process.version}, ${os.cpus()[0]?.model ?? 'CPU'} × ${os.cpus().length}; the backend in its own process on loopback, SQLite in WAL mode on a temporary data directory, seeded with the demo counts.`,
    '',
    ...report.map((line) => `- ${line}`),
    '',
    'Abusive requests: the first seven while the users ran, the rest after them (`server/load/probes.ts`).',
    '',
    '| Probe | Answer | Time |',
    '|---|---|---|',
    ...probes.map((row) => `| ${cell(row.probe)} | ${cell(row.answer)} | ${cell(row.time ?? '')} |`),
    end,
  ].join('\n');
  writeSection(start, end, section, LOAD_RESULTS_FILE);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
