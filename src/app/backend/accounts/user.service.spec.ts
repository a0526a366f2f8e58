/*
 * Checks which GraphQL requests UserService sends and what it makes of the answers, with no
 * backend running. A stub takes the place of TalvoService: it records each request and answers
 * with one fixed value, so a test reads variables and query text back through sent(). Tests of
 * user-bound requests set userId by hand, because the service fills the id in from that field.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';

import { GraphQLRequest } from '../talvo/graphql-request';
import { TalvoService } from '../talvo/talvo.service';
import { UserService } from './user.service';

function setUp(answer: unknown = {}) {
  const talvo = { request: vi.fn((_request: GraphQLRequest) => of(answer)) };
  TestBed.configureTestingModule({ providers: [{ provide: TalvoService, useValue: talvo }] });
  const service = TestBed.inject(UserService);
  // A function, not a list, because the requests arrive after setUp has returned.
  const sent = () => talvo.request.mock.calls.map(([request]) => request.body);
  return { service, sent };
}

describe('UserService', () => {
  it('asks for the statistics of the signed-in user with the id as text', async () => {
    const stats = { project: { counts: [], butterflies: [] } };
    const { service, sent } = setUp(stats);
    service.userId = 42;
    expect(await firstValueFrom(service.retrieveStats())).toEqual(stats);
    // The number 42 goes out as the text '42' here, while the two update requests below send the
    // id as a number.
    expect(sent()[0].variables).toEqual({ projectId: 256, userId: '42' });
    expect(sent()[0].query).toContain('ids: [$userId]');
  });

  it('saves the profile and membership in one request without the e-mail address', async () => {
    const { service, sent } = setUp();
    service.userId = 7;
    const membershipData = { member: true, underSixteen: false, privacyPolicyAccepted: true };
    const form = { displayName: 'D', username: 'u', marketingConsent: true, membershipData, email: 'x@y.z' };
    await firstValueFrom(service.updateProfile(form));
    // toEqual refuses extra keys, so this fails if the form's email slips into the variables.
    expect(sent()[0].variables).toEqual({
      userId: 7,
      projectId: 256,
      displayName: 'D',
      username: 'u',
      marketingConsent: true,
      membershipData,
    });
    // [\s\S]* also matches line breaks, which a plain dot would not, so both mutations must stand
    // in one document in this order.
    expect(sent()[0].query).toMatch(/updateProfile[\s\S]*updateProjectMembershipData/);
  });

  it('saves the membership data of the signed-in user and yields what the backend stored', async () => {
    const sent = { member: true, underSixteen: false, privacyPolicyAccepted: true };
    // Differs from what was sent in member, so an echo of the input cannot pass for the backend's
    // answer.
    const stored = { ...sent, member: false };
    const { service, sent: bodies } = setUp({ updateProjectMembershipData: { membership: { data: stored } } });
    const update = service.updateMembershipData(sent);
    // The id is read when the request is sent, as a sign-in may set it after the call was made.
    service.userId = 3;
    expect(await firstValueFrom(update)).toEqual(stored);
    expect(bodies()[0].variables).toEqual({ userId: 3, projectId: 256, data: sent });
    expect(bodies()[0].query).toContain('updateProjectMembershipData(input: { userId: $userId, projectId: $projectId');
  });

  it('yields no membership data for an answer without any', async () => {
    // The null sits at the first step of the path to the data; the service then falls back to an
    // empty object.
    const { service } = setUp({ updateProjectMembershipData: null });
    service.userId = 3;
    expect(await firstValueFrom(service.updateMembershipData({ member: true }))).toEqual({});
  });

  it('loads the viewer with records newest first, and fails on an answer without one', async () => {
    const viewer = { id: 1, records: [] };
    const { service, sent } = setUp({ viewer });
    expect(await firstValueFrom(service.retrieveProfile())).toEqual(viewer);
    expect(sent()[0].query).toContain('records(order: "reverse:createdAt", where: { projectId: $projectId })');

    // TestBed takes no new providers once a service has been injected, so the second setUp needs a
    // reset first.
    TestBed.resetTestingModule();
    const empty = setUp({ viewer: null });
    await expect(firstValueFrom(empty.service.retrieveProfile())).rejects.toMatchObject({ success: false });
  });
});
