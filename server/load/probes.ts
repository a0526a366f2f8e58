/**
 * The probes of the load run: what an attacker tried against an earlier server, each answered by the limit that
 * now stops it. Run after the simulated users, with /health asked for every 50 ms throughout.
 */
import net from 'node:net';
import path from 'node:path';
import Database from 'better-sqlite3';
import { postJson, send, type Reply } from './client';
import { BASE, PASSWORD, describeAnswer, gql, signUp, startBackend, type Backend } from './support';

export interface ProbeResult {
  probe: string;
  answer: string;
  time?: string;
}

export interface ProbeContext {
  backend: Backend;
  productionBase: string;
  productionEnv: Record<string, string>;
  /** A signed-in user's token, whose counts are in the database. */
  owner: string;
}

const LOGIN =
  'mutation ($e: String!, $p: String!) { login(input: { email: $e, password: $p, projectId: 256 }) { token } }';
const SIGNUP = `mutation ($email: String!, $name: String!) {
  signup(input: { email: $email, password: "${PASSWORD}", displayName: $name, username: "probe-name", projectId: 256 }) { token } }`;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const ms = (value: number) => `${value.toFixed(0)} ms`;
const tally = (values: string[]) =>
  Object.entries(
    values.reduce<Record<string, number>>((counts, value) => ({ ...counts, [value]: (counts[value] ?? 0) + 1 }), {}),
  )
    .map(([value, n]) => `${n} × ${value}`)
    .join(', ');
const isLock = (message = '') => /too many/i.test(message);

/** Fragments that each spread the next one twice: about 1 KB standing for 2^levels fields. */
function doubling(levels: number, on: string, body: (next: string) => string, root: string): string {
  return [
    root,
    ...Array.from({ length: levels }, (_, i) => `fragment F${i} on ${on} { ${body(`...F${i + 1} ...F${i + 1}`)} }`),
    `fragment F${levels} on ${on} { __typename }`,
  ].join('\n');
}

/** A document sent with no credentials and /health asked for at the same moment. */
async function fragmentProbe(probe: string, query: string): Promise<ProbeResult> {
  const [answer, health] = await Promise.all([
    postJson(BASE, '/graphql', { query }, { from: '127.0.0.201' }),
    sleep(1).then(() => send(BASE, '/health', { from: '127.0.0.251' })),
  ]);
  return {
    probe: `${probe} (${query.length} bytes, no credentials)`,
    answer: describeAnswer(answer),
    time: `${ms(answer.ms)}; /health sent with it: ${health.status} in ${ms(health.ms)}`,
  };
}

/** Runs `tasks` with at most `width` under way at a time, as a client with that many connections would. */
async function inWaves<T>(tasks: (() => Promise<T>)[], width: number): Promise<T[]> {
  const results: T[] = new Array(tasks.length);
  let next = 0;
  await Promise.all(
    Array.from({ length: width }, async () => {
      while (next < tasks.length) {
        const i = next++;
        results[i] = await tasks[i]();
      }
    }),
  );
  return results;
}

async function guessesAtOnce(): Promise<ProbeResult[]> {
  await signUp('guess-victim', '127.0.0.202');
  // From 90 addresses, as from many machines: only the account's own limit stands between them and the password.
  const guesses = Array.from({ length: 90 }, (_, i) => (i === 45 ? PASSWORD : `Guess-number-${i}`));
  const answers = await Promise.all(
    guesses.map((p, i) => gql(LOGIN, { e: 'guess-victim@example.test', p }, undefined, `127.2.0.${i + 1}`)),
  );
  const checked = answers.filter((a) => !isLock(a.body.errors?.[0].message));
  const lock = answers.find((a) => isLock(a.body.errors?.[0].message))?.body.errors?.[0];
  // One client address with 50 connections at work.
  const crowd = await inWaves(
    Array.from(
      { length: 400 },
      (_, i) => () => gql(LOGIN, { e: `crowd-${i}@example.test`, p: 'Wrong-guess1' }, undefined, '127.0.0.203'),
    ),
    50,
  );
  return [
    {
      probe: '90 sign-ins of one account sent at once from 90 addresses, the right password among them',
      answer: `${checked.length} checked (${checked.filter((a) => a.body.data?.login).length} of them the right one), ${answers.length - checked.length} refused unchecked: \`${lock?.code}\`: "${lock?.message}"`,
    },
    {
      probe: '400 wrong sign-ins of 400 accounts from one client address, 50 at a time',
      answer: `${crowd.filter((a) => !isLock(a.body.errors?.[0].message)).length} checked, ${crowd.filter((a) => isLock(a.body.errors?.[0].message)).length} refused unchecked (\`invalidCredentials\`)`,
    },
  ];
}

/** Uploads under way at once from one client address, more than the connections it may hold. */
async function oneClientAtOnce(): Promise<ProbeResult> {
  const port = Number(new URL(BASE).port);
  const sockets = await Promise.all(
    Array.from({ length: 100 }, async () => {
      const socket = net.connect({ port, host: '127.0.0.1', localAddress: '127.0.0.217' });
      socket.on('error', () => undefined);
      socket.on('data', () => undefined);
      await new Promise((resolve) => socket.once('connect', resolve).once('close', resolve));
      socket.write(
        'POST /graphql HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: 100000\r\n\r\n{"query":',
      );
      return socket;
    }),
  );
  await sleep(500);
  const open = sockets.filter((socket) => !socket.destroyed && !socket.readableEnded).length;
  sockets.forEach((socket) => socket.destroy());
  return {
    probe: '100 slow uploads under way at once from one client address',
    answer: `${open} kept, ${100 - open} connections closed`,
  };
}

async function stolenToken(): Promise<ProbeResult> {
  const token = await signUp('stolen-token', '127.0.0.204');
  const change =
    'mutation ($o: String!) { passwordUpdate(input: { oldPassword: $o, newPassword: "Brimstone22" }) { token } }';
  const answers = await Promise.all(
    Array.from({ length: 30 }, (_, i) => gql(change, { o: `Guess-number-${i}` }, token, `127.3.0.${i + 1}`)),
  );
  const messages = answers.map((a) => `\`${a.body.errors?.[0].code}\` "${a.body.errors?.[0].message}"`);
  return {
    probe: '30 wrong current passwords of `passwordUpdate` sent at once from 30 addresses with a stolen session',
    answer: tally(messages),
  };
}

async function productionStarts(context: ProbeContext): Promise<ProbeResult[]> {
  const refusals: [string, Record<string, string>][] = [
    ['TALVO_SEED=1', { TALVO_SEED: '1' }],
    ['a signing secret of 32 a', { TALVO_JWT_SECRET: 'a'.repeat(32) }],
    [
      'a project key this server did not issue',
      { TALVO_PROJECT_API_KEY: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJwcm9qZWN0OjI1NiJ9.forged' },
    ],
  ];
  const results: ProbeResult[] = [];
  for (const [name, env] of refusals) {
    const run = await startBackend({
      ...context.productionEnv,
      TALVO_PORT: String(Number(new URL(BASE).port) + 2),
      TALVO_DATA_DIR: ':memory:',
      ...env,
    });
    if ('refused' in run) {
      results.push({ probe: `Production started with ${name}`, answer: `refused to start: "${run.refused}"` });
    } else {
      run.child.kill('SIGTERM');
      results.push({ probe: `Production started with ${name}`, answer: 'started' });
    }
  }
  const key = context.productionEnv.TALVO_PROJECT_API_KEY;
  const schema = await gql('{ __schema { types { name } } }', undefined, key, '127.0.0.205', context.productionBase);
  const demo = await gql(
    LOGIN,
    { e: 'demo@flittertally.test', p: 'butterfly-demo' },
    key,
    '127.0.0.205',
    context.productionBase,
  );
  results.push({ probe: 'Production: the schema asked for (`__schema`)', answer: describeAnswer(schema) });
  results.push({ probe: "Production: a sign-in with the README's demo account", answer: describeAnswer(demo) });
  for (const origin of ['capacitor://localhost', 'https://localhost', 'https://evil.example.com']) {
    const preflight = await send(context.productionBase, '/graphql', {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
      from: '127.0.0.205',
    });
    const admitted = preflight.headers['access-control-allow-origin'];
    results.push({
      probe: `Production: a CORS preflight from ${origin}`,
      answer: `${preflight.status}, ${admitted ? `admitted (${admitted})` : 'not admitted'}`,
    });
  }
  return results;
}

/** Opens idle connections, then asks for /health; answers how it went. */
async function idleFlood(probe: string, addresses: (i: number) => string, healthFrom: string): Promise<ProbeResult> {
  const port = Number(new URL(BASE).port);
  const sockets: net.Socket[] = [];
  for (let i = 0; i < 1100; i++) {
    sockets.push(
      await new Promise<net.Socket>((resolve) => {
        const socket = net.connect({ port, host: '127.0.0.1', localAddress: addresses(i) }, () => resolve(socket));
        socket.on('error', () => resolve(socket));
        socket.on('data', () => undefined);
      }),
    );
  }
  let health: Reply | undefined;
  let failure = '';
  try {
    health = await send(BASE, '/health', { from: healthFrom });
  } catch (error) {
    failure = (error as Error).message;
  }
  await sleep(300);
  const open = sockets.filter((socket) => !socket.destroyed && !socket.readableEnded).length;
  sockets.forEach((socket) => socket.destroy());
  return {
    probe,
    answer: health
      ? `/health ${health.status}; ${open} of the 1,100 still open, the oldest idle ones closed to make room`
      : `/health failed: ${failure}`,
    time: health ? ms(health.ms) : '',
  };
}

/** A client that sends a header line a second and never ends its headers. */
async function slowHeaders(): Promise<ProbeResult> {
  const started = performance.now();
  const socket = net.connect({ port: Number(new URL(BASE).port), host: '127.0.0.1', localAddress: '127.0.0.206' });
  socket.write('GET /health HTTP/1.1\r\nHost: localhost\r\n');
  const drip = setInterval(() => socket.writable && socket.write('X-Slow: 1\r\n'), 1000);
  const answer = await new Promise<string>((resolve) => {
    let text = '';
    socket.on('data', (chunk: Buffer) => (text += chunk.toString()));
    socket.on('error', () => undefined);
    socket.on('close', () => resolve(text));
  });
  clearInterval(drip);
  return {
    probe: 'A client sending one header line a second, never ending its headers',
    answer: `${answer.split('\r\n')[0] || 'closed without an answer'}, connection closed`,
    time: `${((performance.now() - started) / 1000).toFixed(1)} s`,
  };
}

async function maps(): Promise<ProbeResult[]> {
  const from = '127.0.0.207';
  const body = { projectId: 256, attributes: [], query: {} };
  const burst = await inWaves(
    Array.from({ length: 100 }, () => () => postJson(BASE, '/tiles', body, { from })),
    1,
  );
  const codes = burst.map((answer) =>
    answer.status === 200 ? '200' : `${answer.status} \`${JSON.parse(answer.text).code}\``,
  );
  const { mapId } = JSON.parse((await postJson(BASE, '/tiles', body, { from: '127.0.0.208' })).text) as {
    mapId: string;
  };
  // The largest of a few tiles over England, where the seeded counts lie thickest.
  const candidates = [
    [8, 126, 85],
    [8, 127, 85],
    [9, 253, 170],
    [9, 254, 171],
    [10, 507, 340],
    [10, 509, 342],
  ];
  const sizes = await Promise.all(
    candidates.map(
      async ([z, x, y]) => (await send(BASE, `/tiles/${mapId}/${z}/${x}/${y}.mvt`, { from: '127.0.0.208' })).bytes,
    ),
  );
  const [z, x, y] = candidates[sizes.indexOf(Math.max(...sizes))];
  const tile = (encoding: string) =>
    send(BASE, `/tiles/${mapId}/${z}/${x}/${y}.mvt`, { headers: { 'Accept-Encoding': encoding }, from: '127.0.0.208' });
  const [refused, taken] = [await tile('gzip;q=0'), await tile('gzip')];
  const encoding = (reply: Reply) => `${reply.headers['content-encoding'] ?? 'identity'}, ${reply.bytes} bytes`;
  return [
    { probe: '100 maps asked for in a row from one client address (`POST /tiles`)', answer: tally(codes) },
    {
      probe: 'A tile with `Accept-Encoding: gzip;q=0`, then with `gzip`',
      answer: `${encoding(refused)}; then ${encoding(taken)}`,
    },
  ];
}

/** Makes every commit that stores a one-time token fail, as a full disk fails it, for as long as `run` takes. */
async function withFailingCommits<T>(dataDir: string, run: () => Promise<T>): Promise<T> {
  const db = new Database(path.join(dataDir, 'talvo.sqlite'));
  db.exec(`CREATE TABLE commit_blocker (project INTEGER REFERENCES projects(id) DEFERRABLE INITIALLY DEFERRED);
    CREATE TRIGGER block_commits AFTER INSERT ON one_time_tokens BEGIN INSERT INTO commit_blocker VALUES (-1); END;`);
  try {
    return await run();
  } finally {
    db.exec('DROP TRIGGER block_commits; DROP TABLE commit_blocker;');
    db.close();
  }
}

async function rolledBackSignUp(context: ProbeContext): Promise<ProbeResult> {
  const from = '127.0.0.209';
  const answer = await withFailingCommits(context.backend.dataDir, () =>
    gql(SIGNUP, { email: 'rolled-back@example.test', name: 'Rolled Back' }, undefined, from),
  );
  const mails = (JSON.parse((await send(BASE, '/dev/outbox.json', { from })).text) as { to: string }[]).filter(
    (m) => m.to === 'rolled-back@example.test',
  );
  return {
    probe: 'A sign-up whose commit fails (a constraint checked at commit breaks, as a full disk would)',
    answer: `${describeAnswer(answer)}; mails sent to the address: ${mails.length}`,
  };
}

async function abortedUploads(context: ProbeContext): Promise<ProbeResult> {
  const port = Number(new URL(BASE).port);
  const [outBefore, errBefore] = [context.backend.output.out.length, context.backend.output.err.length];
  await Promise.all(
    Array.from({ length: 200 }, async (_, i) => {
      const socket = net.connect({ port, host: '127.0.0.1', localAddress: `127.4.0.${i + 1}` });
      socket.on('error', () => undefined);
      await new Promise((resolve) => socket.once('connect', resolve));
      socket.write(
        'POST /graphql HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: 100000\r\n\r\n{"query":',
      );
      await sleep(20);
      socket.destroy();
    }),
  );
  await sleep(500);
  const out = context.backend.output.out.slice(outBefore).filter((line) => line.includes('POST /graphql aborted'));
  const err = context.backend.output.err.slice(errBefore);
  return {
    probe: '200 GraphQL uploads given up halfway, from 200 addresses',
    answer: `${out.length} log lines ("POST /graphql aborted …"), ${err.length} lines on the error channel`,
  };
}

async function infiniteLatitude(context: ProbeContext): Promise<ProbeResult> {
  const db = new Database(path.join(context.backend.dataDir, 'talvo.sqlite'));
  db.prepare(
    `UPDATE records SET lat = ? WHERE id = (SELECT MIN(id) FROM records WHERE user_id = (SELECT id FROM users WHERE username = 'load-0'))`,
  ).run(Infinity);
  db.close();
  const profile = await gql('{ viewer { records { id lat lng } } }', undefined, context.owner, '127.0.0.10');
  const records = (profile.body.data?.viewer as { records: { lat: number | null }[] } | null)?.records ?? [];
  return {
    probe: "A stored count with an infinite latitude: its owner's profile",
    answer: `${describeAnswer(profile)}; ${records.length} records, ${records.filter((r) => r.lat === null).length} with \`lat: null\``,
  };
}

async function names(): Promise<ProbeResult[]> {
  const from = '127.0.0.211';
  const invisible = await gql(SIGNUP, { email: 'invisible@example.test', name: '\u200b\u200b\u200b' }, undefined, from);
  const surrogate = await gql(SIGNUP, { email: 'surrogate@example.test', name: 'Ann\ud800' }, undefined, from);
  return [
    { probe: 'A sign-up with a display name of three zero-width spaces', answer: describeAnswer(invisible) },
    {
      probe: 'A sign-up with a display name holding a lone surrogate (`"Ann\\ud800"`)',
      answer: describeAnswer(surrogate),
    },
  ];
}

async function reboundHost(): Promise<ProbeResult> {
  const answer = await send(BASE, '/dev/outbox.json', {
    headers: { Host: `rebound.example.com:${new URL(BASE).port}` },
    from: '127.0.0.212',
  });
  return {
    probe: '`GET /dev/outbox.json` with `Host: rebound.example.com` (a page on a name that resolves here)',
    answer: `${answer.status} \`${JSON.parse(answer.text).code}\``,
  };
}

async function signedOut(): Promise<ProbeResult> {
  const from = '127.0.0.213';
  const token = await signUp('signing-out', from);
  const logout = await gql('mutation { logout }', undefined, token, from);
  const after = await gql('{ viewer { id } }', undefined, token, from);
  return {
    probe: 'The token of a session after `mutation { logout }` with it',
    answer: `logout: ${JSON.stringify(logout.body.data)}; then ${describeAnswer(after)}`,
  };
}

export async function runProbes(context: ProbeContext): Promise<ProbeResult[]> {
  const results: ProbeResult[] = [];
  results.push(
    await fragmentProbe(
      'Fragments spread twice at each of 26 levels',
      doubling(26, 'Query', (next) => next, '{ ...F0 }'),
    ),
  );
  results.push(
    await fragmentProbe(
      'Fragments spread twice at each of 26 levels, each a level deeper',
      doubling(26, '__Type', (next) => `ofType { ${next} }`, '{ __schema { types { ...F0 } } }'),
    ),
  );
  results.push(...(await guessesAtOnce()));
  results.push(await stolenToken());
  results.push(...(await productionStarts(context)));
  results.push(
    await idleFlood(
      '1,100 idle connections from one client address, then /health from it',
      () => '127.0.0.214',
      '127.0.0.214',
    ),
  );
  results.push(
    await idleFlood(
      '1,100 idle connections from 1,100 client addresses, then /health',
      (i) => `127.1.${i >> 7}.${(i & 127) + 1}`,
      '127.0.0.215',
    ),
  );
  results.push(await oneClientAtOnce());
  results.push(await slowHeaders());
  const rankings = await gql(
    `{ project(where: { id: 256 }) { ${Array.from({ length: 124 }, (_, i) => `a${i}: rankings(ids: []) { value }`).join(' ')} } }`,
    undefined,
    undefined,
    '127.0.0.216',
  );
  results.push({
    probe: '124 aliased rankings of no one (`ids: []`), project key',
    answer: describeAnswer(rankings),
    time: ms(rankings.ms),
  });
  results.push(...(await maps()));
  results.push(await rolledBackSignUp(context));
  results.push(await abortedUploads(context));
  results.push(await infiniteLatitude(context));
  results.push(...(await names()));
  results.push(await reboundHost());
  results.push(await signedOut());
  return results;
}
