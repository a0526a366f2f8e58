/*
 * Sends the same counts twice and looks at which records exist afterwards. A local_id in the data
 * marks a count as the same one, per user, so a resend gets the id of the stored record back
 * instead of creating another. Without a local_id each sending counts as new. storedIds reads the
 * profile to confirm what the mutation answers claim.
 */
import { describe, expect, it } from 'vitest';
import { signedInUser } from './support/accounts';
import { bulkCreateMutation, countData } from './support/bulk-mutation';
import { CREATE_COUNT, USER_PROFILE } from './support/documents';
import { gql, useTestServer } from './support/test-server';

const server = useTestServer();
const geometry = { type: 'Point', coordinates: [-2.1, 53.4] };

/**
 * Goes by the token's owner, so it sees just that user's records, newest first.
 */
async function storedIds(token: string): Promise<number[]> {
  const profile = await gql(server(), USER_PROFILE, { projectId: 256 }, token);
  return profile.data.viewer.records.map((record: { id: number }) => record.id);
}

describe('a count sent again', () => {
  it('is answered with the record already stored, once per device id', async () => {
    const user = await signedInUser(server());
    const data = countData({ local_id: '3f0b6a2e-6a43-4c1e-9d3c-0a1b2c3d4e5f' }, { peacock: 1 });
    const first = await gql(server(), CREATE_COUNT, { surveyId: 414, data, geometry }, user.token);
    const again = await gql(server(), CREATE_COUNT, { surveyId: 414, data, geometry }, user.token);
    expect(again.errors).toBeUndefined();
    expect(again.data.createRecord.id).toBe(first.data.createRecord.id);
    // The matching id alone would not rule out a second row, so the stored list is checked as
    // well.
    expect(await storedIds(user.token)).toEqual([first.data.createRecord.id]);
  });

  it('is recognised inside a bulk submission beside new counts', async () => {
    const user = await signedInUser(server());
    // The first submission carries a and b, the second a, b and c. The resend must answer a and b
    // with their old ids under the same aliases and create a record for c alone.
    const counts = ['a', 'b', 'c'].map((id) => ({ data: countData({ local_id: `count-${id}` }), lng: -2, lat: 53 }));
    const first = await gql(server(), bulkCreateMutation(counts.slice(0, 2)), undefined, user.token);
    const resent = await gql(server(), bulkCreateMutation(counts), undefined, user.token);
    expect(resent.errors).toBeUndefined();
    expect([resent.data.result_0.id, resent.data.result_1.id]).toEqual([first.data.result_0.id, first.data.result_1.id]);
    // Both sides are sorted because the profile lists newest first. The default sort compares
    // numbers as text, which does no harm as long as both sides use it.
    expect((await storedIds(user.token)).sort()).toEqual([first.data.result_0.id, first.data.result_1.id, resent.data.result_2.id].sort());
  });

  it('is told apart by user: the same device id of two users makes two records', async () => {
    // Two sign-ins give two separate accounts; the data and the place are identical, so the user
    // is the sole difference.
    const [alice, bob] = [await signedInUser(server()), await signedInUser(server())];
    const data = countData({ local_id: 'shared-id' });
    const a = await gql(server(), CREATE_COUNT, { surveyId: 414, data, geometry }, alice.token);
    const b = await gql(server(), CREATE_COUNT, { surveyId: 414, data, geometry }, bob.token);
    expect(b.data.createRecord.id).not.toBe(a.data.createRecord.id);
  });

  // Both sendings are identical down to the place, yet equal content is not taken for a resend.
  // Clients that send no local_id must avoid repeats themselves.
  it('without a device id is stored again, as before', async () => {
    const user = await signedInUser(server());
    await gql(server(), CREATE_COUNT, { surveyId: 414, data: countData(), geometry }, user.token);
    await gql(server(), CREATE_COUNT, { surveyId: 414, data: countData(), geometry }, user.token);
    expect(await storedIds(user.token)).toHaveLength(2);
  });
});
