/*
 * Checks how the surveys reducer and its selectors treat pending counts and loaded records. The
 * pending tests call `surveysReducer` directly on a small slice, while the others run actions
 * through the whole root reducer with `reduceAll` and read the result through selectors. Several
 * tests compare with `toBe` instead of `toEqual`, because memoized selectors depend on unchanged
 * data keeping its reference.
 */
import { appError } from '../model/app-error';
import { makeCount } from '../model/count.fixture';
import { reduceAll } from './store.fixture';
import * as SurveyActions from './surveys.actions';
import { initialSurveysState, surveysReducer, SurveysState } from './surveys.reducer';
import { selectPendingSurveys, selectRetrievedSurveyIds, selectSurveysByIds } from './surveys.selectors';

/**
 * Builds a slice whose pending counts have the given ids in the given order; the retrieved part
 * stays empty.
 */
const withPending = (...ids: string[]): SurveysState => ({
  ...initialSurveysState,
  pending: ids.map((id) => makeCount({ id })),
});
const pendingIds = (state: SurveysState) => state.pending.map((c) => c.id);

describe('surveys reducer: pending counts', () => {
  // The second save of "a" finds index 0 and replaces that entry in place, so the order stays a, b
  // although "a" was saved last.
  it('keeps one entry holding the second version when the same count is saved twice', () => {
    const first = makeCount({ id: 'a', valid: false });
    const second = makeCount({ id: 'a', valid: true, lat: 51 });
    const state = [first, makeCount({ id: 'b' }), second].reduce(
      (s, survey) => surveysReducer(s, SurveyActions.savePendingSurvey({ survey })),
      initialSurveysState,
    );
    expect(pendingIds(state)).toEqual(['a', 'b']);
    // Identity shows that the new version replaces the old one whole, with no merging of fields.
    expect(state.pending[0]).toBe(second);
  });

  // The canonical ids match no pending count, so a row passes only if removal goes by the local
  // ids.
  it.each([
    ['deletePendingSurvey', SurveyActions.deletePendingSurvey({ id: 'b' }), ['a', 'c', 'd', 'e']],
    ['submitSuccess', SurveyActions.submitSuccess({ localId: 'b', canonicalId: 901 }), ['a', 'c', 'd', 'e']],
    [
      'submitPendingSuccess',
      SurveyActions.submitPendingSuccess({ localIds: ['a', 'c', 'e'], canonicalIds: [1, 2, 3] }),
      ['b', 'd'],
    ],
  ])('%s removes exactly the named counts', (_name, action, left) => {
    // For the batch row, a, c and e are taken out of five, which leaves b and d in their old
    // order.
    expect(pendingIds(surveysReducer(withPending('a', 'b', 'c', 'd', 'e'), action))).toEqual(left);
  });

  // In the first three rows the filter removes nothing, so the equal length makes the reducer
  // return its input. `submitFailure` has no case at all, which gives the same result.
  it.each([
    ['deletePendingSurvey', SurveyActions.deletePendingSurvey({ id: 'zzz' })],
    ['submitSuccess', SurveyActions.submitSuccess({ localId: 'zzz', canonicalId: 1 })],
    ['submitPendingSuccess', SurveyActions.submitPendingSuccess({ localIds: ['y', 'z'], canonicalIds: [1, 2] })],
    ['submitFailure', SurveyActions.submitFailure({ error: appError('down') })],
  ])('%s for counts that are not pending returns the very same slice', (_name, action) => {
    const state = withPending('a', 'b');
    expect(surveysReducer(state, action)).toBe(state);
  });

  it('never changes the slice it was given', () => {
    // `Object.freeze` is shallow, so the `pending` array is frozen separately. Writing to a frozen
    // object throws in module code, which would expose a reducer that changes its input.
    const state = Object.freeze(withPending('a'));
    Object.freeze(state.pending);
    expect(() =>
      surveysReducer(state, SurveyActions.savePendingSurvey({ survey: makeCount({ id: 'b' }) })),
    ).not.toThrow();
    expect(pendingIds(state)).toEqual(['a']);
  });
});

describe('surveys reducer: records loaded for the overview map', () => {
  const r1 = makeCount({ id: 1 });
  const r2 = makeCount({ id: 2 });

  // Id 3 has no record, yet it enters the retrieved ids because the success action repeats the ids
  // of its request.
  it('remembers ids the backend had no record for, so they are not asked for again', () => {
    const state = reduceAll([
      SurveyActions.loadRecords({ ids: [1, 2, 3] }),
      SurveyActions.loadRecordsSuccess({ surveys: [r1, r2], ids: [1, 2, 3] }),
    ]);
    expect(selectSurveysByIds([1, 2, 3])(state)).toEqual([r1, r2]);
    expect(selectRetrievedSurveyIds(state)).toEqual([1, 2, 3]);
  });

  // The request action changes nothing in the slice; ids count as retrieved only when an answer
  // names them. So 7 and 8 stay out.
  it('keeps a request dropped while another is in flight askable', () => {
    const state = reduceAll([
      SurveyActions.loadRecords({ ids: [1] }),
      SurveyActions.loadRecords({ ids: [7, 8] }), // dropped by the records handler: no answer carries its ids
      SurveyActions.loadRecordsSuccess({ surveys: [r1], ids: [1] }),
    ]);
    expect(selectRetrievedSurveyIds(state)).toEqual([1]);
  });

  // The failure names no ids, so 5 is not recorded. Id 6 is recorded although its answer holds no
  // surveys.
  it('lets failed ids be asked for again', () => {
    const state = reduceAll([
      SurveyActions.loadRecords({ ids: [5] }),
      SurveyActions.loadRecordsFailure({ error: appError('offline') }),
      SurveyActions.loadRecords({ ids: [6] }),
      SurveyActions.loadRecordsSuccess({ surveys: [], ids: [6] }),
    ]);
    expect(selectRetrievedSurveyIds(state)).toEqual([6]);
  });

  // Loading the very same `r1` object again counts as nothing new. An equal but separate object
  // would replace the stored one and give `retrieved` a new reference.
  it('leaves the records and ids untouched when a load adds nothing, so readers stay quiet', () => {
    const before = reduceAll([
      SurveyActions.loadRecords({ ids: [1] }),
      SurveyActions.loadRecordsSuccess({ surveys: [r1], ids: [1] }),
    ]);
    const after = reduceAll(
      [SurveyActions.loadRecords({ ids: [1] }), SurveyActions.loadRecordsSuccess({ surveys: [r1], ids: [1] })],
      before,
    );
    expect(after.surveys.retrieved).toBe(before.surveys.retrieved);
    expect(after.surveys.retrievedIds).toBe(before.surveys.retrievedIds);
  });

  // No asked ids are passed on here, so id 2 comes from the record.
  it('adds a single loaded record as well', () => {
    const state = reduceAll([SurveyActions.loadRecordSuccess({ survey: r2 })]);
    expect(selectSurveysByIds([2])(state)).toEqual([r2]);
    expect(selectRetrievedSurveyIds(state)).toEqual([2]);
  });
});

describe('survey selectors', () => {
  it('selectSurveysByIds asked for three ids of which two are retrieved returns those two, by id of either type', () => {
    const state = reduceAll([
      SurveyActions.loadRecords({ ids: [10, 11] }),
      SurveyActions.loadRecordsSuccess({ surveys: [makeCount({ id: 10 }), makeCount({ id: 11 })], ids: [10, 11] }),
    ]);
    // Records are keyed by `String(id)`, so "11" finds the record with the number 11. The result
    // follows the asked order, not the loading order, and 12 is left out.
    expect(selectSurveysByIds(['11', 10, 12])(state).map((c) => c.id)).toEqual([11, 10]);
  });

  it('selectPendingSurveys does not recompute on an unrelated change', () => {
    const state = reduceAll([SurveyActions.savePendingSurvey({ survey: makeCount({ id: 'a' }) })]);
    const first = selectPendingSurveys(state);
    const later = reduceAll([SurveyActions.loadRecordSuccess({ survey: makeCount({ id: 3 }) })], state);
    // Loading a record makes a new slice object but carries over the `pending` reference, so the
    // selector returns the same array.
    expect(selectPendingSurveys(later)).toBe(first);
  });
});
