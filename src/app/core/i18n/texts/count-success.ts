// Written by `npm run texts` from src/locale/*.json (the section "countSuccess"): change the texts there.
import type { Plural } from '../plural';
import type { Translations } from '../translations';

/**
 * Provides the wording of the screen that thanks someone for a submitted count, in British English
 * and in Welsh. Most entries are plain strings, while the butterfly total is a set of plural forms
 * from which one is picked by number and then filled in at {count}.
 */
export type CountSuccessTexts = {
  readonly heading: string;
  readonly thanks: string;
  /**
   * The forms carry strong tags around the number, so the result has to be rendered as markup.
   */
  readonly counted: Plural;
  readonly visitWebsite: string;
  readonly shareNow: string;
  readonly done: string;
};

/**
 * English needs two forms: 1 takes one, while 0 and 5 take other. Welsh has six plural categories
 * under the CLDR rules: 0 is zero, 1 is one, 2 is two, 3 is few, 6 is many and the rest, such as
 * 4, are other. Several Welsh forms read alike, but each category has its own entry.
 */
export const COUNT_SUCCESS_TEXTS: Translations<CountSuccessTexts> = {
  'en-GB': {
    heading: 'Success!',
    thanks:
      'Thank you for contributing to the Flittertally. Visit the project website to see your data contribute to the bigger picture.',
    counted: {
      one: 'You counted <strong>{count}</strong> butterfly.',
      other: 'You counted <strong>{count}</strong> butterflies.',
    },
    visitWebsite: 'Visit Website',
    shareNow: 'Share now',
    done: 'Done',
  },
  cy: {
    heading: 'Llwyddiant!',
    thanks:
      "Diolch am gyfrannu at Flittertally. Ewch i wefan y prosiect i weld sut mae'ch data'n cyfrannu at y darlun ehangach.",
    counted: {
      zero: 'Cyfrifoch chi <strong>{count}</strong> o loÿnnod byw.',
      one: 'Cyfrifoch chi <strong>{count}</strong> glöyn byw.',
      two: 'Cyfrifoch chi <strong>{count}</strong> o loÿnnod byw.',
      few: 'Cyfrifoch chi <strong>{count}</strong> o loÿnnod byw.',
      many: 'Cyfrifoch chi <strong>{count}</strong> o loÿnnod byw.',
      other: 'Cyfrifoch chi <strong>{count}</strong> o loÿnnod byw.',
    },
    visitWebsite: "Ewch i'r wefan",
    shareNow: 'Rhannu nawr',
    done: 'Gorffen',
  },
};
