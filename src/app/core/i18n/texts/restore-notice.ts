// Written by `npm run texts` from src/locale/*.json (the section "restoreNotice"): change the texts there.
import type { Plural } from '../plural';
import type { Translations } from '../translations';

/**
 * Words the notice shown when counts saved on the device could not all be read back. The texts
 * separate three outcomes: nothing was readable, the saved data was cut short, or single counts
 * were damaged. Each says what was kept and what was lost, so choosing the wrong one would
 * misinform the user about their own data.
 */
export type RestoreNoticeTexts = {
  readonly unreadableHeader: string;
  /**
   * For a total failure: it says that the app has started afresh, so it does not fit a case where
   * some counts were kept.
   */
  readonly unreadable: string;
  /**
   * The header for partial losses; its wording suits both the cut-short and the damaged texts.
   */
  readonly someHeader: string;
  /**
   * Covers a kept number of zero. English has no zero form, so 0 would fall under "other" and give
   * "the 0 pending counts it could read in full".
   */
  readonly cutNoneKept: string;
  /**
   * {count} is the number kept, not the number lost, which the text leaves open. In both languages
   * the form for one spells the number out and has no {count}.
   */
  readonly cutKept: Plural;
  /**
   * Here {count} is the number left out, the opposite of the kept number above. The text ends by
   * telling users that their other counts remain, so it suits damage to single counts and not data
   * that was cut short.
   */
  readonly dropped: Plural;
};

/**
 * In Welsh the form for two differs from its neighbours by more than the number: it has
 * "gyfrifiad" where the others have "cyfrifiad", because the number two softens the noun after it.
 * Merging the forms that look alike would lose this. For a count of 2 the dropped text starts
 * "Roedd 2 gyfrifiad", and for 3 it starts "Roedd 3 cyfrifiad".
 */
export const RESTORE_NOTICE_TEXTS: Translations<RestoreNoticeTexts> = {
  'en-GB': {
    unreadableHeader: 'Saved counts could not be read',
    unreadable:
      'What was saved on this device could not be read, so the app has started afresh. Counts saved before may be lost.',
    someHeader: 'Some saved counts could not be read',
    cutNoneKept:
      'What was saved on this device had been cut short. No pending count could be read in full. Any counts saved after that could not be recovered.',
    cutKept: {
      one: 'What was saved on this device had been cut short. The app has kept the one pending count it could read in full. Any counts saved after that could not be recovered.',
      other:
        'What was saved on this device had been cut short. The app has kept the {count} pending counts it could read in full. Any counts saved after that could not be recovered.',
    },
    dropped: {
      one: 'One pending count saved on this device was damaged and could not be read, so the app has left it out. Your other counts are safe.',
      other:
        '{count} pending counts saved on this device were damaged and could not be read, so the app has left them out. Your other counts are safe.',
    },
  },
  cy: {
    unreadableHeader: 'Doedd dim modd darllen y cyfrifiadau a gadwyd',
    unreadable:
      "Doedd dim modd darllen yr hyn a gadwyd ar y ddyfais hon, felly mae'r ap wedi dechrau o'r newydd. Efallai fod cyfrifiadau a gadwyd o'r blaen wedi'u colli.",
    someHeader: "Doedd dim modd darllen rhai o'r cyfrifiadau a gadwyd",
    cutNoneKept:
      "Roedd yr hyn a gadwyd ar y ddyfais hon wedi'i dorri'n fyr. Doedd dim modd darllen yr un cyfrifiad sy'n aros yn llawn. Doedd dim modd adfer unrhyw gyfrifiadau a gadwyd ar ôl hynny.",
    cutKept: {
      zero: "Roedd yr hyn a gadwyd ar y ddyfais hon wedi'i dorri'n fyr. Mae'r ap wedi cadw'r {count} cyfrifiad sy'n aros y gallai eu darllen yn llawn. Doedd dim modd adfer unrhyw gyfrifiadau a gadwyd ar ôl hynny.",
      one: "Roedd yr hyn a gadwyd ar y ddyfais hon wedi'i dorri'n fyr. Mae'r ap wedi cadw'r un cyfrifiad sy'n aros y gallai ei ddarllen yn llawn. Doedd dim modd adfer unrhyw gyfrifiadau a gadwyd ar ôl hynny.",
      two: "Roedd yr hyn a gadwyd ar y ddyfais hon wedi'i dorri'n fyr. Mae'r ap wedi cadw'r {count} gyfrifiad sy'n aros y gallai eu darllen yn llawn. Doedd dim modd adfer unrhyw gyfrifiadau a gadwyd ar ôl hynny.",
      few: "Roedd yr hyn a gadwyd ar y ddyfais hon wedi'i dorri'n fyr. Mae'r ap wedi cadw'r {count} cyfrifiad sy'n aros y gallai eu darllen yn llawn. Doedd dim modd adfer unrhyw gyfrifiadau a gadwyd ar ôl hynny.",
      many: "Roedd yr hyn a gadwyd ar y ddyfais hon wedi'i dorri'n fyr. Mae'r ap wedi cadw'r {count} cyfrifiad sy'n aros y gallai eu darllen yn llawn. Doedd dim modd adfer unrhyw gyfrifiadau a gadwyd ar ôl hynny.",
      other:
        "Roedd yr hyn a gadwyd ar y ddyfais hon wedi'i dorri'n fyr. Mae'r ap wedi cadw'r {count} cyfrifiad sy'n aros y gallai eu darllen yn llawn. Doedd dim modd adfer unrhyw gyfrifiadau a gadwyd ar ôl hynny.",
    },
    dropped: {
      zero: "Roedd {count} cyfrifiad sy'n aros ar y ddyfais hon wedi'u difrodi a doedd dim modd eu darllen, felly mae'r ap wedi'u gadael allan. Mae eich cyfrifiadau eraill yn ddiogel.",
      one: "Roedd un cyfrifiad sy'n aros ar y ddyfais hon wedi'i ddifrodi a doedd dim modd ei ddarllen, felly mae'r ap wedi'i adael allan. Mae eich cyfrifiadau eraill yn ddiogel.",
      two: "Roedd {count} gyfrifiad sy'n aros ar y ddyfais hon wedi'u difrodi a doedd dim modd eu darllen, felly mae'r ap wedi'u gadael allan. Mae eich cyfrifiadau eraill yn ddiogel.",
      few: "Roedd {count} cyfrifiad sy'n aros ar y ddyfais hon wedi'u difrodi a doedd dim modd eu darllen, felly mae'r ap wedi'u gadael allan. Mae eich cyfrifiadau eraill yn ddiogel.",
      many: "Roedd {count} cyfrifiad sy'n aros ar y ddyfais hon wedi'u difrodi a doedd dim modd eu darllen, felly mae'r ap wedi'u gadael allan. Mae eich cyfrifiadau eraill yn ddiogel.",
      other:
        "Roedd {count} cyfrifiad sy'n aros ar y ddyfais hon wedi'u difrodi a doedd dim modd eu darllen, felly mae'r ap wedi'u gadael allan. Mae eich cyfrifiadau eraill yn ddiogel.",
    },
  },
};
