// Written by `npm run texts` from src/locale/*.json (the section "counting"): change the texts there.
import type { Plural } from '../plural';
import type { Translations } from '../translations';

export type CountingTexts = {
  readonly reminder: {
    readonly close: string;
    readonly heading: string;
    readonly points: readonly string[];
    readonly dontShowAgain: string;
    readonly continue: string;
  };
  readonly closing: {
    readonly sheetLabel: string;
    readonly cancel: string;
    readonly discardChanges: string;
    readonly discardCount: string;
    readonly saveForLater: string;
    readonly deleteHeader: string;
    readonly deleteWarning: string;
    readonly delete: string;
  };
  readonly signInToSubmit: string;
  readonly location: {
    readonly locating: string;
    readonly placeByTap: string;
    readonly located: string;
    readonly locatedOnly: string;
    readonly notFound: string;
  };
  readonly date: {
    readonly label: string;
    readonly change: string;
  };
  readonly datePicker: {
    readonly label: string;
    readonly cancel: string;
    readonly done: string;
    readonly day: string;
    readonly month: string;
    readonly year: string;
  };
  readonly timer: {
    readonly start: string;
    readonly timesUp: string;
    readonly reset: string;
    readonly timeLeft: string;
    readonly paused: string;
    readonly resume: string;
    readonly pause: string;
    readonly noticeTitle: string;
    readonly noticeBody: string;
  };
  readonly country: {
    readonly label: string;
  };
  readonly progress: {
    readonly back: string;
    readonly step: string;
    readonly submit: string;
    readonly next: string;
  };
  readonly draftOffer: {
    readonly header: string;
    readonly fromDate: string;
    readonly undated: string;
    readonly discard: string;
    readonly continue: string;
  };
  readonly habitat: {
    readonly label: string;
    readonly placeName: string;
  };
  readonly wizard: {
    readonly close: string;
    readonly deletePending: string;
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
    readonly caption: Plural;
  };
  readonly counter: {
    readonly oneMoreOf: string;
    readonly oneMore: string;
    readonly oneFewerOf: string;
    readonly oneFewer: string;
    readonly typeNumber: string;
  };
  readonly tally: {
    readonly rule: string;
    readonly prompt: string;
    readonly header: string;
    readonly howMany: string;
    readonly cancel: string;
    readonly save: string;
  };
  readonly summary: {
    readonly map: string;
    readonly changeMap: string;
    readonly date: string;
    readonly people: string;
    readonly country: string;
    readonly habitatType: string;
    readonly habitatLocation: string;
    readonly species: string;
    readonly noneSeen: string;
  };
  readonly speciesSelector: {
    readonly about: string;
  };
};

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
    date: {
      label: 'Date of your count',
      change: 'Tap to change date',
    },
    datePicker: {
      label: 'Date of count',
      cancel: 'Cancel',
      done: 'Done',
      day: 'Day',
      month: 'Month',
      year: 'Year',
    },
    timer: {
      start: 'Start 15-minute timer',
      timesUp: "Time's up",
      reset: 'Reset',
      timeLeft: 'Time left {time}',
      paused: 'Paused',
      resume: 'Resume',
      pause: 'Pause',
      noticeTitle: "Time's up",
      noticeBody: 'Your 15 minutes of counting are over: open Flittertally to finish your count.',
    },
    country: {
      label: 'Country of the count',
    },
    progress: {
      back: 'Back',
      step: 'Step {index} of {total}',
      submit: 'Submit',
      next: 'Next',
    },
    draftOffer: {
      header: 'Unfinished count',
      fromDate: 'You have an unfinished count from {date}. Continue it?',
      undated: 'You have an unfinished count. Continue it?',
      discard: 'Discard',
      continue: 'Continue',
    },
    habitat: {
      label: 'Habitat of the count',
      placeName: 'Place name: {hint}',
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
    summary: {
      map: 'Where the count was made',
      changeMap: 'Change where the count was made',
      date: 'Date of count:',
      people: 'Number of counters:',
      country: 'Country:',
      habitatType: 'Habitat type:',
      habitatLocation: 'Habitat location:',
      species: 'Species seen',
      noneSeen: 'No butterflies seen',
    },
    speciesSelector: {
      about: 'About the {name}',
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
    date: {
      label: 'Dyddiad eich cyfrifiad',
      change: 'Tapiwch i newid y dyddiad',
    },
    datePicker: {
      label: 'Dyddiad y cyfrifiad',
      cancel: 'Canslo',
      done: 'Gorffen',
      day: 'Diwrnod',
      month: 'Mis',
      year: 'Blwyddyn',
    },
    timer: {
      start: "Dechrau'r amserydd 15 munud",
      timesUp: "Mae'r amser ar ben",
      reset: 'Ailosod',
      timeLeft: 'Amser ar ôl {time}',
      paused: "Wedi'i oedi",
      resume: 'Ailddechrau',
      pause: 'Oedi',
      noticeTitle: "Mae'r amser ar ben",
      noticeBody: "Mae'ch 15 munud o gyfrif ar ben: agorwch Flittertally i orffen eich cyfrifiad.",
    },
    country: {
      label: 'Gwlad y cyfrifiad',
    },
    progress: {
      back: 'Yn ôl',
      step: 'Cam {index} o {total}',
      submit: 'Cyflwyno',
      next: 'Nesaf',
    },
    draftOffer: {
      header: 'Cyfrifiad heb ei orffen',
      fromDate: 'Mae gennych chi gyfrifiad heb ei orffen o {date}. Hoffech chi ei barhau?',
      undated: 'Mae gennych chi gyfrifiad heb ei orffen. Hoffech chi ei barhau?',
      discard: 'Taflu',
      continue: 'Parhau',
    },
    habitat: {
      label: 'Cynefin y cyfrifiad',
      placeName: "Enw'r lle: {hint}",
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
    summary: {
      map: 'Ble gwnaed y cyfrifiad',
      changeMap: 'Newid ble gwnaed y cyfrifiad',
      date: 'Dyddiad y cyfrifiad:',
      people: 'Nifer y cyfrifwyr:',
      country: 'Gwlad:',
      habitatType: 'Math o gynefin:',
      habitatLocation: 'Lleoliad y cynefin:',
      species: 'Rhywogaethau a welwyd',
      noneSeen: "Dim gloÿnnod byw wedi'u gweld",
    },
    speciesSelector: {
      about: 'Rhagor am y rhywogaeth: {name}',
    },
  },
};
