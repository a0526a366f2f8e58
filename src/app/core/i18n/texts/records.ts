// Written by `npm run texts` from src/locale/*.json (the section "records"): change the texts there.
import type { Plural } from '../plural';
import type { Translations } from '../translations';

export type RecordsTexts = {
  readonly viewCount: {
    readonly title: string;
    readonly close: string;
    readonly submittedNotice: string;
  };
  readonly submitAll: {
    readonly signIn: string;
    readonly noneComplete: string;
    readonly incompleteHeader: string;
    readonly incompleteMessage: Plural;
    readonly cancel: string;
    readonly ok: string;
    readonly waiting: Plural;
    readonly sendNow: string;
    readonly notNow: string;
  };
};

export const RECORDS_TEXTS: Translations<RecordsTexts> = {
  'en-GB': {
    viewCount: {
      title: 'More Details',
      close: 'Close',
      submittedNotice: 'This count has already been submitted',
    },
    submitAll: {
      signIn: 'You need to be logged in to submit your pending counts, would you like to login now?',
      noneComplete: "You don't appear to have any completed pending surveys to submit!",
      incompleteHeader: 'Incomplete counts found',
      incompleteMessage: {
        one: 'Would you like to submit your {count} completed pending count?',
        other: 'Would you like to submit your {count} completed pending counts?',
      },
      cancel: 'Cancel',
      ok: 'Ok',
      waiting: {
        one: 'You have {count} count waiting to be sent',
        other: 'You have {count} counts waiting to be sent',
      },
      sendNow: 'Send now',
      notNow: 'Not now',
    },
  },
  cy: {
    viewCount: {
      title: 'Rhagor o fanylion',
      close: 'Cau',
      submittedNotice: "Mae'r cyfrifiad hwn eisoes wedi'i gyflwyno",
    },
    submitAll: {
      signIn: "Mae angen i chi fewngofnodi i gyflwyno'ch cyfrifiadau sy'n aros. Hoffech chi fewngofnodi nawr?",
      noneComplete: "Mae'n ymddangos nad oes gennych chi unrhyw gyfrifiadau cyflawn sy'n aros i'w cyflwyno!",
      incompleteHeader: 'Cyfrifiadau anghyflawn',
      incompleteMessage: {
        zero: "Hoffech chi gyflwyno'r {count} o gyfrifiadau cyflawn sy'n aros?",
        one: "Hoffech chi gyflwyno'r un cyfrifiad cyflawn sy'n aros?",
        two: "Hoffech chi gyflwyno'r ddau gyfrifiad cyflawn sy'n aros?",
        few: "Hoffech chi gyflwyno'r {count} o gyfrifiadau cyflawn sy'n aros?",
        many: "Hoffech chi gyflwyno'r {count} o gyfrifiadau cyflawn sy'n aros?",
        other: "Hoffech chi gyflwyno'r {count} o gyfrifiadau cyflawn sy'n aros?",
      },
      cancel: 'Canslo',
      ok: 'Iawn',
      waiting: {
        zero: "Mae gennych chi {count} o gyfrifiadau yn aros i'w hanfon",
        one: "Mae gennych chi {count} cyfrifiad yn aros i'w anfon",
        two: "Mae gennych chi {count} o gyfrifiadau yn aros i'w hanfon",
        few: "Mae gennych chi {count} o gyfrifiadau yn aros i'w hanfon",
        many: "Mae gennych chi {count} o gyfrifiadau yn aros i'w hanfon",
        other: "Mae gennych chi {count} o gyfrifiadau yn aros i'w hanfon",
      },
      sendNow: 'Anfon nawr',
      notNow: 'Nid nawr',
    },
  },
};
