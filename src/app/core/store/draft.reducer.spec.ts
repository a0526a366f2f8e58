/*
 * Checks when the draft of a new count is kept and when it is dropped, by running actions through
 * the root reducers. Saving, deleting and submitting are matched to the draft by count id: the
 * same id clears it, another leaves it alone.
 */
import { Action } from '@ngrx/store';

import { CountDraft } from '../model/count-draft';
import { makeCount } from '../model/count.fixture';
import { discardCountDraft, saveCountDraft } from './draft.actions';
import { reduceAll } from './store.fixture';
import { deletePendingSurvey, savePendingSurvey, submitSuccess } from './surveys.actions';

const draftOf = (id: string | number): CountDraft => {
  // A draft's count is built without `valid`, so it is split off and the rest of the fixture is
  // kept.
  const { valid: _valid, ...count } = makeCount({ id, lat: 51 });
  return { count, startedAt: '2026-07-20T10:15:00.000Z', step: 2, timer: null };
};

describe('draft reducer', () => {
  it('holds the latest draft, apart from the pending counts', () => {
    const state = reduceAll([saveCountDraft({ draft: draftOf('a') }), saveCountDraft({ draft: draftOf('b') })]);
    expect(state.draft.current).toEqual(draftOf('b'));
    expect(state.surveys.pending).toEqual([]);
  });

  // A submitted count is matched by its localId 'a'; the canonicalId 12 plays no part.
  it.each<[string, string, Action]>([
    ['discarded', 'a', discardCountDraft()],
    ['saved as a pending count', 'a', savePendingSurvey({ survey: makeCount({ id: 'a' }) })],
    ['saved with its id as a number', '7', savePendingSurvey({ survey: makeCount({ id: 7 }) })],
    ['deleted', 'a', deletePendingSurvey({ id: 'a' })],
    ['submitted', 'a', submitSuccess({ localId: 'a', canonicalId: 12 })],
  ])('goes when its count is %s', (_what, id, action) => {
    // In the numeric case the draft has id '7' and the saved count id 7; the reducer compares both
    // as strings, so the draft goes.
    expect(reduceAll([saveCountDraft({ draft: draftOf(id) }), action]).draft.current).toBeNull();
  });

  it.each<[string, Action]>([
    ['saved', savePendingSurvey({ survey: makeCount({ id: 'other' }) })],
    ['deleted', deletePendingSurvey({ id: 'other' })],
    ['submitted', submitSuccess({ localId: 'other', canonicalId: 12 })],
  ])('stays when another count is %s', (_what, action) => {
    const before = reduceAll([saveCountDraft({ draft: draftOf('a') })]);
    // The slice must be the same object, not merely an equal one.
    expect(reduceAll([action], before).draft).toBe(before.draft);
  });
});
