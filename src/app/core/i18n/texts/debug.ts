// Written by `npm run texts` from src/locale/*.json (the section "debug"): change the texts there.
import type { Translations } from '../translations';

/**
 * Labels the controls of a debug screen, with the type giving the entries and the constant their
 * British English and Welsh wording. The texts are plain strings with no values to fill in.
 */
export type DebugTexts = {
  readonly title: string;
  readonly close: string;
  readonly heading: string;
  readonly updateProfile: string;
  readonly showSuccess: string;
  readonly logAllStats: string;
  /**
   * Ends in a space in both languages, which keeps the label apart from what follows it on the
   * same line. Trimming the value would lose that gap.
   */
  readonly otherUser: string;
  readonly userId: string;
  readonly load: string;
  /**
   * Words a switch that lifts the limit to the survey dates, the limit that notStarted and ended
   * in the feedback texts report.
   */
  readonly anytimeCounts: string;
};

export const DEBUG_TEXTS: Translations<DebugTexts> = {
  'en-GB': {
    title: 'DEBUG',
    close: 'Close the debug screen',
    heading: 'Debug',
    updateProfile: 'Update user profile',
    showSuccess: 'Show submit success screen',
    logAllStats: 'Log all Stats for project to console',
    otherUser: 'Log Stats for other user: ',
    userId: 'User ID',
    load: 'Load',
    anytimeCounts: 'Allow counts outside of survey dates',
  },
  cy: {
    title: 'DADFYGIO',
    close: "Cau'r sgrin dadfygio",
    heading: 'Dadfygio',
    updateProfile: 'Diweddaru proffil y defnyddiwr',
    showSuccess: 'Dangos y sgrin cyflwyno llwyddiannus',
    logAllStats: "Cofnodi holl ystadegau'r prosiect yn y consol",
    otherUser: 'Cofnodi ystadegau defnyddiwr arall: ',
    userId: 'Rhif adnabod y defnyddiwr',
    load: 'Llwytho',
    anytimeCounts: "Caniatáu cyfrifiadau y tu allan i ddyddiadau'r arolwg",
  },
};
