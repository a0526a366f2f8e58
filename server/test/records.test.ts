/*
 * Follows counts through the API: creating them singly and in bulk, listing them on the profile,
 * and loading them by id. Most tests sign in a user, create counts with that user's token and read
 * them back, often with just the project key, which may read but not create. Refusals are checked
 * by their error code. The last block changes stored rows directly in the database, to see that
 * one damaged position does not spoil the answers for the profile, the lookup or the map.
 */
import { sql } from 'kysely';
import { describe, expect, it } from 'vitest';
import { signedInUser } from './support/accounts';
import { bulkCreateMutation, countData } from './support/bulk-mutation';
import { CREATE_COUNT, LOAD_RECORD, LOAD_RECORDS, USER_PROFILE } from './support/documents';
import { PROJECT_KEY, firstCode, gql, useTestServer } from './support/test-server';

const server = useTestServer();
/**
 * GeoJSON puts longitude first, so this point comes back as `lat` 51.4787 and `lng` -0.2956.
 */
const geometry = { type: 'Point', coordinates: [-0.2956, 51.4787] };

describe('creating and loading counts', () => {
  it('creates a count, lists it on the profile newest first and loads it back', async () => {
    const user = await signedInUser(server());
    const data = countData({}, { peacock: 3, comma: 2 });
    const first = await gql(server(), CREATE_COUNT, { surveyId: 414, data, geometry }, user.token);
    const second = await gql(
      server(),
      CREATE_COUNT,
      { surveyId: 414, data: countData({ date: '2021-07-21' }), geometry },
      user.token,
    );
    const [firstId, secondId] = [first.data.createRecord.id, second.data.createRecord.id];
    expect(firstId).toEqual(expect.any(Number));

    const profile = await gql(server(), USER_PROFILE, { projectId: 256 }, user.token);
    expect(profile.data.viewer.records.map((r: { id: number }) => r.id)).toEqual([secondId, firstId]);
    expect(profile.data.viewer.records[1]).toEqual({
      id: firstId,
      lat: 51.4787,
      lng: -0.2956,
      updatedAt: expect.any(String),
      data,
    });

    // Anyone may look at a count, also before signing in (the overview map's pop-up).
    const one = await gql(server(), LOAD_RECORD, { recordId: firstId }, PROJECT_KEY);
    expect(one.data.record).toEqual({ id: firstId, lat: 51.4787, lng: -0.2956, verificationState: 'unverified', data });
    // The ids are asked for newest first, with one that does not exist. The answer comes in
    // ascending order of id and leaves the unknown one out without an error.
    const many = await gql(server(), LOAD_RECORDS, { recordIds: [secondId, firstId, 999999] }, PROJECT_KEY);
    expect(many.data.records.map((r: { id: number }) => r.id)).toEqual([firstId, secondId]);
  });

  // The filters are functions because the id is known only once the count has been created. Nulls
  // and unknown ids in the list add no rows and cause no error, so each case finds the one record.
  it.each([
    ['one id by eq', (id: number) => `{ id: { eq: ${id} } }`, 1],
    ['ids in a list holding nulls and unknown ids', (id: number) => `{ id: { in: [null, ${id}, 999999, null] } }`, 1],
    ["the API key's own project", (id: number) => `{ id: { in: [${id}] }, projectId: 256 }`, 1],
  ])('loads records by %s', async (_case, where, found) => {
    const user = await signedInUser(server());
    const created = await gql(server(), CREATE_COUNT, { surveyId: 414, data: countData(), geometry }, user.token);
    const id = created.data.createRecord.id;
    const answer = await gql(server(), `query { records(where: ${where(id)}) { id } }`, {}, PROJECT_KEY);
    expect(answer.errors).toBeUndefined();
    expect(answer.data.records).toEqual(Array.from({ length: found }, () => ({ id })));
  });

  // A project id alone does not list that project's records: the lookup demands ids. Naming a
  // project other than the key's own is refused even when ids are given.
  it.each([
    ["another project than the API key's", '{ id: { in: [1] }, projectId: 9 }', 'forbidden'],
    ['no ids at all', '{ projectId: 256 }', 'badRequest'],
  ])('refuses a records lookup for %s', async (_case, where, code) => {
    expect(firstCode(await gql(server(), `query { records(where: ${where}) { id } }`, {}, PROJECT_KEY))).toBe(code);
  });

  // The project key is enough to read counts, but creating one takes a signed-in user's token.
  it.each([
    ['the project API key', () => PROJECT_KEY, 'unauthenticated'],
    ['no credential', () => null, 'unauthenticated'],
  ])('refuses createRecord with %s', async (_case, credential, code) => {
    expect(
      firstCode(await gql(server(), CREATE_COUNT, { surveyId: 414, data: countData(), geometry }, credential())),
    ).toBe(code);
  });

  it.each([
    ['an unknown survey', { surveyId: 9, data: countData(), geometry }, 'unknownSurvey'],
    ['no place', { surveyId: 414, data: countData() }, 'invalidRecord'],
    [
      'a place off the globe',
      { surveyId: 414, data: countData(), geometry: { type: 'Point', coordinates: [200, 51] } },
      'invalidRecord',
    ],
    ['data that is a list', { surveyId: 414, data: [1, 2], geometry }, 'invalidRecord'],
  ])('refuses a count with %s', async (_case, variables, code) => {
    const user = await signedInUser(server());
    expect(firstCode(await gql(server(), CREATE_COUNT, variables, user.token))).toBe(code);
  });

  it('answers an unknown record id with a clear error', async () => {
    const answer = await gql(server(), LOAD_RECORD, { recordId: 424242 });
    expect(answer.errors![0]).toMatchObject({ code: 'notFound', message: 'This count could not be found.' });
  });
});

describe('bulk submission', () => {
  // The bulk mutation carries its values in the query text and not in variables, so quotes,
  // backslashes and line breaks must be escaped there. The other names test letters outside ASCII
  // and a character that takes two UTF-16 units.
  const awkwardNames = [
    'The "Old" Orchard',
    'C:\\Users\\garden',
    'Line one\nLine two',
    'Llanfair Pwllgwyngyll',
    'Ærøskøbing',
    'Θεσσαλονίκη',
    '東京の庭',
    'Café 🦋',
  ];

  it('stores every place name exactly and answers the aliases in order', async () => {
    const user = await signedInUser(server());
    // The index goes into the tally and the position as well, so that a mix-up between counts
    // would show. Index 3 gives `lng` -1.3, `lat` 52.3 and three red admirals.
    const counts = awkwardNames.map((name, i) => ({
      data: countData({ habitat_name: name }, { red_admiral: i }),
      lng: -1 - i / 10,
      lat: 52 + i / 10,
    }));
    const answer = await gql(server(), bulkCreateMutation(counts), undefined, user.token);
    expect(answer.errors).toBeUndefined();
    expect(Object.keys(answer.data)).toEqual(awkwardNames.map((_, i) => `result_${i}`));

    // These ids are in the order of the aliases, while the lookup answers in ascending order of
    // id. The names match below only if the counts were also stored in the order they were sent.
    const ids = Object.values(answer.data as Record<string, { id: number }>).map((r) => r.id);
    const loaded = await gql(server(), LOAD_RECORDS, { recordIds: ids });
    expect(loaded.data.records.map((r: { data: { habitat_name: string } }) => r.data.habitat_name)).toEqual(
      awkwardNames,
    );
    expect(loaded.data.records[3]).toMatchObject({ lng: -1.3, lat: 52.3, data: { red_admiral: 3, count_total: 3 } });
  });

  it('takes several hundred counts in one request', async () => {
    const user = await signedInUser(server());
    const counts = Array.from({ length: 400 }, (_, i) => ({
      data: countData({ habitat_name: `Place ${i}` }),
      lng: -2,
      lat: 53,
    }));
    const answer = await gql(server(), bulkCreateMutation(counts), undefined, user.token);
    expect(answer.errors).toBeUndefined();
    expect(Object.keys(answer.data)).toHaveLength(400);
  });

  it('stores none of the counts when one of them is refused, so all can be sent again', async () => {
    const user = await signedInUser(server());
    const good = { data: countData(), lng: -2, lat: 53 };
    // Changes the survey of the second count alone, so the first remains one that would be stored
    // by itself. The search text must match what `bulkCreateMutation` writes, or nothing is
    // replaced and no count is refused.
    const mutation = bulkCreateMutation([good, good]).replace(
      'result_1: createRecord(input: { surveyId: 414',
      'result_1: createRecord(input: { surveyId: 9',
    );
    const answer = await gql(server(), mutation, undefined, user.token);
    expect(firstCode(answer)).toBe('unknownSurvey');
    expect(answer.data).toBeNull();
    const profile = await gql(server(), USER_PROFILE, { projectId: 256 }, user.token);
    // The empty list shows that the valid first count was undone together with the refused second
    // one.
    expect(profile.data.viewer.records).toEqual([]);
  });
});

describe('a stored position that is not a number', () => {
  // JSON has no way to write infinity or NaN, and a GraphQL `Float` refuses to serialize them.
  // Without special care, one such row would put an error into the whole answer.
  it.each([
    ['an infinite latitude', 'lat', Infinity],
    ['a longitude of minus infinity', 'lng', -Infinity],
    ['a latitude stored as the text "NaN"', 'lat', 'NaN'],
  ])('(%s) leaves the count without that coordinate, and every answer whole', async (_case, column, value) => {
    const user = await signedInUser(server());
    // One after the other, so that the damaged one is the newer.
    const ids: number[] = [];
    for (const date of ['2021-07-20', '2021-07-21']) {
      ids.push((await gql(server(), CREATE_COUNT, { surveyId: 414, data: countData({ date }), geometry }, user.token)).data.createRecord.id);
    }
    const [sound, damaged] = ids;
    // Writes past the checks of the API. `sql.ref` quotes the column as an identifier, while the
    // value and the id are bound as parameters.
    await sql`UPDATE records SET ${sql.ref(column)} = ${value} WHERE id = ${damaged}`.execute(server().services.db);

    const profile = await gql(server(), USER_PROFILE, { projectId: 256 }, user.token);
    expect(profile.errors).toBeUndefined();
    // Only the damaged coordinate turns into null. The other one of the same count keeps its
    // value, and the count stays in its place in the list.
    expect(profile.data.viewer.records.map((r: { id: number; lat: number | null; lng: number | null }) => [r.id, r.lat, r.lng])).toEqual([
      [damaged, column === 'lat' ? null : 51.4787, column === 'lng' ? null : -0.2956],
      [sound, 51.4787, -0.2956],
    ]);
    const loaded = await gql(server(), LOAD_RECORDS, { recordIds: [sound, damaged] });
    expect(loaded.errors).toBeUndefined();
    expect(loaded.data.records).toHaveLength(2);
    const map = await fetch(`${server().url}/tiles`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ projectId: 256, attributes: [], query: {} }),
    });
    const { mapId } = (await map.json()) as { mapId: string };
    // Tile 0/0/0 covers the whole world, so drawing it cannot pass over the damaged count by
    // looking at another area.
    expect((await fetch(`${server().url}/tiles/${mapId}/0/0/0.mvt`)).status).toBe(200);
  });
});
