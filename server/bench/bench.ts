// Benchmark of the backend: counts stored in bulk, map preparation against clustering the same points in memory,
// what other requests wait while a map is built, the server's memory, tiles per zoom and one bulk submission.
// `npm run bench:server [-- --records 100000] [--database sqlite|postgres]`: PostgreSQL is a throwaway cluster,
// or TALVO_DATABASE_URL's database (emptied first). The backend runs in a process of its own, as deployed. Each
// run's figures replace its own section of server/bench/results.md (one per database and size); the rest is kept.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { VectorTile } from '@mapbox/vector-tile';
import Pbf from 'pbf';
import pg from 'pg';
import { storeBulkCounts } from '../load/bulk-counts';
import { buildBackend, startBackend, stopBackend, type BackendProcess } from '../load/backend-process';
import { RESULTS_FILE, writeSection } from '../load/results-file';
import { postJson, send } from '../load/client';
import { signUp } from '../load/support';
import { openStore, type Store } from '../src/db/database';
import { lastRecordId } from '../src/db/maps';
import { storeRecord } from '../src/db/records';
import { Random } from '../src/seed/random';
import { syntheticCount } from '../src/seed/synthetic-counts';
import { SURVEY_ID } from '../src/services';
import { DEVELOPMENT_PROJECT_API_KEY } from '../src/settings';
import { CountClusters } from '../src/tiles/count-clusters';
import { readMapDefinition, type MapDefinition } from '../src/tiles/map-definition';
import { pointsQuery, readPostgresPoints, readSqlitePoints } from '../src/tiles/map-points';
import { startPostgresCluster, type PostgresCluster } from '../test/support/postgres-cluster';
import { bulkCreateMutation } from '../test/support/bulk-mutation';

const { values: args } = parseArgs({
  options: { records: { type: 'string', default: '100000' }, database: { type: 'string', default: 'sqlite' } },
});
const RECORDS = Number(args.records);
/**
 * Only the exact word postgres selects PostgreSQL; any other value runs on SQLite.
 */
const DATABASE = args.database === 'postgres' ? 'postgres' : 'sqlite';
const PORT = Number(process.env.BENCH_PORT ?? 4700);
const PREPARE_RUNS = 5;
/**
 * An upper bound: zoom 0 has a single tile and zoom 2 at most 16, so the low zooms measure fewer.
 */
const TILES_PER_ZOOM = 60;
const ZOOMS = [0, 2, 4, 5, 6, 8, 10, 12, 14, 16];
const BULK_COUNTS = 200;
const BULK_RUNS = 5;
/**
 * Sent to the server as it is and also parsed here by `readMapDefinition`, so that both sides
 * filter the same counts; the check on the world tile in `main` relies on that.
 */
const mapRequest = {
  projectId: 256,
  attributes: ['surveyId', 'record_status'],
  query: { data: { date: { gte: '2021-07-08T01:01:00+01:00' } } },
};
/**
 * Database and size are part of the mark, for example `bench:server sqlite 100000`, so a run of
 * another size or database keeps its own section.
 */
const MARK = `bench:server ${DATABASE} ${RECORDS}`;
const BEGIN = `<!-- ${MARK}: from here to the closing mark, written by npm run bench:server. -->`;
const END = `<!-- end of ${MARK} -->`;

const ms = (start: number) => performance.now() - start;
/**
 * Nearest rank on a sorted copy, so the caller's run order survives for the report. Of 60 values,
 * p 95 takes index ceil(57) - 1 = 56, the 57th smallest; of 5 values it takes the largest. An
 * empty list gives NaN.
 */
const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] : NaN;
};
/**
 * With an even number of values this is the lower of the middle two, not their mean: of 4 values,
 * index ceil(2) - 1 = 1.
 */
const median = (values: number[]) => percentile(values, 50);
const fmt = (n: number) => n.toFixed(1);

/**
 * The Web Mercator tile that holds a point, with y counted from the north. For longitude 0,
 * latitude 0 at zoom 1, n is 2 and both fractions are 0.5, which gives tile 1/1. Longitude 180
 * would give x = n, one past the last column, hence the cap at n - 1.
 */
function tileOf(lng: number, lat: number, z: number) {
  const n = 2 ** z;
  const rad = (lat * Math.PI) / 180;
  const x = Math.floor(((lng + 180) / 360) * n);
  const y = Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * n);
  return { x: Math.min(x, n - 1), y: Math.min(y, n - 1) };
}

/** How many counts a tile draws: every cluster's pc, and one for each single count. */
function countsIn(bytes: Uint8Array): number {
  // A tile without a `records` layer counts as 0. A cluster with pc 12 beside two features without
  // pc adds up to 14.
  const layer = new VectorTile(new Pbf(bytes)).layers.records;
  let total = 0;
  for (let i = 0; i < (layer?.length ?? 0); i++) total += (layer.feature(i).properties.pc as number | undefined) ?? 1;
  return total;
}

/** Puts the report between this run's marks of the results file, keeping everything else in it. */
function writeResults(report: string): void {
  // The report has to end with a line break, as the closing mark follows it directly.
  writeSection(BEGIN, END, `${BEGIN}\n${report}${END}`);
}

// Every request goes on a connection of its own: a kept connection the server closes as idle, just as the next
// request goes out on it, would fail that request (a wait of seconds for a map leaves connections idle).
async function post(base: string, path: string, body: unknown, token = DEVELOPMENT_PROJECT_API_KEY) {
  const reply = await postJson(base, path, body, { token });
  return { status: reply.status, body: reply.body as Record<string, unknown> };
}

const get = (base: string, path: string, headers: Record<string, string> = {}) => send(base, path, { headers });

/** Reads the map's points as the map thread does, in this process. */
async function readPoints(store: Store, definition: MapDefinition) {
  // The last record's id is asked for on each call, because `main` stores another count before
  // each run.
  const query = pointsQuery(store.dialect, definition, await lastRecordId(store.db));
  if (store.sqlite) return readSqlitePoints(store.sqlite, query);
  // One client for each call, closed in the `finally` below even when the read fails, so that no
  // open connection outlasts a run.
  const client = new pg.Client(store.url);
  await client.connect();
  try {
    return await readPostgresPoints(client, query);
  } finally {
    await client.end();
  }
}

/** Tiles under the counts at zooms 9 to 12, none of them asked for before: each is encoded for its request. */
const probeTiles = (() => {
  // A fixed seed, so that each run of the benchmark asks for the same tiles in the same order.
  const random = new Random(99);
  const seen = new Set<string>();
  // Many counts share a tile at these zooms and the set drops the repeats, so the draws are capped
  // too: the loop ends at 5000 distinct tiles or after 20,000 draws, whichever comes first.
  for (let i = 0; i < 20_000 && seen.size < 5000; i++) {
    const { lng, lat } = syntheticCount(random);
    // Takes the zooms in turn: i = 0, 1, 2, 3 gives 9, 10, 11, 12, then 9 again.
    const z = 9 + (i % 4);
    const { x, y } = tileOf(lng, lat, z);
    seen.add(`${z}/${x}/${y}`);
  }
  return [...seen];
})();
/**
 * Kept outside `probeWhile`, so that each run goes on where the last one stopped instead of asking
 * for the same addresses; the remainder in `tile` wraps it round after the last.
 */
let nextProbeTile = 0;

/** Requests sent while a map is built: `/health`, and tiles of the map built before, every 10 ms each. */
function probeWhile(base: string, builtMap: string | undefined) {
  const health: number[] = [];
  const tiles: number[] = [];
  let running = true;
  // One request at a time: the 10 ms pause starts once the reply is in, so slow replies mean fewer
  // samples. Without a target the loop only pauses and records no time.
  const loop = async (into: number[], url: () => string | undefined) => {
    while (running) {
      const target = url();
      if (target) {
        const t = performance.now();
        await get(base, target);
        into.push(ms(t));
      }
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  };
  // Before the first map exists this yields undefined and leaves the counter alone, so the first
  // run gathers times for `/health` only.
  const tile = () => builtMap && `/tiles/${builtMap}/${probeTiles[nextProbeTile++ % probeTiles.length]}.mvt`;
  // Both loops send their requests from here on, before the caller asks for the map.
  const loops = [loop(health, () => '/health'), loop(tiles, tile)];
  return {
    stop: async () => {
      // Ends the loops after their current turn. Waiting for them lets a request still under way
      // finish and be counted, so the slowest waits are not lost.
      running = false;
      await Promise.all(loops);
      return { health, tiles };
    },
  };
}

/**
 * Stores the counts, starts the backend on the same data, then measures map preparation, tiles and
 * bulk submissions in that order, one after another so that they don't disturb each other's times.
 * The report is written only at the end: a run that fails midway leaves the results file as it
 * was.
 */
async function main() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvo-bench-'));
  let cluster: PostgresCluster | undefined;
  let databaseUrl: string | undefined;
  if (DATABASE === 'postgres') {
    databaseUrl = process.env.TALVO_DATABASE_URL;
    if (!databaseUrl) {
      // `cluster` is set only for a cluster started here, so the clean-up leaves a database given
      // by TALVO_DATABASE_URL running.
      cluster = await startPostgresCluster({ settings: { shared_buffers: '256MB' } });
      databaseUrl = cluster.url;
    }
  }
  let backend: BackendProcess | undefined;
  let store: Store | undefined;
  try {
    store = await openStore({ databaseUrl, dataDir });
    const started = performance.now();
    await storeBulkCounts(store, RECORDS, { progress: (n) => n % 200_000 === 0 && console.error(`stored ${n}`) });
    const loadMs = ms(started);

    // Every preparation builds afresh: the freshness window is nought, and a count is added before each.
    buildBackend();
    // Started after the bulk load, which runs in this process, so the server's memory figures
    // don't include that work. The database address is passed on because that of a throwaway
    // cluster is not in the environment.
    backend = await startBackend(PORT, {
      TALVO_DATA_DIR: dataDir,
      ...(databaseUrl ? { TALVO_DATABASE_URL: databaseUrl } : {}),
      TALVO_SEED: '0',
      TALVO_MAP_FRESHNESS_SECONDS: '0',
    });
    const base = backend.url;
    const memoryBefore = backend.memory().rssMb;
    const definition = readMapDefinition(mapRequest) as MapDefinition;
    // Shared by the counts added before each preparation and the bulk submissions further down:
    // changing PREPARE_RUNS also changes which counts the submissions hold.
    const random = new Random(77);
    const prepared: number[] = [];
    const clustered: number[] = [];
    const during = { health: [] as number[], tiles: [] as number[] };
    // Holds the map of the previous run while the next one is built, which is the map the tile
    // probes ask for.
    let mapId: string | undefined;
    let mapPoints = 0;
    for (let i = 0; i < PREPARE_RUNS; i++) {
      const count = syntheticCount(random);
      await storeRecord(store.db, { surveyId: SURVEY_ID, userId: 1, lat: count.lat, lng: count.lng, data: count.data });
      const probe = probeWhile(base, mapId);
      const t = performance.now();
      const answer = await post(base, '/tiles', mapRequest);
      // Taken before the probes are stopped, so that waiting for their last replies is not added
      // to the preparation.
      prepared.push(ms(t));
      const seen = await probe.stop();
      during.health.push(...seen.health);
      during.tiles.push(...seen.tiles);
      mapId = answer.body.mapId as string;

      const points = await readPoints(store, definition);
      const c = performance.now();
      // Built for its time alone and then dropped. The points were read before the clock started,
      // whereas the server's preparation includes reading them.
      new CountClusters(points);
      clustered.push(ms(c));
      mapPoints = points.length;
      // Tile 0/0/0 covers the whole world, so its clusters and single counts must add up to the
      // points read here. A difference would mean that the two times compare different sets of
      // counts, so the run stops.
      const world = new Uint8Array((await get(base, `/tiles/${mapId}/0/0/0.mvt`)).raw);
      if (countsIn(world) !== mapPoints) throw new Error(`the map draws ${countsIn(world)} counts of ${mapPoints}`);
    }
    // The maps replaced by newer ones end a few seconds after.
    await new Promise((resolve) => setTimeout(resolve, 6000));
    const memoryAfter = backend.memory();
    const ratio = median(prepared) / median(clustered);
    const again = performance.now();
    // No count has been stored since the last preparation, so this asks for the map that is
    // already built.
    await post(base, '/tiles', mapRequest);
    const warm = ms(again);

    // Tiles: distinct tiles under real counts at each zoom, each made once, then fetched again.
    const spots: { lng: number; lat: number }[] = [];
    const spotRandom = new Random(4242);
    for (let i = 0; i < 2000; i++) spots.push(syntheticCount(spotRandom));
    const tileRows: string[] = [];
    for (const z of ZOOMS) {
      // Keyed by address, so spots on the same tile count once. The map keeps its insertion order,
      // so both passes fetch the tiles in the same order.
      const addresses = new Map<string, { x: number; y: number }>();
      for (const p of spots) {
        const t = tileOf(p.lng, p.lat, z);
        addresses.set(`${t.x}/${t.y}`, t);
        if (addresses.size >= TILES_PER_ZOOM) break;
      }
      const fetchAll = async () => {
        const times: number[] = [];
        let bytes = 0;
        for (const { x, y } of addresses.values()) {
          const t = performance.now();
          const response = await get(base, `/tiles/${mapId}/${z}/${x}/${y}.mvt`, { 'Accept-Encoding': 'gzip' });
          times.push(ms(t));
          if (response.status !== 200) throw new Error(`tile ${z}/${x}/${y}: ${response.status}`);
          bytes += response.bytes;
        }
        return { times, bytes };
      };
      // The order matters: the first pass makes the tiles, the second asks for the very same ones
      // again.
      const first = await fetchAll();
      const second = await fetchAll();
      const n = first.times.length;
      tileRows.push(
        `| ${z} | ${n} | ${fmt(percentile(first.times, 50))} | ${fmt(percentile(first.times, 95))} | ${fmt(percentile(second.times, 50))} | ${fmt(percentile(second.times, 95))} | ${Math.round(first.bytes / n)} |`,
      );
    }

    // One bulk submission of 200 counts, as the app writes it, by a signed-in user.
    const token = await signUp('bench-bulk', '127.0.0.1', base);
    const bulk: number[] = [];
    let bulkBytes = 0;
    for (let run = 0; run < BULK_RUNS; run++) {
      const counts = Array.from({ length: BULK_COUNTS }, () => {
        const count = syntheticCount(random);
        // Quotes, a backslash and a character outside Latin script make the mutation's text
        // escaping part of the test.
        return { data: { ...count.data, habitat_name: `${count.data.habitat_name} "centre" \\ 庭` }, lng: count.lng, lat: count.lat };
      });
      const body = { query: bulkCreateMutation(counts) };
      bulkBytes = JSON.stringify(body).length;
      const t = performance.now();
      const answer = await post(base, '/graphql', body, token);
      bulk.push(ms(t));
      // The reply holds one key for each aliased `createRecord`, so fewer than 200 keys means that
      // some counts are missing; null data counts as none.
      if (answer.body.errors || Object.keys((answer.body.data as object) ?? {}).length !== BULK_COUNTS) throw new Error('bulk submission failed');
    }

    const cpu = os.cpus()[0]?.model ?? 'unknown CPU';
    const records = RECORDS.toLocaleString('en-GB');
    const where = DATABASE === 'postgres' ? 'PostgreSQL 15 (a throwaway cluster on loopback)' : 'SQLite in WAL mode on a temporary data directory';
    const report = `## ${DATABASE === 'postgres' ? 'PostgreSQL' : 'SQLite'}, ${records} records

Written by \`npm run bench:server -- --records ${RECORDS} --database ${DATABASE}\` on ${new Date().toISOString().slice(0, 10)}:
Node ${process.version}, ${cpu} × ${os.cpus().length}, ${where}; the built backend (\`dist/main.mjs\`) in a process of its own, requests over local HTTP.

- ${records} counts stored in bulk: ${fmt(loadMs)} ms
- **Map preparation** (POST /tiles of a new map over ${records} records: the ${mapPoints.toLocaleString('en-GB')} counts through the date filter read and clustered in the map's thread), ${PREPARE_RUNS} runs: ${prepared.map(fmt).join(' / ')} ms, median ${fmt(median(prepared))} ms
- **Clustering the same points in memory** (in this process, in turns with the above): ${clustered.map(fmt).join(' / ')} ms, median ${fmt(median(clustered))} ms
- Preparation ÷ clustering in memory: ${ratio.toFixed(2)}× (medians of this run)
- The same map asked for again (built): ${fmt(warm)} ms
- **While the maps were built**: \`/health\` ${during.health.length} requests, p50 ${fmt(percentile(during.health, 50))} ms, p95 ${fmt(percentile(during.health, 95))} ms, slowest ${fmt(Math.max(...during.health))} ms; tiles of the map built before (each new), ${during.tiles.length} requests, p50 ${fmt(percentile(during.tiles, 50))} ms, p95 ${fmt(percentile(during.tiles, 95))} ms
- **Server memory** (resident): ${memoryBefore.toFixed(0)} MB once started, ${memoryAfter.rssMb.toFixed(0)} MB after preparing, ${memoryAfter.peakMb.toFixed(0)} MB at its highest

Tiles (GET /tiles/{mapId}/{z}/{x}/{y}.mvt with gzip, distinct tiles under the counts: made on the first fetch, kept for the second)

| Zoom | Tiles | First p50 ms | First p95 ms | Again p50 ms | Again p95 ms | Mean bytes sent |
|---|---|---|---|---|---|---|
${tileRows.join('\n')}

- Bulk submission: one unnamed mutation of ${BULK_COUNTS} aliased \`createRecord\` (${Math.round(bulkBytes / 1024)} KiB), ${BULK_RUNS} runs: first ${fmt(bulk[0])} ms, median ${fmt(median(bulk))} ms, slowest ${fmt(Math.max(...bulk))} ms
`;
    writeResults(report);
    console.log(report);
    console.log(`Map preparation over ${records} records: ${ratio.toFixed(2)}× clustering the same points in memory.`);
    console.log(`Written to ${RESULTS_FILE}`);
  } catch (error) {
    // If the start itself failed, `backend` is still unset, and the error from `startBackend`
    // carries the last lines instead.
    if (backend) console.error(`The backend's last lines:\n${backend.lines.slice(-30).join('\n')}`);
    throw error;
  } finally {
    // The backend goes first, as it still uses the database; the cluster stops once this process's
    // store is closed as well, and the data directory is removed last. Each may be unset when an
    // earlier step failed.
    if (backend) await stopBackend(backend);
    await store?.close();
    await cluster?.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
