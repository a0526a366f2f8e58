// Written by `npm run texts` from src/locale/*.json (the section "common"): change the texts there. Its other languages are in start-<language>.ts.
import type { StartTranslations } from '../translations';

export type CommonTexts = {
  readonly back: string;
};

export const COMMON_TEXTS: StartTranslations<CommonTexts> = {
  'en-GB': {
    back: 'Back',
  },
};
