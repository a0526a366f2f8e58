/**
 * The load run at scale: the built backend in several processes on one database (SQLite file or PostgreSQL),
 * seeded in bulk, behind a balancer on the client's side that sends each request to the next process and skips
 * one that does not answer. Simulated users submit counts singly and in bulks, resending what went unanswered
 * with the same local ids (and some answered ones as after a lost answer), and draw maps, while /health is asked
 * of every process; one process may be killed (SIGKILL) and started again mid-run. Afterwards: every acknowledged
 * count stored exactly once, and the sign-in lock and mail limit across processes.
 */
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { postJson, send, type GraphQLReply } from './client';
import { storeBulkCounts } from './bulk-counts';
import { buildBackend, mapBuilds, startBackend, stopBackend, type BackendProcess } from './backend-process';
import { LOAD_RESULTS_FILE, writeSection } from './results-file';
import { CREATE_COUNT, MAP_REQUEST, PASSWORD, countData, gql, signUp } from './support';
import { bulkCreateMutation } from '../test/support/bulk-mutation';
import { openStore } from '../src/db/database';
import { FAILED_SIGN_INS_PER_ACCOUNT, MAILS_PER_ADDRESS_PER_HOUR } from '../src/auth/abuse-limits';
import { startPostgresCluster, type PostgresCluster } from '../test/support/postgres-cluster';

export interface ScaleOptions {
  records: number;
  users: number;
  processes: number;
  database: 'sqlite' | 'postgres';
  seconds: number;
  /** Kill one process with SIGKILL a third into the run, and start it again after `downSeconds`. */
  kill: boolean;
  downSeconds: number;
  /** The servers' map freshness window: short, so that maps are renewed, and built, during the run. */
  freshnessSeconds: number;
  port: number;
}

const BULK_SIZE = 8;
/** A user's pause between two things it does, as people do. */
const THINK_MS = [300, 900];
/** One answer in this many is taken as lost: the app sends the same counts again. */
const LOST_ANSWER_EVERY = 5;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const between = ([low, high]: number[]) => low + Math.random() * (high - low);

/** The loopback address of simulated user `n`: each has its own, as phones do, and its own allowances. */
const userAddress = (n: number) => `127.1.${Math.floor(n / 250)}.${(n % 250) + 1}`;

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] : NaN;
}

interface Timed {
  kind: string;
  process: number;
  start: number;
  end: number;
}

/** Sends each request to the next process; one that did not answer is skipped for a second. */
class Balancer {
  private next = 0;
  private readonly downUntil: number[];

  constructor(readonly bases: string[]) {
    this.downUntil = bases.map(() => 0);
  }

  pick(): number {
    for (let tried = 0; tried < this.bases.length; tried++) {
      const at = this.next++ % this.bases.length;
      if (this.downUntil[at] <= Date.now()) return at;
    }
    return this.next++ % this.bases.length;
  }

  down(at: number): void {
    this.downUntil[at] = Date.now() + 1000;
  }
}

class Run {
  readonly timings: Timed[] = [];
  unanswered = 0;
  resent = 0;

  constructor(readonly balancer: Balancer) {}

  /** A request through the balancer, sent again to another process until one answers (at most 30 tries). */
  async request(kind: string, send: (base: string) => Promise<GraphQLReply>): Promise<GraphQLReply> {
    for (let attempt = 0; attempt < 30; attempt++) {
      const at = this.balancer.pick();
      const start = Date.now();
      try {
        const reply = await send(this.balancer.bases[at]);
        if (reply.status >= 500) throw new Error(`status ${reply.status}`);
        this.timings.push({ kind, process: at, start, end: Date.now() });
        return reply;
      } catch {
        this.unanswered++;
        if (attempt > 0) this.resent++;
        this.balancer.down(at);
        await sleep(100);
      }
    }
    throw new Error(`${kind}: no process answered 30 times in a row`);
  }
}

interface UserResult {
  token: string;
  acknowledged: Set<string>;
}

async function runUser(run: Run, n: number, token: string, deadline: number): Promise<UserResult> {
  const from = userAddress(n);
  const acknowledged = new Set<string>();
  const place = () => ({ lng: -5 + Math.random() * 6, lat: 50.5 + Math.random() * 5 });
  const submit = async (kind: string, body: { query: string; variables?: Record<string, unknown> }, ids: string[]) => {
    // An answer counts only once it holds the stored records; until then the same counts go again.
    const reply = await run.request(kind, (base) => postJson(base, '/graphql', body, { token, from }));
    if (reply.body.errors || !reply.body.data) throw new Error(`${kind} refused: ${JSON.stringify(reply.body.errors ?? reply.body)}`);
    ids.forEach((id) => acknowledged.add(id));
  };
  let round = 0;
  while (Date.now() < deadline) {
    round++;
    const single = randomUUID();
    const { lng, lat } = place();
    const singleBody = { query: CREATE_COUNT, variables: { surveyId: 414, data: countData(single, n), geometry: { type: 'Point', coordinates: [lng, lat] } } };
    await submit('single', singleBody, [single]);
    if (round % LOST_ANSWER_EVERY === n % LOST_ANSWER_EVERY) await submit('single', singleBody, [single]);
    await sleep(between(THINK_MS));

    const ids = Array.from({ length: BULK_SIZE }, () => randomUUID());
    const bulkBody = { query: bulkCreateMutation(ids.map((id, i) => ({ data: countData(id, n + i), ...place() }))) };
    await submit('bulk', bulkBody, ids);
    if (round % LOST_ANSWER_EVERY === (n + 2) % LOST_ANSWER_EVERY) await submit('bulk', bulkBody, ids);
    await sleep(between(THINK_MS));

    // The app asks for the map after a submission and draws a few tiles of it.
    const prepared = await run.request('prepare', (base) => postJson(base, '/tiles', MAP_REQUEST, { from }));
    const { mapId } = JSON.parse(prepared.text) as { mapId: string };
    for (const [z, x, y] of [[5, 15, 10], [6, 31, 21], [8, 126, 85], [10, 500 + (n % 20), 335 + (round % 10)]]) {
      await run.request('tile', async (base) => ({ ...(await send(base, `/tiles/${mapId}/${z}/${x}/${y}.mvt`, { from })), body: {} }));
    }
    await sleep(between(THINK_MS));
  }
  return { token, acknowledged };
}

/** Requests that overlapped a map build of the process that answered them. */
function duringBuilds(timings: Timed[], builds: { start: number; end: number }[][]): Timed[] {
  return timings.filter((t) => builds[t.process]?.some((b) => t.start < b.end && t.end > b.start));
}

export async function runAtScale(options: ScaleOptions): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvo-load-scale-'));
  let cluster: PostgresCluster | undefined;
  let databaseUrl: string | undefined;
  if (options.database === 'postgres') {
    databaseUrl = process.env.TALVO_DATABASE_URL;
    if (!databaseUrl) {
      cluster = await startPostgresCluster({ settings: { shared_buffers: '256MB', max_connections: 400 } });
      databaseUrl = cluster.url;
    }
  }
  const backends: (BackendProcess | undefined)[] = [];
  try {
    const seeded = performance.now();
    const store = await openStore({ databaseUrl, dataDir });
    await storeBulkCounts(store, options.records, { progress: (n) => n % 200_000 === 0 && console.error(`stored ${n} counts`) });
    await store.close();
    const seedSeconds = (performance.now() - seeded) / 1000;

    buildBackend();
    const env = {
      TALVO_DATA_DIR: dataDir,
      ...(databaseUrl ? { TALVO_DATABASE_URL: databaseUrl } : {}),
      TALVO_SEED: '0',
      TALVO_MAP_FRESHNESS_SECONDS: String(options.freshnessSeconds),
    };
    const portOf = (i: number) => options.port + 10 + i;
    for (let i = 0; i < options.processes; i++) backends.push(await startBackend(portOf(i), env));
    const bases = backends.map((backend) => backend!.url);
    // Every process builds the map once before the users come: that first build is waited for, the later ones not.
    const warmed = performance.now();
    await Promise.all(bases.map((base) => postJson(base, '/tiles', MAP_REQUEST)));
    const warmSeconds = (performance.now() - warmed) / 1000;

    const tokens = [];
    for (let n = 0; n < options.users; n += 20) {
      tokens.push(...(await Promise.all(Array.from({ length: Math.min(20, options.users - n) }, (_, i) => signUp(`scale-${n + i}`, userAddress(n + i), bases[(n + i) % bases.length])))));
    }

    const run = new Run(new Balancer(bases));
    const health: Timed[] = [];
    let healthUnanswered = 0;
    const memory = backends.map(() => ({ peakMb: 0 }));
    let running = true;
    const watchers = bases.map(async (base, at) => {
      while (running) {
        const start = Date.now();
        try {
          const reply = await send(base, '/health', { from: '127.0.0.250' });
          if (reply.status === 200) health.push({ kind: 'health', process: at, start, end: Date.now() });
        } catch {
          healthUnanswered++;
        }
        try {
          memory[at].peakMb = Math.max(memory[at].peakMb, backends[at]!.memory().rssMb);
        } catch {
          // the process is down
        }
        await sleep(50);
      }
    });

    const startedAt = Date.now();
    const deadline = startedAt + options.seconds * 1000;
    let killedAt: number | undefined;
    let restartedAt: number | undefined;
    const killer = options.kill
      ? (async () => {
          await sleep((options.seconds * 1000) / 3);
          const victim = backends.length - 1;
          const old = backends[victim]!;
          old.child.kill('SIGKILL');
          await old.exited;
          killedAt = Date.now();
          await sleep(options.downSeconds * 1000);
          backends[victim] = await startBackend(portOf(victim), env);
          restartedAt = Date.now();
          // The lines of the killed process still tell of its builds.
          backends[victim]!.lines.unshift(...old.lines);
        })()
      : Promise.resolve();
    const results = await Promise.all(tokens.map((token, n) => runUser(run, n, token, deadline)));
    await killer;
    running = false;
    await Promise.all(watchers);
    const seconds = (Date.now() - startedAt) / 1000;

    // Every acknowledged count stored exactly once.
    let acknowledged = 0;
    let duplicates = 0;
    let lost = 0;
    let extra = 0;
    for (const [n, result] of results.entries()) {
      const profile = await gql('{ viewer { records { id data } } }', undefined, result.token, userAddress(n), bases[0]);
      const localIds = (profile.body.data!.viewer as { records: { data: { local_id?: string } }[] }).records.map((r) => r.data.local_id ?? '');
      const unique = new Set(localIds);
      acknowledged += result.acknowledged.size;
      duplicates += localIds.length - unique.size;
      lost += [...result.acknowledged].filter((id) => !unique.has(id)).length;
      extra += [...unique].filter((id) => !result.acknowledged.has(id)).length;
    }

    // The limits of one account, whichever process is asked.
    const victim = 'scale-0@example.test';
    const logins: GraphQLReply[] = [];
    for (let i = 0; i <= FAILED_SIGN_INS_PER_ACCOUNT; i++) {
      logins.push(await gql('mutation ($e: String!, $p: String!) { login(input: { email: $e, password: $p, projectId: 256 }) { token } }', { e: victim, p: `Wrong-guess-${i}` }, undefined, '127.0.0.240', bases[i % bases.length]));
    }
    const right = await gql('mutation ($e: String!, $p: String!) { login(input: { email: $e, password: $p, projectId: 256 }) { token } }', { e: victim, p: PASSWORD }, undefined, '127.0.0.240', bases[bases.length - 1]);
    const mails: GraphQLReply[] = [];
    for (let i = 0; i <= MAILS_PER_ADDRESS_PER_HOUR; i++) {
      mails.push(await gql('mutation ($e: String!) { passwordForgot(input: { email: $e, projectId: 256 }) }', { e: 'no-account-here@example.test' }, undefined, '127.0.0.241', bases[i % bases.length]));
    }

    const builds = backends.map((backend) => mapBuilds(backend!).map((b) => ({ ...b, start: b.endedAt - b.ms, end: b.endedAt })));
    const runBuilds = builds.map((list) => list.filter((b) => b.end > startedAt));
    const buildMs = runBuilds.flat().map((b) => b.ms);
    // A process started again has no map yet: its first requests wait for its first build, as after any start.
    const renewals = runBuilds.map((list) => list.filter((b) => !b.first));
    const firstBuilds = runBuilds.map((list) => list.filter((b) => b.first));
    const kinds = ['single', 'bulk', 'prepare', 'tile'];
    const figure = (name: string, list: Timed[]) => {
      const ms = list.map((t) => t.end - t.start);
      return `${name}: ${ms.length} requests, p50 ${percentile(ms, 50).toFixed(1)} ms, p95 ${percentile(ms, 95).toFixed(1)} ms`;
    };
    const building = duringBuilds([...run.timings, ...health], renewals);
    const waitingForFirst = duringBuilds(run.timings, firstBuilds);
    const where = options.database === 'postgres' ? 'PostgreSQL 15 (a throwaway cluster on loopback)' : 'SQLite in WAL mode, one file';
    const report = [
      `${options.processes} process${options.processes > 1 ? 'es' : ''} of the built backend on one database (${where}), ${options.records.toLocaleString('en-GB')} counts seeded in bulk (${seedSeconds.toFixed(0)} s), maps kept fresh within ${options.freshnessSeconds} s; each process built the map once before the run (${warmSeconds.toFixed(1)} s)`,
      `${options.users} users, each from a loopback address of its own, for ${seconds.toFixed(0)} s: a single count and a bulk of ${BULK_SIZE} in turn, one answer in ${LOST_ANSWER_EVERY} taken as lost and sent again, the map and four tiles after each bulk, ${THINK_MS[0]}–${THINK_MS[1]} ms between; requests go to the processes in turn, and one that does not answer is sent again to the next`,
      options.kill
        ? `process ${backends.length} killed (SIGKILL) ${(((killedAt ?? startedAt) - startedAt) / 1000).toFixed(0)} s into the run and started again ${(((restartedAt ?? startedAt) - (killedAt ?? startedAt)) / 1000).toFixed(1)} s later; ${run.unanswered} requests went unanswered and were sent again, ${healthUnanswered} /health checks unanswered while it was down`
        : `no process stopped; ${run.unanswered} requests went unanswered`,
      `**counts acknowledged ${acknowledged.toLocaleString('en-GB')}: stored once each; duplicates ${duplicates}, lost ${lost}** (${extra} stored whose answer never came)`,
      ...kinds.map((kind) => figure(kind, run.timings.filter((t) => t.kind === kind))),
      `${figure('health', health)} (every 50 ms of every process)`,
      `map builds during the run: ${buildMs.length} (${runBuilds.map((list) => list.length).join(' + ')} by process), median ${percentile(buildMs, 50).toFixed(0)} ms, longest ${Math.max(0, ...buildMs).toFixed(0)} ms`,
      `**while a map was being renewed** by the process that answered (${renewals.flat().length} builds): ${figure('tile', building.filter((t) => t.kind === 'tile'))}; ${figure('/health', building.filter((t) => t.kind === 'health'))}; ${figure('prepare', building.filter((t) => t.kind === 'prepare'))}`,
      ...(firstBuilds.flat().length
        ? [`during the first build of the process started again (${firstBuilds.flat().map((b) => `${b.ms} ms`).join(', ')}), which its first map requests wait for: ${figure('tile', waitingForFirst.filter((t) => t.kind === 'tile'))}; ${figure('prepare', waitingForFirst.filter((t) => t.kind === 'prepare'))}`]
        : []),
      `server memory (resident, highest during the run): ${memory.map((m) => `${m.peakMb.toFixed(0)} MB`).join(', ')}`,
      `sign-in lock across the processes: ${FAILED_SIGN_INS_PER_ACCOUNT + 1} wrong passwords sent to them in turn, the last answered "${logins.at(-1)!.body.errors?.[0].message}"; the right password then: "${right.body.errors?.[0].message ?? 'signed in'}"`,
      `mail limit across the processes: ${mails.length} reset mails asked for in turn: ${mails.map((m) => m.body.errors?.[0].code ?? 'sent').join(', ')}`,
    ];
    console.log(report.join('\n'));
    writeResults(options, report);
    if (duplicates > 0 || lost > 0) process.exitCode = 1;
  } finally {
    for (const backend of backends) if (backend) await stopBackend(backend);
    await cluster?.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

/** Replaces this configuration's section of the results file, keeping every other section. */
function writeResults(options: ScaleOptions, report: string[]): void {
  const name = `${options.database} ${options.records} records ${options.users} users ${options.processes} processes${options.kill ? ' kill' : ''}`;
  const [start, end] = [`<!-- load run at scale: ${name} -->`, `<!-- end of load run at scale: ${name} -->`];
  const flags = `--records ${options.records} --users ${options.users} --processes ${options.processes} --database ${options.database} --seconds ${options.seconds}${options.kill ? ' --kill' : ''}`;
  const section = [
    start,
    `## Load run at scale: ${name}`,
    '',
    `\`npm run load -- ${flags}\` on ${new Date().toISOString().slice(0, 10)}: Node ${process.version}, ${os.cpus()[0]?.model ?? 'CPU'} × ${os.cpus().length}, everything on loopback.`,
    '',
    ...report.map((line) => `- ${line}`),
    end,
  ].join('\n');
  writeSection(start, end, section, LOAD_RESULTS_FILE);
}
