/*
 * Sends counts with faulty or unusual data through the API and checks what is refused, what is
 * stored and what is worked out on the way. Refusals are tested as a table in which each row names
 * the field the error message must mention. Accepted counts are loaded back and compared with what
 * was sent. The last test sends refused counts first and then a good one, and checks that the map
 * and the rankings still work on what was stored.
 */
import { describe, expect, it } from 'vitest';
import { signedInUser, type SignedInUser } from './support/accounts';
import { countData } from './support/bulk-mutation';
import { ALL_USER_STATS, CREATE_COUNT, LOAD_RECORD } from './support/documents';
import { gql, useTestServer } from './support/test-server';

const server = useTestServer();
const geometry = { type: 'Point', coordinates: [-1.5, 52.5] };

/**
 * Wraps from the inside out, so `nested(2)` gives `{ deeper: { deeper: 'leaf' } }`. The loop needs
 * no recursion, which keeps 1,500 levels from straining the stack here.
 */
function nested(levels: number): unknown {
  let value: unknown = 'leaf';
  for (let i = 0; i < levels; i++) value = { deeper: value };
  return value;
}

/**
 * Returns the answer unchecked, so that callers can expect either a refusal or a stored count.
 */
function create(user: SignedInUser, data: unknown) {
  return gql(server(), CREATE_COUNT, { surveyId: 414, data, geometry }, user.token);
}

function without(field: string) {
  const data = countData();
  delete data[field];
  return data;
}

describe('the data of a count on the way in', () => {
  // Each row holds the case's name, the data sent and the word that must appear in the message.
  // Where a row breaks a tally, the message must name the species, even if the total is wrong as
  // well.
  it.each([
    ['a field nested 1,500 levels deep', { ...countData(), notes: nested(1500) }, 'notes'],
    ['a field nested past the depth limit', { ...countData(), notes: nested(6) }, 'notes'],
    ['a species count of 1e308', countData({ count_total: 1e308 }, { peacock: 1e308 }), 'peacock'],
    ['a negative species count', countData({ count_total: 0 }, { comma: -2 }), 'comma'],
    ['a fractional species count', countData({ count_total: 1.5 }, { comma: 1.5 }), 'comma'],
    ['a species count written as text', { ...countData(), comma: '3' }, 'comma'],
    ['a total that is not the sum of the species', countData({ count_total: 99 }, { peacock: 3 }), 'count_total'],
    ['a date that is no calendar date', countData({ date: '9999-99-99' }), 'date'],
    ['30 February', countData({ date: '2021-02-30' }), 'date'],
    ['a date in another format', countData({ date: '20.07.2021' }), 'date'],
    ['a date in the far future', countData({ date: '9999-12-31' }), 'date'],
    ['an unknown habitat', countData({ habitat: 'moon' }), 'habitat'],
    ['an unknown country', countData({ country: 'atlantis' }), 'country'],
    ['no country', without('country'), 'country'],
    ['nobody counting', countData({ number_of_people: 0 }), 'number_of_people'],
    ['a place name that is no text', countData({ habitat_name: { evil: true } }), 'habitat_name'],
    ['a tally of an unknown species', { ...countData(), unicorn: 4 }, 'unicorn'],
    ['a device id that is no id', countData({ local_id: 'not an id!' }), 'local_id'],
    ['a fix accuracy written as text', countData({ location_accuracy: '12' }), 'location_accuracy'],
    ['a negative fix accuracy', countData({ location_accuracy: -1 }), 'location_accuracy'],
    ['a fix accuracy beyond 100 km', countData({ location_accuracy: 100_001 }), 'location_accuracy'],
    ['data too large', { ...countData(), notes: 'x'.repeat(20_000) }, 'data'],
    ['a place name holding a NUL character', countData({ habitat_name: 'Kew\u0000Gardens' }), 'habitat_name'],
    ['a note whose key holds a NUL character', { ...countData(), notes: { 'we\u0000ather': 'sunny' } }, 'notes'],
  ])('refuses %s with invalidRecord naming the field', async (_case, data, field) => {
    const user = await signedInUser(server());
    const answer = await create(user, data);
    expect(answer.errors?.[0]).toMatchObject({ code: 'invalidRecord', message: expect.stringContaining(field) });
    // Takes both shapes of a refusal: no `data` at all, or `data` with a null `createRecord`.
    expect(answer.data?.createRecord ?? null).toBeNull();
  });

  it('keeps other fields within the limits, and fills in a missing total', async () => {
    const user = await signedInUser(server());
    const data = { ...without('count_total'), peacock: 3, comma: 2, notes: { weather: ['sunny', 21] } };
    const created = await create(user, data);
    expect(created.errors).toBeUndefined();
    const loaded = await gql(server(), LOAD_RECORD, { recordId: created.data.createRecord.id });
    // The missing total becomes 3 + 2 = 5. Everything else must come back exactly as sent,
    // including the mixed list inside `notes`.
    expect(loaded.data.record.data).toEqual({ ...data, count_total: 5 });
  });

  it('keeps the accuracy of the position fix, a number that is no tally, as the count gave it', async () => {
    const user = await signedInUser(server());
    const created = await create(user, countData({ location_accuracy: 12.5 }, { peacock: 3 }));
    expect(created.errors).toBeUndefined();
    const loaded = await gql(server(), LOAD_RECORD, { recordId: created.data.createRecord.id });
    // Adding up every number in the data would give 15.5. The total of 3 shows that the accuracy
    // is left out of the sum.
    expect(loaded.data.record.data).toMatchObject({ location_accuracy: 12.5, peacock: 3, count_total: 3 });
  });

  it('leaves the map and the statistics working after refused counts', async () => {
    const user = await signedInUser(server());
    await create(user, { ...countData(), notes: nested(1500) });
    await create(user, countData({ count_total: 1e308 }, { peacock: 1e308 }));
    expect((await create(user, countData({}, { peacock: 2 }))).errors).toBeUndefined();

    // Preparing a map with a date filter makes the server go through the stored data of the
    // counts, where a damaged one could break the query.
    const tiles = await fetch(`${server().url}/tiles`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ projectId: 256, attributes: ['surveyId'], query: { data: { date: { gte: '2021-07-08' } } } }),
    });
    expect(tiles.status).toBe(200);
    const stats = await gql(server(), ALL_USER_STATS, { projectId: 256 });
    expect(stats.errors).toBeUndefined();
    const butterflies: { value: number; user: { id: number } }[] = stats.data.project.butterflies;
    expect(butterflies.find((entry) => entry.user.id === user.id)).toMatchObject({ value: 2 });
    // Had the count of 1e308 been stored, it would show up here as the highest value of the
    // ranking.
    expect(Math.max(...butterflies.map((entry) => entry.value))).toBeLessThan(100);
  });
});
