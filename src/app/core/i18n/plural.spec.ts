/*
 * Checks that plural() picks the form of the current language's category and writes the number in
 * that language's grouping, and that fill() puts values into named placeholders.
 */
import { setCurrentLanguage } from './current-language';
import { Plural, plural } from './plural';
import { fill } from './translations';

/**
 * Each form begins with its own category, so the result shows which was picked: in Welsh 3 gives
 * "few 3", but 4 gives "other 4".
 */
const COUNTS: Plural & { zero: string; two: string; few: string; many: string } = {
  zero: 'zero {count}',
  one: 'one {count}',
  two: 'two {count}',
  few: 'few {count}',
  many: 'many {count}',
  other: 'other {count}',
};

describe('plural', () => {
  afterEach(() => setCurrentLanguage('en-GB'));

  it.each([
    ['en-GB', 0, 'other 0'],
    ['en-GB', 1, 'one 1'],
    ['en-GB', 2, 'other 2'],
    ['en-GB', 12345, 'other 12,345'],
    ['cy', 0, 'zero 0'],
    ['cy', 1, 'one 1'],
    ['cy', 2, 'two 2'],
    ['cy', 3, 'few 3'],
    ['cy', 6, 'many 6'],
    ['cy', 4, 'other 4'],
    ['cy', 21, 'other 21'],
  ] as const)('in %s, %d takes its form: "%s"', (language, count, text) => {
    setCurrentLanguage(language);
    expect(plural(COUNTS, count)).toBe(text);
  });

  it('falls back on "other" where a form is missing', () => {
    setCurrentLanguage('cy');
    // Welsh puts 3 under "few", which this text lacks.
    expect(plural({ one: '{count} un', other: '{count} arall' }, 3)).toBe('3 arall');
  });
});

describe('fill', () => {
  // The last row matters because "$&" in a replacement string of String.replace would stand for
  // the matched text.
  it.each([
    ['{name} and {name}', { name: 'Ann' }, 'Ann and Ann'],
    ['{a}{b}', { a: 1, b: 2 }, '12'],
    ['{unknown} stays', {}, '{unknown} stays'],
    ['a {name} with $& in it', { name: '$&' }, 'a $& with $& in it'],
  ])('%s', (text, values, filled) => {
    expect(fill(text, values)).toBe(filled);
  });
});
