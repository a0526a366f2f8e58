// Written by `npm run texts` from src/locale/*.json (the section "dates"): change the texts there.
import type { Translations } from '../translations';

export type DatesTexts = {
  readonly months: readonly string[];
};

export const DATES_TEXTS: Translations<DatesTexts> = {
  'en-GB': {
    months: [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
  },
  cy: {
    months: [
      'Ionawr',
      'Chwefror',
      'Mawrth',
      'Ebrill',
      'Mai',
      'Mehefin',
      'Gorffennaf',
      'Awst',
      'Medi',
      'Hydref',
      'Tachwedd',
      'Rhagfyr',
    ],
  },
};
