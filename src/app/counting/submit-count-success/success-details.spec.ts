/*
 * Checks the total, share text and link that successDetails gives for a set of record ids. Rows
 * with matches compare the whole result, first from held counts alone and then with counts as sent
 * filling the gaps. The remaining cases cover ids that match nothing and counts without species.
 */
import { successDetails } from './success-details';

/**
 * The two links differ, so the expected link also shows whether exactly one count matched.
 */
const texts = {
  links: { ftl: 'https://count.example/', ftlCount: 'https://count.example/counts/%%countId%%' },
  shareText: 'I counted %%number%% butterflies!',
};
/**
 * Makes one species per tally: held(41, 3, 2, 0) has s0, s1 and s2, which add up to 5.
 */
const held = (id: string | number, ...tallies: number[]) => ({
  id,
  data: { species: tallies.map((count, i) => ({ id: `s${i}`, count })) },
});

describe('successDetails', () => {
  it.each([
    [
      'one count with tallies 3, 2 and 0',
      [held(41, 3, 2, 0), held(40, 9)],
      [41],
      { count: 5, shareText: 'I counted 5 butterflies!', link: 'https://count.example/counts/41' },
    ],
    [
      'a batch of three',
      [held(52, 1), held(51, 2, 2), held(50, 0, 4), held(12, 7)],
      [50, 51, 52],
      { count: 9, shareText: 'I counted 9 butterflies!', link: 'https://count.example/' },
    ],
    [
      'ids given as numbers, held as digit text',
      [held('77', 1, 1)],
      [77],
      { count: 2, shareText: 'I counted 2 butterflies!', link: 'https://count.example/counts/77' },
    ],
    [
      'ids given as digit text, held as numbers',
      [held(78, 4)],
      ['78'],
      { count: 4, shareText: 'I counted 4 butterflies!', link: 'https://count.example/counts/78' },
    ],
    [
      'several ids of which one is held: the link names the held one',
      [held(91, 6)],
      [90, 91, 92],
      { count: 6, shareText: 'I counted 6 butterflies!', link: 'https://count.example/counts/91' },
    ],
    [
      'a count of zero butterflies',
      [held(60, 0, 0)],
      [60],
      { count: 0, shareText: 'I counted 0 butterflies!', link: 'https://count.example/counts/60' },
    ],
  ])('%s', (_what, counts, ids, expected) => {
    expect(successDetails(counts, ids, texts)).toEqual(expected);
  });

  // In the first row held count 40 is not wanted, so 41 and 42 come from the sent list: 3 + 1 + 1
  // = 5. In the second, the held 41 shuts out the sent one, giving 7 and not 10.
  it.each([
    [
      'the profile could not be reloaded: the counts as sent',
      [held(40, 9)],
      [41, 42],
      [held(41, 3), held(42, 1, 1)],
      { count: 5, shareText: 'I counted 5 butterflies!', link: 'https://count.example/' },
    ],
    [
      'a count both held and as sent: the held one',
      [held(41, 7)],
      [41],
      [held(41, 3)],
      { count: 7, shareText: 'I counted 7 butterflies!', link: 'https://count.example/counts/41' },
    ],
  ])('%s', (_what, counts, ids, sent, expected) => {
    expect(successDetails(counts, ids, texts, sent)).toEqual(expected);
  });

  it.each([
    ['no held count matches (the profile predates the record)', [held(1, 5)], [2]],
    ['no submitted counts are held', undefined, [2]],
    ['the list of ids is missing', [held(1, 5)], undefined],
    ['the ids are not record ids', [held('abc', 5)], ['abc', null, {}]],
  ])('offers the project website and leaves the number out when %s', (_what, counts, ids) => {
    // The cast lets rows pass ids the signature forbids, such as null and {}.
    expect(successDetails(counts, ids as never, texts)).toEqual({ link: 'https://count.example/' });
  });

  it('copes with held counts that lack their species', () => {
    // Both ids match, so missing species give a total of 0 instead of leaving the number out, and
    // two matches lead to the website.
    expect(successDetails([{ id: 3 }, { id: 4, data: null }], [3, 4], texts)).toEqual({
      count: 0,
      shareText: 'I counted 0 butterflies!',
      link: 'https://count.example/',
    });
  });
});
