import http from 'node:http';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../src/app';
import { openStore, type Store } from '../src/db/database';
import { ensureProject, ensureSurvey } from '../src/db/projects';
import { storeRecord } from '../src/db/records';
import { insertUser } from '../src/db/users';
import { abbreviateCount } from '../src/tiles/abbreviate-count';
import { LruCache } from '../src/tiles/lru-cache';
import { readMapDefinition, type MapDefinition } from '../src/tiles/map-definition';
import { pointsQuery, readPostgresPoints, readSqlitePoints } from '../src/tiles/map-points';
import type { PointColumns } from '../src/tiles/point-columns';
import { signedInUser } from './support/accounts';
import { bulkCreateMutation, countData } from './support/bulk-mutation';
import { testDialect, testStorage } from './support/test-databases';
import { useTestServer } from './support/test-server';
import { APP_ORIGIN, decodeTile as decode, mapRequest, prepareMap, tileFeatures, tileOf } from './support/map-tiles';
import { acceptsGzip } from '../src/web/respond';

// Maps are answered current here (the freshness window is tested on its own below).
const server = useTestServer({ mapFreshnessMs: 0 });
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

const prepare = (body: unknown = mapRequest, on: RunningServer = server()) => prepareMap(on, body);
const features = (mapId: string, place: { lng: number; lat: number }, z: number) => tileFeatures(server(), mapId, place, z);

// Needs the server from the hook that useTestServer registered above.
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
  // The names must stand in the order of counts, since result_0 is the first count sent, result_1
  // the second, and so on.
  ['london0', 'london1', 'london2', 'inverness', 'cardiff', 'norwich'].forEach((name, i) => (ids[name] = answer.data[`result_${i}`].id));
});

describe('map server', () => {
  it('draws nearby counts as a cluster that splits at the zoom it names', async () => {
    const { body } = await prepare();
    const [cluster] = await features(body.mapId!, places.london[0], 5);
    expect(cluster).toEqual({ pc: 3, pca: '3', z: expect.any(Number) });
    const splitZoom = cluster.z as number;
    // The zoom a cluster names is the first at which it is no longer whole: one level below it the
    // three are still together, at that level no feature holds all three.
    expect((await features(body.mapId!, places.london[0], splitZoom - 1)).map((f) => f.pc)).toEqual([3]);
    expect((await features(body.mapId!, places.london[0], splitZoom)).some((f) => f.pc === 3)).toBe(false);
  });

  it('draws a lone count as a point with its id and the requested attributes', async () => {
    const { body } = await prepare();
    // The exact comparison also fails on any property that was not asked for. It relies on
    // Inverness having one count, which holds until a later test adds a second there.
    expect(await features(body.mapId!, places.inverness, 5)).toEqual([{ id: ids.inverness, surveyId: 414, record_status: 'unverified' }]);
  });

  it('leaves out counts dated before the query date, and keeps those of the first day', async () => {
    const { body } = await prepare();
    expect(await features(body.mapId!, places.cardiff, 8)).toEqual([]);
    expect((await features(body.mapId!, places.norwich, 8)).map((f) => f.id)).toEqual([ids.norwich]);
    // The same tile without the date filter does show Cardiff, so the empty answer above came from
    // the filter and not from a wrong tile.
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
    // Not the app's own origin, yet let through, unlike the origin below.
    const local = await preflight('http://127.0.0.1:4321');
    expect(local.status).toBe(204);
    expect(local.headers.get('access-control-allow-headers')).toContain('X-Talvo-App-Version');
    expect((await preflight('https://elsewhere.example')).status).toBe(403);
  });

  it('keeps a prepared map unchanged by later counts, and a fresh map shows them', async () => {
    const before = await prepare();
    const again = await prepare();
    // With the same request and unchanged records the id stays the same.
    expect(again.body.mapId).toBe(before.body.mapId);
    const user = await signedInUser(server());
    await fetch(`${server().url}/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `JWT ${user.token}` },
      body: JSON.stringify({ query: bulkCreateMutation([{ ...places.inverness, data: countData({ date: '2021-08-01' }) }]) }),
    });
    // The new count lies on the same spot and within the dates, so it would turn the point into a
    // cluster if the old map were read afresh. The new map has another id and shows the pair.
    expect((await features(before.body.mapId!, places.inverness, 5)).length).toBe(1);
    const fresh = await prepare();
    expect(fresh.body.mapId).not.toBe(before.body.mapId);
    expect((await features(fresh.body.mapId!, places.inverness, 5))[0]).toMatchObject({ pc: 2 });
  });

  it('prepares maps over counts stored with malformed data, leaving them out of date and country filters', async () => {
    // Stored before records were checked on the way in; far from the other counts of this file.
    const sydney = { lng: 151.2, lat: -33.9 };
    const { db, store: database } = server().services;
    const userId = await insertUser(db, { email: 'old@example.test', username: 'old', displayName: 'Old', passwordHash: null, verified: true });
    const store = (data: Record<string, unknown>) => storeRecord(db, { surveyId: 414, userId, ...sydney, data });
    const sound = await store(countData({ date: '2021-07-21', country: 'wales' }));
    for (const date of ['9999-99-99', '2021-02-30', 20210721, null]) await store(countData({ date, country: 'wales' }));
    const badCountries = [await store(countData({ date: '2021-07-21', country: { wales: true } })), await store(countData({ date: '2021-07-21', country: 7 }))];
    let unreadable = 0;
    if (database.sqlite) {
      // Data SQLite cannot read as JSON: nested deeper than it goes, or broken (PostgreSQL stores neither).
      await store({ date: '2021-07-21', country: 'wales', nested: JSON.parse('['.repeat(1500) + ']'.repeat(1500)) });
      database.sqlite
        .prepare("INSERT INTO records (survey_id, user_id, lat, lng, data, created_at, updated_at) VALUES (414, ?, ?, ?, '{\"date\": \"2021-07-21\"', '', '')")
        .run(userId, sydney.lat, sydney.lng);
      unreadable = 2;
    }

    const dated = await prepare();
    expect(dated.response.status).toBe(200);
    const ids = async (mapId: string) => (await features(mapId, sydney, 18)).map((f) => f.id as number).sort((a, b) => a - b);
    expect(await ids(dated.body.mapId!)).toEqual([sound, ...badCountries]);
    const welsh = await prepare({ ...mapRequest, query: { data: { country: 'wales', date: { gte: '2021-07-08' } } } });
    expect(await ids(welsh.body.mapId!)).toEqual([sound]);
    const everything = await prepare({ ...mapRequest, query: {} });
    const all = 7 + unreadable;
    expect(await features(everything.body.mapId!, sydney, 5)).toEqual([{ pc: all, pca: String(all), z: expect.any(Number) }]);
  });

  // Replaces the whole filter and keeps the project and attributes of mapRequest.
  const query = (data: Record<string, unknown>) => ({ ...mapRequest, query: { data } });
  // Each pair asks for the same thing in two ways, so the id has to come from a normal form:
  // sorted, without repeats, dates cut to their day, a bare value read as eq. Were it taken from
  // the request as sent, equal maps would be prepared and stored twice.
  it.each<[string, object, object]>([
    ['attributes in another order, or twice', mapRequest, { ...mapRequest, attributes: ['record_status', 'surveyId', 'surveyId'] }],
    ['a date-time as its calendar day', mapRequest, query({ date: { gte: '2021-07-08' } })],
    [
      'fields, operators and listed values in another order',
      query({ date: { gte: '2021-07-08', lte: '2021-08-30' }, country: { in: ['england', 'wales'] } }),
      query({ country: { in: ['wales', 'england', 'wales'] }, date: { lte: '2021-08-30', gte: '2021-07-08' } }),
    ],
    ['a value for its eq', query({ country: 'wales' }), query({ country: { eq: 'wales' } })],
    ['no attributes for an empty list', { ...mapRequest, attributes: [] }, { ...mapRequest, attributes: undefined }],
  ])('gives one map to requests written differently: %s', async (_case, a, b) => {
    // Sent together, so neither request can count on the other's map being ready.
    const [first, second] = await Promise.all([prepare(a), prepare(b)]);
    expect(first.body.mapId).toMatch(/^m[0-9a-f]{24}$/);
    expect(second.body.mapId).toBe(first.body.mapId);
  });

  it.each([
    ['another day', { query: { data: { date: { gte: '2021-07-09' } } } }],
    ['other attributes', { attributes: ['surveyId'] }],
  ])('gives another map to a request for %s', async (_case, change) => {
    const [a, b] = await Promise.all([prepare(), prepare({ ...mapRequest, ...change })]);
    expect(b.body.mapId).not.toBe(a.body.mapId);
  });

  // At zoom 2, x runs from 0 to 3, so 4 lies outside. That path names the same unknown map and
  // still gives 400, which means the tile numbers are checked before the map is looked up.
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
    ['a NUL character in a value', { ...mapRequest, query: { data: { habitat_name: 'Kew\u0000' } } }, 400],
  ])('refuses a map request with %s', async (_case, request, status) => {
    expect((await prepare(request)).response.status).toBe(status);
  });
});

describe('kept maps', () => {
  const KEPT = 3;
  const small = useTestServer({ mapsKept: KEPT });
  const requestFor = (day: string) => ({ ...mapRequest, query: { data: { date: { gte: day } } } });
  // The world tile, as the app's browser asks for it.
  const tile = (mapId: string) =>
    fetch(`${small().url}/tiles/${mapId}/0/0/0.mvt`, { headers: { Origin: APP_ORIGIN, 'Accept-Encoding': 'gzip' } });
  const stored = async (like = '%') =>
    Number((await small().services.db.selectFrom('maps').select((eb) => eb.fn.countAll().as('n')).where('definition', 'like', like).executeTakeFirstOrThrow()).n);

  beforeAll(async () => {
    // Counts all over the world, so that the world tile is large enough to be sent compressed.
    const { db } = small().services;
    const userId = await insertUser(db, { email: 'w@example.test', username: 'w', displayName: 'W', passwordHash: null, verified: true });
    for (let i = 0; i < 200; i++) {
      await storeRecord(db, { surveyId: 414, userId, lng: -170 + ((i * 37) % 340), lat: -60 + ((i * 53) % 120), data: countData({ date: '2021-07-20' }) });
    }
  });

  it('keeps the most recently used within the bound, and prepares a dropped map again under its id', async () => {
    const ids: string[] = [];
    for (const day of ['2021-07-01', '2021-07-02', '2021-07-03']) ids.push((await prepare(requestFor(day), small())).body.mapId!);
    const [first, second, third] = ids;
    expect((await tile(first)).status).toBe(200);
    const fourth = (await prepare(requestFor('2021-07-04'), small())).body.mapId!;
    expect(await stored()).toBe(KEPT);

    const dropped = await tile(second);
    expect(dropped.status).toBe(404);
    expect(dropped.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    expect(dropped.headers.get('cache-control')).toBe('no-store');
    expect(await dropped.json()).toEqual({ code: 'unknownMap', message: 'This map is not known; prepare a new one.' });
    for (const id of [first, third, fourth]) expect((await tile(id)).status).toBe(200);

    const again = await prepare(requestFor('2021-07-02'), small());
    expect(again.response.status).toBe(200);
    expect(again.body.mapId).toBe(second);
    expect((await tile(second)).status).toBe(200);
    expect(await stored()).toBe(KEPT);
  });

  it('stores one map for equal requests however they are written', async () => {
    const a = await prepare({ projectId: 256, attributes: ['surveyId', 'record_status'], query: { data: { date: { gte: '2021-07-05' } } } }, small());
    const b = await prepare({ query: { data: { date: { gte: '2021-07-05T10:00:00Z' } } }, attributes: ['record_status', 'surveyId'], projectId: 256 }, small());
    expect(b.body.mapId).toBe(a.body.mapId);
    expect(await stored('%2021-07-05%')).toBe(1);
  });

  it('sends a large tile compressed when the client takes gzip, the same tile as uncompressed', async () => {
    const { body } = await prepare({ ...mapRequest, query: {} }, small());
    const compressed = await tile(body.mapId!);
    const plain = await fetch(`${small().url}/tiles/${body.mapId}/0/0/0.mvt`, { headers: { 'Accept-Encoding': 'identity' } });
    expect(compressed.headers.get('content-encoding')).toBe('gzip');
    expect(plain.headers.get('content-encoding')).toBeNull();
    // fetch unpacks gzip itself and leaves the header in place, so both bodies are decoded alike.
    // The length check below keeps two empty tiles from passing as equal.
    const [zipped, unzipped] = [decode(await compressed.arrayBuffer()), decode(await plain.arrayBuffer())];
    expect(unzipped.length).toBeGreaterThan(10);
    expect(zipped).toEqual(unzipped);
  });
});

describe('Accept-Encoding', () => {
  it.each([
    ['gzip', true],
    ['GZIP, deflate', true],
    ['br;q=1.0, gzip;q=0.5', true],
    ['x-gzip', true],
    ['*', true],
    ['gzip;q=0', false],
    ['gzip; q=0.000', false],
    ['deflate, gzip;q=0, *', false],
    ['*;q=0', false],
    ['identity', false],
    ['br', false],
    ['', false],
    ['gzip;q=nonsense', false],
  ])('"%s" takes gzip: %s', (header, takes) => {
    expect(acceptsGzip(header)).toBe(takes);
  });
});

describe('map preparations from one client address', () => {
  const limited = useTestServer();
  /** POST /tiles from a loopback address of our choosing. */
  const prepareFrom = (localAddress: string) =>
    new Promise<{ status: number; retryAfter?: string; code?: string }>((resolve, reject) => {
      const request = http.request(`${limited().url}/tiles`, { method: 'POST', localAddress, headers: { 'Content-Type': 'application/json' } }, (response) => {
        let text = '';
        response.on('data', (chunk) => (text += chunk));
        response.on('end', () => resolve({ status: response.statusCode!, retryAfter: response.headers['retry-after'] as string | undefined, code: JSON.parse(text).code }));
      });
      request.on('error', reject);
      request.end(JSON.stringify(mapRequest));
    });

  it('are refused past 60 a minute, while other clients are served', async () => {
    const answers = [];
    for (let i = 0; i < 61; i++) answers.push(await prepareFrom('127.0.0.1'));
    expect(answers.slice(0, 60).every((answer) => answer.status === 200)).toBe(true);
    expect(answers[60]).toMatchObject({ status: 429, code: 'tooManyRequests', retryAfter: expect.stringMatching(/^\d+$/) });
    expect((await prepareFrom('127.0.0.2')).status).toBe(200);
  });
});

describe('map filters', () => {
  // Each count holds its date and country twice: under `date` and `country`, which the records table keeps as
  // indexed columns, and under `seen_on` and `place`, which are read from the JSON. Both must give one answer.
  const counts: Record<string, Record<string, unknown> | string> = {
    early: { date: '2021-07-07', country: 'england', number_of_people: 1 },
    first: { date: '2021-07-08', country: 'wales', number_of_people: 2, flag: true },
    later: { date: '2021-07-20', country: 'scotland', number_of_people: 3, flag: false },
    stamped: { date: '2021-07-08T00:30:00+01:00', country: 'england' },
    impossible: { date: '2021-02-30', country: 'Wales' },
    garbage: { date: '9999-99-99', country: 42 },
    numeric: { date: 20210708, country: { name: 'wales' } },
    undated: { number_of_people: '2' },
    // SQLite cannot read either as JSON: one is broken, the other nests deeper than it goes. PostgreSQL keeps
    // data as jsonb, which stores neither.
    ...(testDialect === 'sqlite'
      ? {
          unreadable: '{"date": "2021-07-20", ',
          deep: JSON.stringify({ date: '2021-07-20', country: 'wales', extra: JSON.parse('['.repeat(1500) + ']'.repeat(1500)) }),
        }
      : {}),
  };
  const names = new Map<number, string>();
  let store: Store;

  beforeAll(async () => {
    store = await openStore(await testStorage());
    const { db } = store;
    await ensureProject(db, 256, 'Flittertally');
    await ensureSurvey(db, 414, 256, 'Count');
    const userId = await insertUser(db, { email: 'f@example.test', username: 'f', displayName: 'F', passwordHash: null, verified: true });
    for (const [name, data] of Object.entries(counts)) {
      const id =
        typeof data === 'string'
          ? Number(
              store
                .sqlite!.prepare("INSERT INTO records (survey_id, user_id, lat, lng, data, created_at, updated_at) VALUES (414, ?, 51, 0, ?, '', '')")
                .run(userId, data).lastInsertRowid,
            )
          : await storeRecord(db, { surveyId: 414, userId, lat: 51, lng: 0, data: { ...data, seen_on: data.date, place: data.country } });
      names.set(id, name);
    }
  });
  afterAll(() => store?.close());

  const passing = async (data: Record<string, unknown>) => {
    const definition = readMapDefinition({ projectId: 256, query: { data } }) as MapDefinition;
    const query = pointsQuery(store.dialect, definition, Number.MAX_SAFE_INTEGER);
    let points: PointColumns;
    if (store.sqlite) {
      points = readSqlitePoints(store.sqlite, query);
    } else {
      const client = new pg.Client(store.url);
      await client.connect();
      points = await readPostgresPoints(client, query).finally(() => client.end());
    }
    return Array.from(points.id, (id) => names.get(id)).sort();
  };

  it.each([
    ['a date-time, by its calendar day', { gte: '2021-07-08T01:01:00+01:00' }, ['first', 'later', 'stamped']],
    ['a date', { gte: '2021-07-08' }, ['first', 'later', 'stamped']],
    ['a date before', { lt: '2021-07-08' }, ['early']],
    ['a range', { gt: '2021-07-08', lte: '2021-07-20' }, ['later']],
    ['one day', '2021-07-08', ['first', 'stamped']],
    ['not that day, dates only', { ne: '2021-07-08' }, ['early', 'later']],
    ['a list of days', { in: ['2021-07-20T12:00:00Z', '2021-07-07', '2021-07-07'] }, ['early', 'later']],
    ['an empty list', { in: [] }, []],
    ['a day that does not exist, as a text', '2021-02-30', ['impossible']],
    ['a number', 20210708, ['numeric']],
  ])('on the date: %s', async (_case, test, expected) => {
    expect(await passing({ date: test })).toEqual(expected);
    expect(await passing({ seen_on: test })).toEqual(expected);
  });

  it.each([
    ['one text', 'wales', ['first']],
    ['a list', { in: ['scotland', 'wales'] }, ['first', 'later']],
    ['not that text, texts only', { ne: 'wales' }, ['early', 'impossible', 'later', 'stamped']],
    ['a number', 42, ['garbage']],
  ])('on the country: %s', async (_case, test, expected) => {
    expect(await passing({ country: test })).toEqual(expected);
    expect(await passing({ place: test })).toEqual(expected);
  });

  it.each([
    ['numbers as numbers', { number_of_people: { gt: 1 } }, ['first', 'later']],
    ['a number against a text', { number_of_people: '2' }, ['undated']],
    ['true', { flag: true }, ['first']],
    ['not true', { flag: { ne: true } }, ['later']],
    ['every condition', { country: 'wales', number_of_people: { gte: 3 } }, []],
    ['nothing asked', {}, Object.keys(counts).sort()],
  ])('on other fields: %s', async (_case, data, expected) => {
    expect(await passing(data)).toEqual(expected);
  });
});

describe('kept values', () => {
  it('drop the least recently used beyond the budget, counting what each costs', () => {
    const cache = new LruCache<string>(6, (value) => value.length);
    cache.set('a', 'aa');
    cache.set('b', 'bb');
    cache.set('c', 'cc');
    // The cache is full here, three values of cost 2 against a budget of 6. This read makes b the
    // oldest, so adding d, which brings the cost to 8, drops b.
    expect(cache.get('a')).toBe('aa');
    cache.set('d', 'dd');
    expect(['a', 'b', 'c', 'd'].map((key) => cache.get(key))).toEqual(['aa', undefined, 'cc', 'dd']);
    // Costs 8, more than the whole budget. The others all go, but the newest value is kept even
    // so.
    cache.set('e', 'eeeeeeee');
    expect(['a', 'c', 'd', 'e'].map((key) => cache.get(key))).toEqual([undefined, undefined, undefined, 'eeeeeeee']);
  });
});

describe('cluster labels', () => {
  // Below ten units one decimal is kept, unless it is zero: 1234 gives 1.2k and 1000 gives 1k.
  // 9960 is 9.96 thousand, which rounds up to 10 and must not read 10.0k. From ten on there are no
  // decimals, and 1.25 million rounds up to 1.3M.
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
