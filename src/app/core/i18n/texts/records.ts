// Written by `npm run texts` from src/locale/*.json (the section "records"): change the texts there.
import type { Plural } from '../plural';
import type { Translations } from '../translations';

/**
 * Supplies the wording for a list of pending and submitted counts, for sending the pending ones,
 * and for telling the user what a count still lacks. Texts that depend on a number are typed
 * Plural and hold one form per plural category, with {count} for the number. The hint about an
 * unfinished count is built from small parts instead, which have to be joined before use.
 */
export type RecordsTexts = {
  readonly viewCount: {
    readonly title: string;
    readonly close: string;
    readonly submittedNotice: string;
  };
  readonly submitAll: {
    /**
     * A full question that offers to log in, unlike the signIn text of the page group, which is a
     * short label. The two are not interchangeable.
     */
    readonly signIn: string;
    readonly noneComplete: string;
    readonly incompleteHeader: string;
    /**
     * The header speaks of incomplete counts, but {count} here is the number of completed ones
     * that can be sent. With two complete and one incomplete, the English text asks about 2. The
     * Welsh forms for one and two write the number as a word and have no {count}, so a form
     * without the placeholder is normal.
     */
    readonly incompleteMessage: Plural;
    readonly cancel: string;
    readonly ok: string;
    /**
     * English 1 gives "You have 1 count waiting to be sent", and 3 gives "You have 3 counts
     * waiting to be sent".
     */
    readonly waiting: Plural;
    readonly sendNow: string;
    readonly notNow: string;
  };
  readonly page: {
    readonly title: string;
    /**
     * Describes the choice between the pending and submitted lists as a whole, while the next two
     * texts name its options.
     */
    readonly segments: string;
    readonly pending: string;
    readonly submitted: string;
    readonly noPending: string;
    readonly pendingList: string;
    /**
     * All forms read alike within each language: English "species" does not change, and Welsh
     * keeps the noun in the singular after a number. The forms are still spelt out so that the
     * text fits the Plural type.
     */
    readonly species: Plural;
    readonly ready: string;
    /**
     * Distinct from the text for having submitted nothing: a failed load must not tell users that
     * they have no counts.
     */
    readonly loadFailed: string;
    readonly tryAgain: string;
    readonly loading: string;
    readonly noneSubmitted: string;
    readonly submittedList: string;
    readonly signedOut: string;
    readonly submitAll: string;
    readonly signIn: string;
    readonly moreDetails: string;
  };
  /**
   * The parts of one sentence. A count lacking a country, a habitat and a date gives, once joined,
   * "Add a country, a habitat and a date" in English and "Mae angen ychwanegu: gwlad, cynefin,
   * dyddiad" in Welsh.
   */
  readonly missing: {
    readonly add: string;
    /**
     * The spaces belong to the separators, so trimming them would run the words together.
     */
    readonly separator: string;
    /**
     * Goes before the last item. Welsh uses a plain comma here, which avoids a joining word whose
     * form depends on the word after it.
     */
    readonly lastSeparator: string;
    readonly country: string;
    readonly place: string;
    readonly habitat: string;
    readonly placeName: string;
    readonly date: string;
    readonly finishIt: string;
  };
};

/**
 * Welsh lists six plural forms and English two, following the usual plural categories: in Welsh 0,
 * 1, 2, 3 and 6 each have their own, and other numbers such as 4 take "other".
 */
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
    page: {
      title: 'Your Records',
      segments: 'Which counts to show',
      pending: 'Pending',
      submitted: 'Submitted',
      noPending: "You haven't got any Flittertally counts pending",
      pendingList: 'Pending counts',
      species: {
        one: '{count} species',
        other: '{count} species',
      },
      ready: 'Ready to submit',
      loadFailed: 'Your submitted counts could not be loaded.',
      tryAgain: 'Try again',
      loading: 'Loading your submitted counts…',
      noneSubmitted: "You haven't submitted any Flittertally counts yet!",
      submittedList: 'Submitted counts',
      signedOut: 'You must be logged in to view your submitted Flittertally counts',
      submitAll: 'Submit all',
      signIn: 'Sign in',
      moreDetails: 'More Details',
    },
    missing: {
      add: 'Add {list}',
      separator: ', ',
      lastSeparator: ' and ',
      country: 'a country',
      place: 'a place on the map',
      habitat: 'a habitat',
      placeName: 'a place name',
      date: 'a date',
      finishIt: 'Open it to finish it',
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
    page: {
      title: 'Eich cofnodion',
      segments: "Pa gyfrifiadau i'w dangos",
      pending: 'Yn aros',
      submitted: "Wedi'u cyflwyno",
      noPending: 'Does gennych chi ddim cyfrifiadau Flittertally yn aros',
      pendingList: "Cyfrifiadau sy'n aros",
      species: {
        zero: '{count} rhywogaeth',
        one: '{count} rhywogaeth',
        two: '{count} rhywogaeth',
        few: '{count} rhywogaeth',
        many: '{count} rhywogaeth',
        other: '{count} rhywogaeth',
      },
      ready: "Yn barod i'w gyflwyno",
      loadFailed: "Doedd dim modd llwytho'r cyfrifiadau rydych chi wedi'u cyflwyno.",
      tryAgain: 'Rhoi cynnig arall arni',
      loading: "Wrthi'n llwytho'r cyfrifiadau rydych chi wedi'u cyflwyno…",
      noneSubmitted: 'Dydych chi ddim wedi cyflwyno unrhyw gyfrifiadau Flittertally eto!',
      submittedList: "Cyfrifiadau wedi'u cyflwyno",
      signedOut: "Rhaid i chi fewngofnodi i weld y cyfrifiadau Flittertally rydych chi wedi'u cyflwyno",
      submitAll: "Cyflwyno'r cyfan",
      signIn: 'Mewngofnodi',
      moreDetails: 'Rhagor o fanylion',
    },
    missing: {
      add: 'Mae angen ychwanegu: {list}',
      separator: ', ',
      lastSeparator: ', ',
      country: 'gwlad',
      place: 'lle ar y map',
      habitat: 'cynefin',
      placeName: "enw'r lle",
      date: 'dyddiad',
      finishIt: "Agorwch ef i'w orffen",
    },
  },
};
