/*
 * Tests the service against a faked backend client, looking both at the request handed over and at
 * how the answer is read. Single calls go through one method of the client, and the bulk call
 * through another that returns data and error entries side by side. Each test sets the answer
 * first, then awaits the one value the service emits.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';

import { GraphQLRequest } from '../talvo/graphql-request';
import { TalvoService } from '../talvo/talvo.service';
import { makeCount } from '../../core/model/count.fixture';
import { SurveyService } from './survey.service';

function setUp() {
  const talvo = {
    request: vi.fn((_r: GraphQLRequest) => of<unknown>({})),
    requestWithErrors: vi.fn((_r: GraphQLRequest) => of<unknown>({})),
  };
  // Only the client is replaced. The configuration is the real one, and the survey id 414 in the
  // expectations comes from it.
  TestBed.configureTestingModule({ providers: [{ provide: TalvoService, useValue: talvo }] });
  return { service: TestBed.inject(SurveyService), talvo };
}

const counts = ['a', 'b', 'c'].map((id) => makeCount({ id }));

describe('SurveyService', () => {
  // The diagnostic lines the code writes are expected here: kept out of the output.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  it('creates one record from the mapped count and answers with both ids', async () => {
    const { service, talvo } = setUp();
    talvo.request.mockReturnValue(of({ createRecord: { id: 901 } }));
    expect(await firstValueFrom(service.submit(makeCount({ id: 'local-1' })))).toEqual({
      localId: 'local-1',
      canonicalId: 901,
    });
    const { variables } = talvo.request.mock.calls[0][0].body;
    // The position is sent as a GeoJSON point, with longitude before latitude.
    expect(variables).toMatchObject({ surveyId: 414, geometry: { type: 'Point', coordinates: [-0.12, 51.5] } });
    expect(variables?.['data']).toMatchObject({ date: '2021-07-20', count_total: 5 });
  });

  describe('submitMany', () => {
    it('writes one aliased createRecord per count and pairs the answers with the counts', async () => {
      const { service, talvo } = setUp();
      // The keys are the aliases the service makes from each count's position, so result_0 answers
      // for count a.
      talvo.requestWithErrors.mockReturnValue(
        of({ data: { result_0: { id: 11 }, result_1: { id: 12 }, result_2: { id: 13 } }, errors: [] }),
      );
      expect(await firstValueFrom(service.submitMany(counts))).toEqual({
        localIds: ['a', 'b', 'c'],
        canonicalIds: [11, 12, 13],
      });
      const { query, variables } = talvo.requestWithErrors.mock.calls[0][0].body;
      // Nothing is sent as variables, because each input is written into the document as literals.
      expect(variables).toBeUndefined();
      expect(query.match(/result_\d+: createRecord\(input: \{ surveyId: 414, data: \{/g)).toHaveLength(3);
    });

    it('keeps the counts whose records were created when others failed', async () => {
      const { service, talvo } = setUp();
      // The null for result_1 is what leaves count b out; the error entry only supplies the
      // wording and the code.
      talvo.requestWithErrors.mockReturnValue(
        of({
          data: { result_0: { id: 11 }, result_1: null, result_2: { id: 13 } },
          errors: [{ message: 'Invalid habitat', code: 'invalidData', path: ['result_1'] }],
        }),
      );
      const result = await firstValueFrom(service.submitMany(counts));
      expect(result.localIds).toEqual(['a', 'c']);
      // Both lists skip the same position, so c still pairs with 13 and does not slip to the id of
      // another count.
      expect(result.canonicalIds).toEqual([11, 13]);
      expect(result.error).toMatchObject({ code: 'invalidData', success: false });
      // One is the number missing, three created minus two short of the total of three sent, and
      // the backend's own reason follows the summary.
      expect(result.error?.msg).toContain('1 of 3 counts could not be submitted');
      expect(result.error?.msg).toContain('Invalid habitat');
    });

    it('fails as a whole when no record was created', async () => {
      const { service, talvo } = setUp();
      talvo.requestWithErrors.mockReturnValue(
        of({ data: null, errors: [{ message: 'Not allowed', code: 'forbidden' }] }),
      );
      // With no record created there is nothing to report as done, so the stream itself fails,
      // with the plain cause and no summary.
      await expect(firstValueFrom(service.submitMany(counts))).rejects.toEqual({
        code: 'forbidden',
        msg: 'Not allowed',
        success: false,
      });
    });

    it('sends nothing for an empty list', async () => {
      const { service, talvo } = setUp();
      expect(await firstValueFrom(service.submitMany([]))).toEqual({ localIds: [], canonicalIds: [] });
      expect(talvo.requestWithErrors).not.toHaveBeenCalled();
    });
  });

  it('loads records back as counts, in the backend order', async () => {
    const { service, talvo } = setUp();
    // The id doubles as the number of peacocks, so a loaded count shows which record it came from.
    const record = (id: number) => ({
      id,
      lat: 1,
      lng: 2,
      verificationState: null,
      data: { date: '2021-07-20', peacock: id },
    });
    talvo.request.mockReturnValue(of({ records: [record(5), record(3)] }));
    // One id is text and the other a number, given in the opposite order to the answer. The
    // request must carry both as numbers in the order given, while the result follows the answer.
    const loaded = await firstValueFrom(service.loadRecordsById(['3', 5]));
    expect(loaded.map((count) => count.id)).toEqual([5, 3]);
    expect(talvo.request.mock.calls[0][0].body.variables).toEqual({ recordIds: [3, 5] });

    talvo.request.mockReturnValue(of({ record: record(8) }));
    expect((await firstValueFrom(service.loadRecordById(8))).data.species).toEqual([{ id: 'peacock', count: 8 }]);
  });
});
