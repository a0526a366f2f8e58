// Written by `npm run texts` from src/locale/*.json (the section "newVersion"): change the texts there.
import type { Translations } from '../translations';

export type NewVersionTexts = {
  readonly ready: string;
  readonly unrecoverable: string;
  readonly reload: string;
  readonly later: string;
};

export const NEW_VERSION_TEXTS: Translations<NewVersionTexts> = {
  'en-GB': {
    ready: 'A new version is ready',
    unrecoverable: 'The app needs to reload to keep working',
    reload: 'Reload',
    later: 'Later',
  },
  cy: {
    ready: 'Mae fersiwn newydd yn barod',
    unrecoverable: "Mae angen i'r ap ail-lwytho er mwyn dal i weithio",
    reload: 'Ail-lwytho',
    later: 'Nes ymlaen',
  },
};
