/*
 * Checks when a prepared map is reused and when it is built anew, first on one server whose clock
 * the tests move by hand, then on two servers over one database. Counts go in through the API, a
 * map id is asked for, and the counts drawn on the tiles of that id are compared with those added.
 * The tests of the first block share the server, the clock and the stored counts, so the second
 * one goes on from the state the first left behind.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../src/app';
import { signedInUser, type SignedInUser } from './support/accounts';
import { countData } from './support/bulk-mutation';
import { CREATE_COUNT } from './support/documents';
import { countsDrawn, fetchTile, prepareMap } from './support/map-tiles';
import { gql, useServersOnOneDatabase, useTestServer } from './support/test-server';

const WINDOW = 60_000;
const place = { lng: -1.5, lat: 52.5 };

/**
 * Puts each count on the one `place`, where the tests later look for them on the tiles.
 */
async function addCount(server: RunningServer, user: SignedInUser) {
  const answer = await gql(server, CREATE_COUNT, { surveyId: 414, data: countData(), geometry: { type: 'Point', coordinates: [place.lng, place.lat] } }, user.token);
  expect(answer.errors).toBeUndefined();
}

async function mapId(server: RunningServer): Promise<string> {
  const { response, body } = await prepareMap(server);
  expect(response.status).toBe(200);
  return body.mapId!;
}

/** Asks for the map until it is another than `than`: a generation built in the background. */
async function nextMap(server: RunningServer, than: string): Promise<string> {
  // Up to 200 tries with pauses of 25 ms allow about five seconds of real time. The server's own
  // clock stands still meanwhile, so the old map does not age past the window while this waits.
  for (let tries = 0; tries < 200; tries++) {
    const id = await mapId(server);
    if (id !== than) return id;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  throw new Error('no new map was built');
}

describe('a map kept fresh', () => {
  // The server reads this variable through the closure it is given, so adding to it moves the
  // server's time at once.
  let now = Date.UTC(2021, 6, 20, 12);
  const server = useTestServer({ mapFreshnessMs: WINDOW, mapClock: () => now });
  let user: SignedInUser;
  beforeAll(async () => {
    user = await signedInUser(server());
    await addCount(server(), user);
  });

  it('is answered unchanged within half the window, renewed in the background after that, and waited for past the whole window', async () => {
    const first = await mapId(server());
    expect(await countsDrawn(server(), first, place)).toBe(1);

    await addCount(server(), user);
    // At most 29,999 ms have passed for the first map, so the same id must come back although a
    // count was added since.
    now += WINDOW / 2 - 1;
    expect(await mapId(server())).toBe(first);

    now += 2;
    // Past half the window the current map is still answered at once, while the next one is built.
    const second = await nextMap(server(), first);
    expect(await countsDrawn(server(), second, place)).toBe(2);
    // The map answered before still draws what it drew, under an address whose tiles never change.
    const earlier = await fetchTile(server(), first, place, 3);
    expect(earlier.headers.get('cache-control')).toContain('immutable');

    await addCount(server(), user);
    // The clock has not moved since the second map was seen, so this makes it a whole window old.
    // A single request, without polling, must then bring the third.
    now += WINDOW;
    // Older than the window: nothing stale is answered, the new map is waited for.
    const third = await mapId(server());
    expect(third).not.toBe(second);
    expect(await countsDrawn(server(), third, place)).toBe(3);
  });

  it('keeps its address while no count is added, however often it is renewed', async () => {
    const current = await mapId(server());
    // Two windows on, the map is too old to be answered unchecked. The same id afterwards shows
    // that an id does not depend on the time of building.
    now += 2 * WINDOW;
    expect(await mapId(server())).toBe(current);
  });
});

describe('maps shared by several processes', () => {
  const servers = useServersOnOneDatabase(2);
  beforeAll(async () => {
    const [a] = servers();
    const user = await signedInUser(a);
    for (let i = 0; i < 3; i++) await addCount(a, user);
  });

  it('answers one map for one request, and each process draws the tiles of a map the other prepared', async () => {
    const [a, b] = servers();
    // All three counts went in through `a`, so `b` can know of them only through the shared
    // database.
    const prepared = await mapId(a);
    expect(await mapId(b)).toBe(prepared);
    const [fromA, fromB] = await Promise.all([a, b].map(async (server) => {
      const response = await fetchTile(server, prepared, place, 3);
      expect(response.headers.get('cache-control')).toContain('immutable');
      return Buffer.from(await response.arrayBuffer());
    }));
    // Compares the tiles byte for byte, because both processes give them out as immutable under
    // the same id.
    expect(fromB.equals(fromA)).toBe(true);
    expect(await countsDrawn(b, prepared, place)).toBe(3);
  });
});
