// Written by `npm run texts` from src/locale/*.json (the section "dates"): change the texts there. Its other languages are in start-<language>.ts.
import type { StartTranslations } from '../translations';

export type DatesTexts = {
  readonly months: readonly string[];
};

export const DATES_TEXTS: StartTranslations<DatesTexts> = {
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
};
