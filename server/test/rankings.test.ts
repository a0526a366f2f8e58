/*
 * Builds four users with known counts once, then reads the rankings through GraphQL and compares
 * rank and value. The expected numbers all come from the totals table, so changing it means
 * working out the ranks again. The tests only read, which lets them share the one server and the
 * users stored by beforeAll.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { signedInUser, type SignedInUser } from './support/accounts';
import { bulkCreateMutation, countData } from './support/bulk-mutation';
import { ALL_USER_STATS, USER_STATS } from './support/documents';
import { firstCode, gql, useTestServer } from './support/test-server';

const server = useTestServer();

// Totals of each user's counts: chosen so both rankings have ties.
const totals = { a: [2, 2, 2], b: [6], c: [1, 1, 1], d: [10] };
const users: Record<string, SignedInUser> = {};

beforeAll(async () => {
  // Users are made one after another, not in parallel, so a to d sign up in a fixed order; the
  // expected order within ties follows it.
  for (const [name, list] of Object.entries(totals)) {
    users[name] = await signedInUser(server(), `ranked-${name}`);
    const counts = list.map((total) => ({ data: countData({}, { peacock: total }), lng: -1, lat: 52 }));
    expect((await gql(server(), bulkCreateMutation(counts), undefined, users[name].token)).errors).toBeUndefined();
  }
});

/**
 * Swaps user ids for the short names in totals, giving rows such as ['a', 1, 3] that do not depend
 * on the ids the database hands out.
 */
const rows = (list: { rank: number; value: number; user: { id: number } }[]) =>
  list.map((entry) => [Object.keys(users).find((n) => users[n].id === entry.user.id), entry.rank, entry.value]);

describe('rankings', () => {
  it('ranks everyone by number of counts and by butterflies, ties sharing a rank', async () => {
    const answer = await gql(server(), ALL_USER_STATS, { projectId: 256 });
    // a and c sent three counts, b and d one. Two users stand ahead of b and d, so the next rank
    // after the tie is 3, not 2.
    expect(rows(answer.data.project.counts)).toEqual([['a', 1, 3], ['c', 1, 3], ['b', 3, 1], ['d', 3, 1]]);
    // Sums: d 10, a 2+2+2 = 6, b 6, c 1+1+1 = 3. The tie on rank 2 pushes c to 4.
    expect(rows(answer.data.project.butterflies)).toEqual([['d', 1, 10], ['a', 2, 6], ['b', 2, 6], ['c', 4, 3]]);
    expect(answer.data.project.counts[0].user).toEqual({ id: users.a.id, username: 'ranked-a', displayName: 'User ranked-a' });
  });

  it('filters to one user by ids and keeps their rank among everyone', async () => {
    const answer = await gql(server(), USER_STATS, { projectId: 256, userId: String(users.b.id) }, users.b.token);
    expect(answer.data.project).toEqual({
      counts: [{ value: 1, id: String(users.b.id), rank: 3, user: { id: users.b.id } }],
      butterflies: [{ rank: 2, value: 6, id: String(users.b.id), user: { id: users.b.id } }],
    });
  });

  // The second case puts a quote and a comment marker into rankBy, which must be turned down as a
  // field name before it can become part of a query.
  it.each([
    ['an unknown rank function', 'rankings(rankFunction: "MEDIAN", rankBy: "count_total")'],
    ['a rank field that is no field name', 'rankings(rankBy: "count_total\') --")'],
    ['SUM without a field', 'rankings(rankFunction: "SUM")'],
  ])('refuses %s', async (_case, field) => {
    expect(firstCode(await gql(server(), `{ project(where: { id: 256 }) { ${field} { rank } } }`))).toBe('badRequest');
  });
});
