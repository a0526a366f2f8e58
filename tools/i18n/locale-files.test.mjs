// The language files: every English text has its Welsh, none was left in English by mistake, and the app's text
// tables are those the files give. The checker itself is tried on small files holding each fault it is there for.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { localeFaults, readKeptAsEnglish, readLocales, staleTables, textModules } from './locale-files.mjs';

/**
 * Read once while the module loads and shared by the two tests below. A language file that is
 * absent or not valid JSON throws here, before any test is registered.
 */
const locales = readLocales();

describe('the language files', () => {
  it('give every English text its Welsh, with the same placeholders, markup and the plural forms Welsh needs', () => {
    assert.deepEqual(localeFaults(locales, readKeptAsEnglish()), []);
  });

  // The comparison is of exact text after formatting, and a table on disk that no section gives
  // counts as stale too. Missing table folders are created on the way, but no table is written.
  it('are what the text tables of the app and the backend hold (npm run texts writes them)', async () => {
    assert.deepEqual(staleTables(await textModules(locales)), [], 'out of date: run npm run texts');
  });
});

describe('the checks of the language files', () => {
  const english = {
    home: { start: 'Start counting', note: 'Hello {name}', count: { one: '{count} count', other: '{count} counts' } },
    about: { intro: ['Run by <a href="velwing">Velwing</a>.', 'Second paragraph.'] },
    tabs: { map: 'Map' },
  };
  // All six plural forms are present because the checker asks Intl.PluralRules which ones "cy"
  // needs, and each absent one is a fault.
  const welsh = {
    home: {
      start: 'Dechrau cyfrif',
      note: 'Helo {name}',
      count: {
        zero: '{count} cyfrif',
        one: '{count} cyfrif',
        two: '{count} gyfrif',
        few: '{count} chyfrif',
        many: '{count} chyfrif',
        other: '{count} cyfrif',
      },
    },
    about: { intro: ['Yn cael ei redeg gan <a href="velwing">Velwing</a>.', 'Ail baragraff.'] },
    tabs: { map: 'Map' },
  };
  // "Map" equals its English and still has letters once names are removed, so without this entry
  // the complete translation would be reported. The checker reads the entry's key, not the reason
  // beside it.
  const kept = { names: ['Velwing'], cy: { 'tabs.map': 'the same word in Welsh' } };
  // Each change works on its own clone, so no case sees another's edits. What the change returns
  // is ignored, which lets the cases be bare assignments or deletes.
  const faultsOf = (change) => {
    const target = structuredClone(welsh);
    change(target);
    return localeFaults({ 'en-GB': english, cy: target }, kept);
  };

  it('find nothing wrong in a complete translation', () => {
    assert.deepEqual(
      faultsOf(() => undefined),
      [],
    );
  });

  // Each row is a test title, an edit to the Welsh and a pattern that one of the resulting faults
  // must match.
  const cases = [
    ['a missing text', (cy) => delete cy.home.start, /home\.start is missing/],
    ['a text English does not have', (cy) => (cy.home.extra = 'Ychwanegol'), /home\.extra is not in en-GB\.json/],
    ['an empty text', (cy) => (cy.home.start = ' '), /home\.start is empty/],
    ['a lost placeholder', (cy) => (cy.home.note = 'Helo chi'), /home\.note has the placeholders none, en-GB \{name\}/],
    ['a renamed placeholder', (cy) => (cy.home.note = 'Helo {enw}'), /placeholders \{enw\}/],
    [
      'a link dropped',
      (cy) => (cy.about.intro[0] = 'Yn cael ei redeg gan Velwing.'),
      /about\.intro\.0 has the markup none/,
    ],
    ['a link to another address', (cy) => (cy.about.intro[0] = '<a href="elsewhere">Velwing</a>.'), /markup/],
    ['a paragraph missing', (cy) => cy.about.intro.pop(), /about\.intro must be a list of 2 texts/],
    ['a plural form Welsh needs', (cy) => delete cy.home.count.few, /home\.count lacks the form "few"/],
    ['a plural that is a text', (cy) => (cy.home.count = '{count} cyfrif'), /home\.count must be a plural/],
    ['a text left in English', (cy) => (cy.home.start = 'Start counting'), /home\.start reads as English/],
    [
      'English words in Welsh',
      (cy) => (cy.about.intro[1] = 'Ail baragraff, please.'),
      /about\.intro\.1 reads as English \("please"\)/,
    ],
    [
      'a text listed as English that is translated now',
      (cy) => (cy.tabs.map = 'Mapiau'),
      /lists tabs\.map, which is translated now/,
    ],
  ];
  for (const [fault, change, message] of cases) {
    it(`find ${fault}`, () => {
      const faults = faultsOf(change);
      // One matching fault is enough, as an edit may raise others; on failure the faults actually
      // found become the message.
      assert.ok(
        faults.some((f) => message.test(f)),
        faults.join('\n') || 'no fault found',
      );
    });
  }

  it('let a plural form write its number as a word, but not lose another placeholder', () => {
    assert.deepEqual(
      faultsOf((cy) => (cy.home.count.one = 'un cyfrif')),
      [],
    );
    // Welsh forms are compared with the English "other" form after {count} is taken out of both.
    // That leaves {name} on the English side and nothing in "un", hence the fault.
    const english = { a: { n: { one: 'one of {name}', other: '{count} of {name}' } } };
    const welsh = {
      a: {
        n: {
          zero: '{count} o {name}',
          one: 'un',
          two: '{count} o {name}',
          few: '{count} o {name}',
          many: '{count} o {name}',
          other: '{count} o {name}',
        },
      },
    };
    assert.ok(
      localeFaults({ 'en-GB': english, cy: welsh }, kept).some((f) => /a\.n\.one has the placeholders none/.test(f)),
    );
  });

  it('let a name or an address stand as it is in both', () => {
    // With "Velwing" and the mail address stripped, neither text has letters left, so being
    // identical is no fault. There is no "cy" list here, which the checker treats as empty.
    const faults = localeFaults(
      {
        'en-GB': { a: { logo: 'Velwing', mail: 'hello@velwing.example.org' } },
        cy: { a: { logo: 'Velwing', mail: 'hello@velwing.example.org' } },
      },
      { names: ['Velwing'] },
    );
    assert.deepEqual(faults, []);
  });
});
