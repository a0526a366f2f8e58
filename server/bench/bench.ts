// Benchmark of the development backend: 100,000 counts, map preparation against clustering the same points in
// memory, tiles per zoom, one bulk submission. Run with `npm run bench:server`; the figures replace the marked
// part of server/bench/results.md, and the rest of that file is kept.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import Pbf from 'pbf';
import { VectorTile } from '@mapbox/vector-tile';
import { startServer } from '../src/app';
import { lastRecordId } from '../src/db/maps';
import { insertRecord } from '../src/db/records';
import { insertUser } from '../src/db/users';
import { saveMembership } from '../src/db/memberships';
import { silentLogger } from '../src/log';
import { Random } from '../src/seed/random';
import { syntheticCount } from '../src/seed/synthetic-counts';
import { PROJECT_ID, SURVEY_ID } from '../src/services';
import { CountClusters } from '../src/tiles/count-clusters';
import { readMapDefinition, type MapDefinition } from '../src/tiles/map-definition';
import { pointsQuery, readSqlitePoints } from '../src/tiles/map-points';
import { bulkCreateMutation } from '../test/support/bulk-mutation';

const RECORDS = 100_000;
const PREPARE_RUNS = 7;
const TILES_PER_ZOOM = 60;
const ZOOMS = [0, 2, 4, 5, 6, 8, 10, 12, 14, 16];
const BULK_COUNTS = 200;
const BULK_RUNS = 5;
const mapRequest = {
  projectId: PROJECT_ID,
  attributes: ['surveyId', 'record_status'],
  query: { data: { date: { gte: '2021-07-08T01:01:00+01:00' } } },
};
const RESULTS = path.join(path.dirname(fileURLToPath(import.meta.url)), 'results.md');
const BEGIN = '<!-- From here to the closing mark, written by npm run bench:server. -->';
const END = '<!-- End of what npm run bench:server writes. -->';

const ms = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6;
const percentile = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
const median = (values: number[]) => percentile([...values].sort((a, b) => a - b), 50);
const fmt = (n: number) => n.toFixed(1);

function tileOf(lng: number, lat: number, z: number) {
  const n = 2 ** z;
  const rad = (lat * Math.PI) / 180;
  const x = Math.floor(((lng + 180) / 360) * n);
  const y = Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * n);
  return { x: Math.min(x, n - 1), y: Math.min(y, n - 1) };
}

/** How many counts a tile draws: every cluster's pc, and one for each single count. */
function countsIn(bytes: Uint8Array): number {
  const layer = new VectorTile(new Pbf(bytes)).layers.records;
  let total = 0;
  for (let i = 0; i < (layer?.length ?? 0); i++) total += (layer.feature(i).properties.pc as number | undefined) ?? 1;
  return total;
}

/** Puts the report between the marks of the results file, keeping everything else in it. */
function writeResults(report: string): void {
  const block = `${BEGIN}\n${report}${END}`;
  const old = fs.existsSync(RESULTS) ? fs.readFileSync(RESULTS, 'utf8') : '';
  const [from, to] = [old.indexOf(BEGIN), old.indexOf(END)];
  const text = from >= 0 && to > from ? old.slice(0, from) + block + old.slice(to + END.length) : `# Development backend benchmark\n\n${block}\n${old}`;
  fs.writeFileSync(RESULTS, text);
}

async function main() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvo-bench-'));
  const server = await startServer({ port: 0, host: '127.0.0.1', dataDir, seed: false, log: silentLogger });
  try {
    const { db, tokens } = server.services;
    const random = new Random(4242);

    // Storage: 100,000 counts from 500 counters, in one transaction.
    const start = process.hrtime.bigint();
    const points: { lng: number; lat: number }[] = [];
    db.transaction(() => {
      const users = Array.from({ length: 500 }, (_, i) => {
        const id = insertUser(db, { email: `b${i}@bench.test`, username: `b${i}`, displayName: `B ${i}`, passwordHash: null, verified: true });
        saveMembership(db, id, PROJECT_ID, { data: { member: false, underSixteen: false, privacyPolicyAccepted: true } });
        return id;
      });
      for (let i = 0; i < RECORDS; i++) {
        const count = syntheticCount(random);
        insertRecord(db, { surveyId: SURVEY_ID, userId: random.pick(users), lat: count.lat, lng: count.lng, data: count.data, createdAt: count.createdAt });
        if (i % 50 === 0) points.push({ lng: count.lng, lat: count.lat });
      }
    })();
    const loadMs = ms(start);

    // Map preparation against clustering the same points in memory, in turns. A new count before each turn
    // gives a new map, so every preparation reads and clusters from scratch. The points for the in-memory
    // clustering are read (untimed) as the server reads them, and the map must draw every one of them.
    const definition = readMapDefinition(mapRequest) as MapDefinition;
    const prepare = async () => {
      const t = process.hrtime.bigint();
      const response = await fetch(`${server.url}/tiles`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(mapRequest) });
      const { mapId } = (await response.json()) as { mapId: string };
      return { mapId, ms: ms(t) };
    };
    const prepared: number[] = [];
    const clustered: number[] = [];
    let mapId = '';
    let mapPoints = 0;
    for (let i = 0; i < PREPARE_RUNS; i++) {
      const count = syntheticCount(random);
      insertRecord(db, { surveyId: SURVEY_ID, userId: 1, lat: count.lat, lng: count.lng, data: count.data });
      const run = await prepare();
      prepared.push(run.ms);
      mapId = run.mapId;
      const same = readSqlitePoints(db, pointsQuery('sqlite', definition, await lastRecordId(db)));
      const t = process.hrtime.bigint();
      new CountClusters(same);
      clustered.push(ms(t));
      mapPoints = same.length;
      const world = new Uint8Array(await (await fetch(`${server.url}/tiles/${mapId}/0/0/0.mvt`)).arrayBuffer());
      if (countsIn(world) !== mapPoints) throw new Error(`the map draws ${countsIn(world)} counts of ${mapPoints}`);
    }
    const ratio = median(prepared) / median(clustered);
    const warm = (await prepare()).ms;

    // Tiles: distinct tiles under real counts at each zoom, each made once, then fetched again.
    const tileRows: string[] = [];
    for (const z of ZOOMS) {
      const addresses = new Map<string, { x: number; y: number }>();
      for (const p of points) {
        const t = tileOf(p.lng, p.lat, z);
        addresses.set(`${t.x}/${t.y}`, t);
        if (addresses.size >= TILES_PER_ZOOM) break;
      }
      const fetchAll = async () => {
        const times: number[] = [];
        let bytes = 0;
        for (const { x, y } of addresses.values()) {
          const t = process.hrtime.bigint();
          const response = await fetch(`${server.url}/tiles/${mapId}/${z}/${x}/${y}.mvt`);
          const body = new Uint8Array(await response.arrayBuffer());
          times.push(ms(t));
          if (response.status !== 200) throw new Error(`tile ${z}/${x}/${y}: ${response.status}`);
          bytes += Number(response.headers.get('content-length') ?? body.length);
        }
        return { times: times.sort((a, b) => a - b), bytes };
      };
      const first = await fetchAll();
      const again = await fetchAll();
      const n = first.times.length;
      tileRows.push(
        `| ${z} | ${n} | ${fmt(percentile(first.times, 50))} | ${fmt(percentile(first.times, 95))} | ${fmt(percentile(again.times, 50))} | ${fmt(percentile(again.times, 95))} | ${Math.round(first.bytes / n)} |`,
      );
    }

    // One bulk submission of 200 counts, as the app writes it, by a signed-in user.
    const userId = insertUser(db, { email: 'bulk@bench.test', username: 'bulk', displayName: 'Bulk', passwordHash: null, verified: true });
    const token = await tokens.issue({ userId, version: 0 });
    const bulk: number[] = [];
    let bulkBytes = 0;
    for (let run = 0; run < BULK_RUNS; run++) {
      const counts = Array.from({ length: BULK_COUNTS }, () => {
        const count = syntheticCount(random);
        return { data: { ...count.data, habitat_name: `${count.data.habitat_name} "centre" \\ 庭` }, lng: count.lng, lat: count.lat };
      });
      const body = JSON.stringify({ query: bulkCreateMutation(counts) });
      bulkBytes = body.length;
      const t = process.hrtime.bigint();
      const response = await fetch(`${server.url}/graphql`, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: `JWT ${token}` }, body });
      const answer = (await response.json()) as { errors?: unknown[]; data?: Record<string, unknown> };
      bulk.push(ms(t));
      if (answer.errors || Object.keys(answer.data ?? {}).length !== BULK_COUNTS) throw new Error('bulk submission failed');
    }
    const bulkSorted = [...bulk].sort((a, b) => a - b);

    const cpu = os.cpus()[0]?.model ?? 'unknown CPU';
    const records = RECORDS.toLocaleString('en-GB');
    const report = `Written by \`npm run bench:server\` (server/bench/bench.ts) on ${new Date().toISOString().slice(0, 10)}:
Node ${process.version}, ${cpu} × ${os.cpus().length}, SQLite in WAL mode on a temporary data directory, requests over local HTTP.

## Storage
- ${records} counts inserted in one transaction: ${fmt(loadMs)} ms

## Map preparation (POST /tiles, all counts of the season)
- Preparing a new map over ${records} records (reads ${mapPoints.toLocaleString('en-GB')} counts through the date filter, builds the clusters), ${PREPARE_RUNS} runs: ${prepared.map(fmt).join(' / ')} ms, median ${fmt(median(prepared))} ms
- Clustering the same points in memory, in turns with the above: ${clustered.map(fmt).join(' / ')} ms, median ${fmt(median(clustered))} ms
- **Preparation ÷ clustering in memory: ${ratio.toFixed(2)}×** (medians of this run)
- The same map asked for again (already built): ${fmt(warm)} ms

## Tiles (GET /tiles/{mapId}/{z}/{x}/{y}.mvt, distinct tiles under the counts: made on the first fetch, kept for the second)

| Zoom | Tiles | First p50 ms | First p95 ms | Again p50 ms | Again p95 ms | Mean bytes sent |
|---|---|---|---|---|---|---|
${tileRows.join('\n')}

## Bulk submission
- One unnamed mutation of ${BULK_COUNTS} aliased \`createRecord\` (${Math.round(bulkBytes / 1024)} KiB), ${BULK_RUNS} runs: first ${fmt(bulk[0])} ms, median ${fmt(bulkSorted[Math.floor(BULK_RUNS / 2)])} ms, slowest ${fmt(bulkSorted[BULK_RUNS - 1])} ms
`;
    writeResults(report);
    console.log(report);
    console.log(`Map preparation over ${records} records: ${ratio.toFixed(2)}× clustering the same points in memory.`);
    console.log(`Written to ${RESULTS}`);
  } finally {
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
