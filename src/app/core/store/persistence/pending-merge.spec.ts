/*
 * Tests how two tabs that share one stored entry bring their pending counts together. The table
 * fixes the outcome of single conflicts, and a property then tries combinations of keeping,
 * changing, removing and adding on both sides. The last block covers `pendingChange`, which turns
 * a merged list into counts to put in and ids to take out.
 */
import fc from 'fast-check';
import { PROPERTY_RUNS, savedCount } from '../../model/count-arbitrary.fixture';
import { makeCount } from '../../model/count.fixture';
import { PendingSnapshot, StoredCount, countKey, mergePending, pendingChange } from './pending-merge';

/** Count `id` as a tab holds it; `people` tells versions apart. */
const count = (id: string, people = 1) => makeCount({ id, numberOfPeople: people }) as unknown as StoredCount;
/**
 * The rows share these objects, so the snapshot knows them as unchanged by reference, without
 * comparing text.
 */
const a = count('a');
const b = count('b');

/** What the merge gives, as id and version ("a:2" is count a with 2 people). */
const versions = (list: readonly StoredCount[]) =>
  list.map((c) => `${c['id']}:${(c['data'] as { numberOfPeople: number }).numberOfPeople}`);

describe('mergePending', () => {
  // Each row gives the list last seen, this tab's list now, the list stored now and the expected
  // result. In the first row `a` and `theirs` keep their stored order, and `mine` goes last
  // because the stored list does not hold it.
  it.each([
    ['each tab added one', [a], [a, count('mine')], [a, count('theirs')], ['a:1', 'theirs:1', 'mine:1']],
    ['this tab changed one', [a, b], [count('a', 2), b], [a, b], ['a:2', 'b:1']],
    ['the other tab changed one', [a, b], [a, b], [count('a', 3), b], ['a:3', 'b:1']],
    ['this tab submitted one the other still holds', [a, b], [b], [a, b], ['b:1']],
    ['the other tab deleted one this tab left alone', [a, b], [a, b], [b], ['b:1']],
    ['both changed the same count: this tab, writing last, wins', [a], [count('a', 2)], [count('a', 3)], ['a:2']],
    ['this tab submitted one the other changed: it stays submitted', [a], [], [count('a', 3)], []],
    ['the other tab deleted one this tab changed: the change brings it back', [a], [count('a', 2)], [], ['a:2']],
    [
      'the stored list holds entries without an id, and one twice',
      [a],
      [a],
      [null, { data: {} }, a, count('a', 5)],
      ['a:1'],
    ],
  ])('%s', (_name, known, mine, theirs, expected) => {
    expect(versions(mergePending(new PendingSnapshot(known), mine, theirs))).toEqual(expected);
  });

  // The parsed copies are other objects than `a` and `b`, so `holds` has to compare text. By
  // reference alone `a` would look changed here and be put back, although the other tab removed
  // it.
  it('compares counts read back from text by what they hold', () => {
    const stored = JSON.parse(JSON.stringify([a, b])) as StoredCount[];
    const merged = mergePending(new PendingSnapshot(stored), [a, b], [b, count('c')]);
    expect(versions(merged)).toEqual(['b:1', 'c:1']);
  });

  it("whatever the other tab did, keeps this tab's additions and changes as it has them, none of its removals, and every count it left alone as stored", () => {
    // At most five counts, so that the five fates below cover each of them.
    const list = fc.uniqueArray(savedCount, { selector: (c) => c.id, maxLength: 5 });
    /** What one tab did to each known count. */
    const fates = fc.array(fc.constantFrom('keep', 'change', 'remove'), { minLength: 5, maxLength: 5 });
    // `by` marks who made a change: 1001 for this tab, 2002 for the other.
    const changed = (c: StoredCount, by: number) => ({ ...c, data: { ...(c['data'] as object), numberOfPeople: by } });
    const apply = (known: StoredCount[], what: string[], by: number, added: StoredCount[]) => [
      ...known.flatMap((c, i) => (what[i] === 'keep' ? [c] : what[i] === 'change' ? [changed(c, by)] : [])),
      ...added,
    ];
    fc.assert(
      fc.property(list, fates, list, fates, list, (knownCounts, mineDid, mineAdded, theirsDid, theirsAdded) => {
        const known = knownCounts as unknown as StoredCount[];
        // An addition under a known key would really be a change, or undo a removal, so it is
        // filtered out.
        const fresh = (added: unknown[]) =>
          (added as StoredCount[]).filter((c) => !known.some((k) => countKey(k) === countKey(c)));
        const mine = apply(known, mineDid, 1001, fresh(mineAdded));
        const theirs = apply(known, theirsDid, 2002, fresh(theirsAdded));
        const snapshot = new PendingSnapshot(known);
        const merged = mergePending(snapshot, mine, theirs);

        const byKey = new Map(merged.map((c) => [countKey(c), c]));
        // Holds even when both tabs added a count under the same id.
        expect(byKey.size).toBe(merged.length);
        const mineKeys = new Set(mine.map(countKey));
        const theirsByKey = new Map(theirs.map((c) => [countKey(c), c]));
        for (const c of mine) {
          // A count left alone here follows the stored list: its version there, or undefined when
          // the other tab removed it. One added or changed here must be this tab's own object.
          const expected = snapshot.holds(c) ? theirsByKey.get(countKey(c)) : c;
          expect(byKey.get(countKey(c))).toBe(expected);
        }
        for (const key of snapshot.keys()) {
          if (!mineKeys.has(key)) {
            expect(byKey.has(key)).toBe(false);
          }
        }
        for (const c of theirs) {
          // The other tab's additions: kept as stored, unless this tab added a count under the
          // same key, which then wins.
          if (!snapshot.has(countKey(c)!)) {
            expect(byKey.get(countKey(c))).toBe(
              mineKeys.has(countKey(c)) ? mine.find((m) => countKey(m) === countKey(c)) : c,
            );
          }
        }
      }),
      PROPERTY_RUNS,
    );
  });
});

describe('pendingChange', () => {
  it('lists the counts to put in and the ids to take out, and nothing for the same counts', () => {
    const merged = [count('a', 2), count('c')];
    // `a` differs from the version known and `c` is new, so both are put in; `b` is gone, and its
    // key is enough to remove it.
    expect(pendingChange([a, b], merged)).toEqual({ upserts: merged, removals: ['b'] });
    expect(pendingChange([a, b], JSON.parse(JSON.stringify([a, b])))).toBeUndefined();
  });
});
