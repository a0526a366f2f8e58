/*
 * Checks the limits on what one request may cost: the weight and depth of a query, the number of
 * records in a list and the size of an answer. The setup stores 1,000 large records for one user,
 * and the tests ask for them as another. Costly documents must be refused with the right code and
 * quickly, which shows that they were weighed and not run. Other tests make sure that ordinary
 * requests of the app still pass and that the server stays responsive.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { storeRecord } from '../src/db/records';
import { signedInUser, type SignedInUser } from './support/accounts';
import { bulkCreateMutation, countData } from './support/bulk-mutation';
import { ALL_USER_STATS, LOAD_RECORDS, USER_PROFILE, USER_STATS } from './support/documents';
import { firstCode, gql, useTestServer } from './support/test-server';

const server = useTestServer();
let user: SignedInUser;
/** Records of another counter, large ones. */
let ids: number[];

/**
 * `aliased(2, 'x')` gives `{ a0: x a1: x }`. The aliases matter because GraphQL merges identical
 * fields without them, and the work would be asked for only once.
 */
const aliased = (count: number, field: string) => `{ ${Array.from({ length: count }, (_, i) => `a${i}: ${field}`).join(' ')} }`;

beforeAll(async () => {
  user = await signedInUser(server());
  const owner = await signedInUser(server());
  // Large records, written straight to the database as an old server might have stored them.
  const notes = 'n'.repeat(14 * 1024);
  // One transaction for all 1,000 inserts spares a commit for each record.
  ids = await server().services.db.transaction().execute(async (trx) => {
    const stored: number[] = [];
    for (let i = 0; i < 1000; i++) {
      stored.push(await storeRecord(trx, { surveyId: 414, userId: owner.id, lat: 52, lng: -1, data: { ...countData(), notes } }));
    }
    return stored;
  });
});

describe('the work one request may ask for', () => {
  it.each([
    ['1,000 aliased reads of 1,000 records', `query($ids: [Int]) ${aliased(1000, 'records(where: { id: { in: $ids } }) { id data }')}`],
    ['100 aliased profiles with all their records', `{ viewer ${aliased(100, 'records { id data }')} }`],
    ['1,000 aliased rankings', `{ project(where: { id: 256 }) ${aliased(1000, 'rankings(rankFunction: "SUM", rankBy: "count_total") { value }')} }`],
  ])('refuses %s before running it', async (_case, query) => {
    const started = performance.now();
    const answer = await gql(server(), query, { ids }, user.token);
    // The status and the code are compared together, so a failure shows both at once.
    expect([answer.status, firstCode(answer)]).toEqual([400, 'queryTooCostly']);
    expect(answer.errors![0].message).toMatch(/at most [\d,]+/);
    // Running them would read up to a million records of 14 KiB; refusing them reads none, even on a busy machine.
    expect(performance.now() - started).toBeLessThan(10_000);
  });

  // The two rows hold the limit from both sides: five rankings pass and six do not. A change to
  // the weight of a ranking can move that border.
  it.each([
    // Each reads every count of the project, however little it selects.
    ['six rankings', 6, 'queryTooCostly'],
    ['five rankings', 5, undefined],
  ])('weighs %s by the counts each reads, with only the project key', async (_case, count, code) => {
    const answer = await gql(server(), `{ project(where: { id: 256 }) ${aliased(count, 'rankings(rankFunction: "SUM", rankBy: "count_total", ids: []) { value }')} }`);
    expect(firstCode(answer)).toBe(code);
  });

  it('lists at most 1,000 records of a user, newest first', async () => {
    const owner = await signedInUser(server());
    const db = server().services.db;
    const made = await db.transaction().execute(async (trx) => {
      const stored: number[] = [];
      for (let i = 0; i < 1001; i++) {
        // Gives each record its own minute, from 00:00 for the first to 16:40 for the last, so
        // that the order by time is beyond doubt.
        const createdAt = new Date(Date.UTC(2021, 6, 8, 0, i)).toISOString();
        stored.push(await storeRecord(trx, { surveyId: 414, userId: owner.id, lat: 52, lng: -1, data: countData(), createdAt }));
      }
      return stored;
    });
    const profile = await gql(server(), USER_PROFILE, { projectId: 256 }, owner.token);
    // Of the 1,001 records made, `slice(1)` drops the oldest, and reversing puts the newest first.
    expect(profile.data.viewer.records.map((record: { id: number }) => record.id)).toEqual(made.slice(1).reverse());
  });

  it('refuses an answer past the size limit with a clear error', async () => {
    // 600 records of at least 14 KiB come to more than 8 MiB. The test below loads 200 of the same
    // records, nearly 3 MiB, and must succeed, so the limit has to lie between the two.
    const answer = await gql(server(), LOAD_RECORDS, { recordIds: ids.slice(0, 600) });
    expect(firstCode(answer)).toBe('answerTooLarge');
    expect(answer.data ?? null).toBeNull();
  });

  it('takes every document the app sends, at its real sizes', async () => {
    const bulk = Array.from({ length: 400 }, (_, i) => ({ data: countData({ habitat_name: `Spot ${i}` }), lng: -2, lat: 53 }));
    // The entries are awaited one after another, so the 400 counts are stored before the profile
    // and the statistics read them.
    const answers = [
      await gql(server(), bulkCreateMutation(bulk), undefined, user.token),
      await gql(server(), USER_PROFILE, { projectId: 256 }, user.token),
      await gql(server(), USER_STATS, { projectId: 256, userId: String(user.id) }, user.token),
      await gql(server(), ALL_USER_STATS, { projectId: 256 }),
      await gql(server(), LOAD_RECORDS, { recordIds: ids.slice(0, 200) }),
    ];
    expect(answers.map((answer) => answer.errors)).toEqual(answers.map(() => undefined));
    // Exactly 400, because no other test here stores a count for this user.
    expect(answers[1].data.viewer.records).toHaveLength(400);
  });

  /** Fragments that each spread the next one twice: a small document that stands for 2^levels fields. */
  const doubling = (levels: number, on: string, body: (next: string) => string, root: string) =>
    [
      root,
      ...Array.from({ length: levels }, (_, i) => `fragment F${i} on ${on} { ${body(`...F${i + 1} ...F${i + 1}`)} }`),
      `fragment F${levels} on ${on} { __typename }`,
    ].join('\n');

  // The first document nests no fields, so only its number of fields can be held against it. The
  // second goes one `ofType` deeper with each fragment and must be refused for its depth, although
  // it stands for just as many fields.
  it.each([
    ['as wide as 2^26 fields', doubling(26, 'Query', (next) => next, '{ ...F0 }'), 'queryTooCostly'],
    ['as deep as 26 levels and 2^26 fields', doubling(26, '__Type', (next) => `ofType { ${next} }`, '{ __schema { types { ...F0 } } }'), 'queryTooDeep'],
  ])('refuses a document of fragments spread twice at every level, %s, at once', async (_case, query, code) => {
    // Keeps the text small, so that the refusal cannot come from the length of the document.
    expect(query.length).toBeLessThan(2048);
    const started = performance.now();
    const answer = await gql(server(), query, undefined, null);
    expect([answer.status, firstCode(answer)]).toEqual([400, code]);
    // Each fragment is weighed once: walked again at every spread, this document takes minutes.
    expect(performance.now() - started).toBeLessThan(2000);
  });

  it('keeps /health answering while it refuses', async () => {
    const query = `query($ids: [Int]) ${aliased(1000, 'records(where: { id: { in: $ids } }) { id data }')}`;
    // Not awaited yet, so the health request goes out while this one is still open. Its own result
    // is checked afterwards.
    const refused = gql(server(), query, { ids }, user.token);
    expect((await fetch(`${server().url}/health`)).status).toBe(200);
    expect(firstCode(await refused)).toBe('queryTooCostly');
  });
});
