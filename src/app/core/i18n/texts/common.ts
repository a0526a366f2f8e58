// Written by `npm run texts` from src/locale/*.json (the section "common"): change the texts there.
import type { Translations } from '../translations';

export type CommonTexts = {
  readonly back: string;
};

export const COMMON_TEXTS: Translations<CommonTexts> = {
  'en-GB': {
    back: 'Back',
  },
  cy: {
    back: 'Yn ôl',
  },
};
