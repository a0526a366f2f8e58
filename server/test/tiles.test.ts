import Pbf from 'pbf';
import { VectorTile } from '@mapbox/vector-tile';
import { beforeAll, describe, expect, it } from 'vitest';
import { abbreviateCount } from '../src/tiles/abbreviate-count';
import { compareValues } from '../src/tiles/compare-values';
import { signedInUser } from './support/accounts';
import { bulkCreateMutation, countData } from './support/bulk-mutation';
import { useTestServer } from './support/test-server';

const server = useTestServer();
const APP_ORIGIN = 'http://localhost:8100';
const mapRequest = {
  projectId: 256,
  attributes: ['surveyId', 'record_status'],
  query: { data: { date: { gte: '2021-07-08T01:01:00+01:00' } } },
};

const places = {
  london: [
    { lng: -0.12, lat: 51.5 },
    { lng: -0.11, lat: 51.505 },
    { lng: -0.13, lat: 51.495 },
  ],
  inverness: { lng: -4.224, lat: 57.477 },
  cardiff: { lng: -3.179, lat: 51.481 },
  norwich: { lng: 1.297, lat: 52.63 },
};
const ids: Record<string, number> = {};

function tileOf({ lng, lat }: { lng: number; lat: number }, z: number) {
  const n = 2 ** z;
  const rad = (lat * Math.PI) / 180;
  return {
    z,
    x: Math.floor(((lng + 180) / 360) * n),
    y: Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * n),
  };
}

async function prepare(body: unknown = mapRequest) {
  const response = await fetch(`${server().url}/tiles`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Origin: APP_ORIGIN },
    body: JSON.stringify(body),
  });
  return { response, body: (await response.json()) as { mapId?: string; code?: string } };
}

async function features(mapId: string, place: { lng: number; lat: number }, z: number) {
  const { x, y } = tileOf(place, z);
  const response = await fetch(`${server().url}/tiles/${mapId}/${z}/${x}/${y}.mvt`);
  expect(response.status).toBe(200);
  const tile = new VectorTile(new Pbf(new Uint8Array(await response.arrayBuffer())));
  expect(Object.keys(tile.layers).filter((name) => name !== 'records')).toEqual([]);
  // Decoders drop a layer without features: that is the empty tile.
  const layer = tile.layers.records;
  return layer ? Array.from({ length: layer.length }, (_, i) => layer.feature(i).properties) : [];
}

beforeAll(async () => {
  const user = await signedInUser(server());
  const counts = [
    ...places.london.map((p) => ({ ...p, data: countData({ date: '2021-07-20' }) })),
    { ...places.inverness, data: countData({ date: '2021-07-25' }) },
    { ...places.cardiff, data: countData({ date: '2021-06-01' }) },
    { ...places.norwich, data: countData({ date: '2021-07-08' }) },
  ];
  const answer = await fetch(`${server().url}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `JWT ${user.token}` },
    body: JSON.stringify({ query: bulkCreateMutation(counts) }),
  }).then((r) => r.json() as Promise<{ data: Record<string, { id: number }> }>);
  ['london0', 'london1', 'london2', 'inverness', 'cardiff', 'norwich'].forEach((name, i) => (ids[name] = answer.data[`result_${i}`].id));
});

describe('map server', () => {
  it('draws nearby counts as a cluster that splits at the zoom it names', async () => {
    const { body } = await prepare();
    const [cluster] = await features(body.mapId!, places.london[0], 5);
    expect(cluster).toEqual({ pc: 3, pca: '3', z: expect.any(Number) });
    const splitZoom = cluster.z as number;
    expect((await features(body.mapId!, places.london[0], splitZoom - 1)).map((f) => f.pc)).toEqual([3]);
    expect((await features(body.mapId!, places.london[0], splitZoom)).some((f) => f.pc === 3)).toBe(false);
  });

  it('draws a lone count as a point with its id and the requested attributes', async () => {
    const { body } = await prepare();
    expect(await features(body.mapId!, places.inverness, 5)).toEqual([{ id: ids.inverness, surveyId: 414, record_status: 'unverified' }]);
  });

  it('leaves out counts dated before the query date, and keeps those of the first day', async () => {
    const { body } = await prepare();
    expect(await features(body.mapId!, places.cardiff, 8)).toEqual([]);
    expect((await features(body.mapId!, places.norwich, 8)).map((f) => f.id)).toEqual([ids.norwich]);
    const everything = await prepare({ ...mapRequest, query: {} });
    expect((await features(everything.body.mapId!, places.cardiff, 8)).map((f) => f.id)).toEqual([ids.cardiff]);
  });

  it('answers tiles with the vector-tile type, cache headers and CORS for the app', async () => {
    const { response, body } = await prepare();
    expect(response.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    const { z, x, y } = tileOf(places.london[0], 5);
    const tile = await fetch(`${server().url}/tiles/${body.mapId}/${z}/${x}/${y}.mvt`, { headers: { Origin: APP_ORIGIN } });
    expect(tile.headers.get('content-type')).toBe('application/vnd.mapbox-vector-tile');
    expect(tile.headers.get('cache-control')).toContain('max-age=');
    expect(tile.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
  });

  it('answers a preflight from a browser-test origin and refuses an unknown origin', async () => {
    const preflight = (origin: string) =>
      fetch(`${server().url}/tiles`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
      });
    const local = await preflight('http://127.0.0.1:4321');
    expect(local.status).toBe(204);
    expect(local.headers.get('access-control-allow-headers')).toContain('X-Talvo-App-Version');
    expect((await preflight('https://elsewhere.example')).status).toBe(403);
  });

  it('keeps a prepared map unchanged by later counts, and a fresh map shows them', async () => {
    const before = await prepare();
    const again = await prepare();
    expect(again.body.mapId).toBe(before.body.mapId);
    const user = await signedInUser(server());
    await fetch(`${server().url}/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `JWT ${user.token}` },
      body: JSON.stringify({ query: bulkCreateMutation([{ ...places.inverness, data: countData({ date: '2021-08-01' }) }]) }),
    });
    expect((await features(before.body.mapId!, places.inverness, 5)).length).toBe(1);
    const fresh = await prepare();
    expect(fresh.body.mapId).not.toBe(before.body.mapId);
    expect((await features(fresh.body.mapId!, places.inverness, 5))[0]).toMatchObject({ pc: 2 });
  });

  it.each([
    ['an unknown map', '/tiles/m000000000000000000000000/1/0/0.mvt', 404],
    ['a tile outside the world', '/tiles/m000000000000000000000000/2/4/0.mvt', 400],
  ])('answers %s with status %s', async (_case, path, status) => {
    expect((await fetch(server().url + path)).status).toBe(status);
  });

  it.each([
    ['an unknown attribute', { ...mapRequest, attributes: ['email'] }, 400],
    ['an unknown operator', { ...mapRequest, query: { data: { date: { like: '%' } } } }, 400],
    ['a field path', { ...mapRequest, query: { data: { "date') OR 1=1 --": '2021' } } }, 400],
    ['an unknown project', { ...mapRequest, projectId: 7 }, 404],
  ])('refuses a map request with %s', async (_case, request, status) => {
    expect((await prepare(request)).response.status).toBe(status);
  });
});

describe('value order of map queries', () => {
  it.each([
    ['2021-07-08', '2021-07-08T01:01:00+01:00', 0],
    ['2021-07-07', '2021-07-08T01:01:00+01:00', -1],
    ['2021-07-08T00:30:00+01:00', '2021-07-08T01:01:00+01:00', -1],
    ['2021-07-09T00:00:00Z', '2021-07-08T01:01:00+01:00', 1],
    [10, 9, 1],
    ['b', 'a', 1],
  ])('%s against %s', (a, b, sign) => {
    expect(Math.sign(compareValues(a, b)!)).toBe(sign);
  });

  it('cannot order a number against a text', () => {
    expect(compareValues(5, '5')).toBeUndefined();
  });
});

describe('cluster labels', () => {
  it.each([
    [999, '999'],
    [1000, '1k'],
    [1234, '1.2k'],
    [9960, '10k'],
    [12_345, '12k'],
    [1_250_000, '1.3M'],
  ])('%i reads %s', (count, label) => {
    expect(abbreviateCount(count)).toBe(label);
  });
});
