// Written by `npm run texts` from src/locale/*.json (the section "counting"): change the texts there.
import type { Plural } from '../plural';
import type { Translations } from '../translations';

/**
 * Carries the wording for the frame around a count: the reminder before it, the steps and their
 * buttons, finding the position, the counters and typed numbers, and the choices on closing. The
 * type gives the shape and the constant fills it in British English and in Welsh, with the same
 * names in braces in both. Most entries are single strings; the reminder points are a list and the
 * people caption is a set of plural forms. The caller chooses the entry and fills in its values,
 * since nothing here does so.
 */
export type CountingTexts = {
  readonly reminder: {
    readonly close: string;
    readonly heading: string;
    /**
     * The type leaves the length open, so a point can be added without changing it, though both
     * languages should then gain the same one. The first point holds a strong tag, so the points
     * have to be rendered as markup.
     */
    readonly points: readonly string[];
    readonly dontShowAgain: string;
    readonly continue: string;
  };
  /**
   * Two stages share this group: the sheet offers to discard, save or cancel, and the delete
   * entries then word a confirmation for a pending count.
   */
  readonly closing: {
    readonly sheetLabel: string;
    readonly cancel: string;
    /**
     * Speaks of giving up edits, whereas discardCount speaks of giving up the count itself;
     * swapping them would misstate what is lost.
     */
    readonly discardChanges: string;
    readonly discardCount: string;
    readonly saveForLater: string;
    readonly deleteHeader: string;
    /**
     * Says that the deletion is permanent, so it belongs before the action, with cancel still on
     * offer.
     */
    readonly deleteWarning: string;
    readonly delete: string;
  };
  /**
   * Asks two things in one question, saving the count and logging in, so a yes has to lead to
   * both.
   */
  readonly signInToSubmit: string;
  readonly location: {
    readonly locating: string;
    readonly placeByTap: string;
    /**
     * {distance} takes a value with its unit, such as "10 m", because the text adds none.
     */
    readonly located: string;
    /**
     * Words the same measurement as a limitation, for a position that was found but only roughly;
     * notFound is for having no position at all.
     */
    readonly locatedOnly: string;
    readonly notFound: string;
  };
  readonly progress: {
    readonly back: string;
    /**
     * {index} has to count from 1 for the text to read properly: the second of seven steps gives
     * "Step 2 of 7", while an index from 0 would open with "Step 0 of 7".
     */
    readonly step: string;
    readonly submit: string;
    readonly next: string;
  };
  readonly wizard: {
    readonly close: string;
    readonly deletePending: string;
    /**
     * Short names under the same seven keys as steps in the config texts, which hold the longer
     * titles and straps.
     */
    readonly steps: {
      readonly people: string;
      readonly country: string;
      readonly place: string;
      readonly habitat: string;
      readonly species: string;
      readonly date: string;
      readonly summary: string;
    };
  };
  readonly people: {
    readonly label: string;
    /**
     * The forms hold no {count}, only the words that go beside a number shown separately: 1 goes
     * with "person counting" and 4 with "people counting".
     */
    readonly caption: Plural;
  };
  readonly counter: {
    /**
     * The entries ending in Of name what is counted through {label}; their partners do without,
     * for a counter that has no label.
     */
    readonly oneMoreOf: string;
    readonly oneMore: string;
    readonly oneFewerOf: string;
    readonly oneFewer: string;
    /**
     * {spoken} comes first and the instruction after the colon, so the current reading is heard
     * before what can be done with it.
     */
    readonly typeNumber: string;
  };
  readonly tally: {
    /**
     * Both limits are filled in and worded as allowed values: with 0 and 999 the text asks for a
     * whole number from 0 to 999. The check on the typed number has to include both ends to agree
     * with it.
     */
    readonly rule: string;
    readonly prompt: string;
    readonly header: string;
    readonly howMany: string;
    readonly cancel: string;
    readonly save: string;
  };
};

/**
 * The Welsh caption needs six plural forms where English needs two. Apart from one, they begin
 * with "o", which links the number before them to the noun, so the number has to be placed
 * directly in front.
 */
export const COUNTING_TEXTS: Translations<CountingTexts> = {
  'en-GB': {
    reminder: {
      close: 'Close',
      heading: 'Remember...',
      points: [
        'Spend <strong>15 minutes</strong> per count.',
        'You can do as many counts as you like (the more the better!).',
        'Counts of zero species are just as important, so please submit them too.',
      ],
      dontShowAgain: "Please don't show me this again",
      continue: 'Continue',
    },
    closing: {
      sheetLabel: 'What to do with this count',
      cancel: 'Cancel',
      discardChanges: 'Discard changes',
      discardCount: 'Discard count',
      saveForLater: 'Save for later',
      deleteHeader: 'Are you sure?',
      deleteWarning: 'This will permanently delete this pending count!',
      delete: 'Delete',
    },
    signInToSubmit: 'You need to be logged in to submit a count, would you like to save your count and login now?',
    location: {
      locating: 'Locating…',
      placeByTap: 'Tap the map to place the pin where you are.',
      located: 'Located to within {distance}',
      locatedOnly: 'Located only to within {distance}.',
      notFound: 'Your position could not be found.',
    },
    progress: {
      back: 'Back',
      step: 'Step {index} of {total}',
      submit: 'Submit',
      next: 'Next',
    },
    wizard: {
      close: 'Close',
      deletePending: 'Delete this pending count',
      steps: {
        people: 'Number of people',
        country: 'Country',
        place: 'Place of the count',
        habitat: 'Habitat and place name',
        species: 'Species seen',
        date: 'Date of the count',
        summary: 'Count summary',
      },
    },
    people: {
      label: 'people',
      caption: {
        one: 'person counting',
        other: 'people counting',
      },
    },
    counter: {
      oneMoreOf: 'One more {label}',
      oneMore: 'One more',
      oneFewerOf: 'One fewer {label}',
      oneFewer: 'One fewer',
      typeNumber: '{spoken}: type the number',
    },
    tally: {
      rule: 'Please type a whole number from {min} to {max}.',
      prompt: 'How many have you counted?',
      header: 'Type the number',
      howMany: 'How many {label}',
      cancel: 'Cancel',
      save: 'Save',
    },
  },
  cy: {
    reminder: {
      close: 'Cau',
      heading: 'Cofiwch...',
      points: [
        'Treuliwch <strong>15 munud</strong> ar bob cyfrifiad.',
        'Gallwch chi wneud cymaint o gyfrifiadau ag y mynnwch chi (gorau po fwyaf!).',
        'Mae cyfrifiadau heb yr un rhywogaeth yr un mor bwysig, felly cyflwynwch y rheini hefyd, os gwelwch yn dda.',
      ],
      dontShowAgain: 'Peidiwch â dangos hyn i mi eto',
      continue: 'Parhau',
    },
    closing: {
      sheetLabel: "Beth i'w wneud â'r cyfrifiad hwn",
      cancel: 'Canslo',
      discardChanges: "Taflu'r newidiadau",
      discardCount: "Taflu'r cyfrifiad",
      saveForLater: 'Cadw ar gyfer nes ymlaen',
      deleteHeader: "Ydych chi'n siŵr?",
      deleteWarning: "Bydd hyn yn dileu'r cyfrifiad hwn sy'n aros am byth!",
      delete: 'Dileu',
    },
    signInToSubmit:
      "Mae angen i chi fewngofnodi i gyflwyno cyfrifiad. Hoffech chi gadw'ch cyfrifiad a mewngofnodi nawr?",
    location: {
      locating: "Wrthi'n dod o hyd i'ch lleoliad…",
      placeByTap: 'Tapiwch y map i osod y pin lle rydych chi.',
      located: "Wedi'ch lleoli o fewn {distance}",
      locatedOnly: "Wedi'ch lleoli o fewn {distance} yn unig.",
      notFound: "Doedd dim modd dod o hyd i'ch lleoliad.",
    },
    progress: {
      back: 'Yn ôl',
      step: 'Cam {index} o {total}',
      submit: 'Cyflwyno',
      next: 'Nesaf',
    },
    wizard: {
      close: 'Cau',
      deletePending: "Dileu'r cyfrifiad hwn sy'n aros",
      steps: {
        people: 'Nifer y bobl',
        country: 'Gwlad',
        place: "Lle'r cyfrifiad",
        habitat: "Cynefin ac enw'r lle",
        species: 'Rhywogaethau a welwyd',
        date: 'Dyddiad y cyfrifiad',
        summary: "Crynodeb o'r cyfrifiad",
      },
    },
    people: {
      label: 'pobl',
      caption: {
        zero: 'o bobl yn cyfrif',
        one: 'person yn cyfrif',
        two: 'o bobl yn cyfrif',
        few: 'o bobl yn cyfrif',
        many: 'o bobl yn cyfrif',
        other: 'o bobl yn cyfrif',
      },
    },
    counter: {
      oneMoreOf: 'Un arall: {label}',
      oneMore: 'Un arall',
      oneFewerOf: 'Un yn llai: {label}',
      oneFewer: 'Un yn llai',
      typeNumber: '{spoken}: teipiwch y rhif',
    },
    tally: {
      rule: 'Teipiwch rif cyfan rhwng {min} a {max}.',
      prompt: "Sawl un ydych chi wedi'i gyfrif?",
      header: 'Teipiwch y rhif',
      howMany: 'Sawl {label}',
      cancel: 'Canslo',
      save: 'Cadw',
    },
  },
};
