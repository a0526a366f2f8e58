// Written by `npm run texts` from src/locale/*.json (the section "shell"): change the texts there. Its other languages are in start-<language>.ts.
import type { StartTranslations } from '../translations';

/**
 * Pairs the wording of the tab bar, the home page and the modal titles with a type that describes
 * its shape. None of the fields is optional, so a language object that lacks one is rejected at
 * compile time instead of showing a blank label.
 */
export type ShellTexts = {
  readonly tabs: {
    readonly home: string;
    readonly map: string;
    readonly records: string;
    readonly idGuide: string;
    readonly more: string;
    /**
     * The braces are literal text, not a template expression, so the code that shows the badge has
     * to swap in the number: 3 gives "3 pending".
     */
    readonly pendingBadge: string;
  };
  readonly home: {
    readonly heading: string;
    readonly logo: string;
    readonly startCounting: string;
    readonly surveyWindowHeader: string;
  };
  readonly modals: {
    readonly signIn: string;
    readonly completeProfile: string;
    readonly privacyPolicy: string;
    readonly updatePassword: string;
    readonly count: string;
    readonly countSubmitted: string;
  };
};

/**
 * Only en-GB has an entry, so reading another language from this constant alone gives undefined.
 */
export const SHELL_TEXTS: StartTranslations<ShellTexts> = {
  'en-GB': {
    tabs: {
      home: 'Home',
      map: 'Map',
      records: 'Records',
      idGuide: 'ID Guide',
      more: 'More',
      pendingBadge: '{count} pending',
    },
    home: {
      heading: 'Home',
      logo: 'Velwing',
      startCounting: 'Start counting',
      surveyWindowHeader: 'Please note!',
    },
    modals: {
      signIn: 'Sign in',
      completeProfile: 'Complete your profile',
      privacyPolicy: 'Privacy Policy',
      updatePassword: 'Update password',
      count: 'Butterfly count',
      countSubmitted: 'Count submitted',
    },
  },
};
