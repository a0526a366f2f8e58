// Written by `npm run texts` from src/locale/*.json (the section "countSteps"): change the texts there.
import type { Translations } from '../translations';

/**
 * Supplies the wording for the controls inside the steps of a count: date, timer, country,
 * habitat, species and summary, and for the offer to resume an unfinished count. The type gives
 * the shape, and the constant fills it twice, in British English and in Welsh. Some texts are
 * templates with a name in braces, which the code that shows them has to replace. Both languages
 * use the same names, so one set of values serves either.
 */
export type CountStepsTexts = {
  readonly date: {
    readonly label: string;
    readonly change: string;
  };
  /**
   * The picker has its own label beside the one in date: in English "Date of count" here and "Date
   * of your count" there.
   */
  readonly datePicker: {
    readonly label: string;
    readonly cancel: string;
    readonly done: string;
    readonly day: string;
    readonly month: string;
    readonly year: string;
  };
  /**
   * The start text and the notice body spell out 15 minutes in both languages. A different
   * duration would need new words here, and also in the species strap of the config texts and the
   * first reminder point of the counting texts.
   */
  readonly timer: {
    readonly start: string;
    readonly timesUp: string;
    readonly reset: string;
    /**
     * The remaining time goes in already formatted: with 04:30 for {time}, English reads "Time
     * left 04:30".
     */
    readonly timeLeft: string;
    readonly paused: string;
    readonly resume: string;
    readonly pause: string;
    readonly noticeTitle: string;
    /**
     * The body asks the reader to open the app, so it makes sense where the app is not in front of
     * them.
     */
    readonly noticeBody: string;
  };
  readonly country: {
    readonly label: string;
  };
  readonly habitat: {
    readonly label: string;
    /**
     * {hint} follows a colon, so it can be a whole phrase and needs no fitting into a sentence.
     */
    readonly placeName: string;
  };
  readonly summary: {
    readonly map: string;
    readonly changeMap: string;
    /**
     * The colon is part of this text and of the four entries from people to habitatLocation, so
     * markup that adds one would double it. The species heading has none.
     */
    readonly date: string;
    readonly people: string;
    readonly country: string;
    readonly habitatType: string;
    readonly habitatLocation: string;
    readonly species: string;
    /**
     * Stands in for a list of species when the count is zero, which is a valid result and not a
     * missing answer.
     */
    readonly noneSeen: string;
  };
  readonly speciesSelector: {
    /**
     * English supplies the article, "About the {name}", so the name is passed without one. Welsh
     * puts the name after a colon.
     */
    readonly about: string;
  };
  readonly draftOffer: {
    readonly header: string;
    /**
     * Needs a date for {date}; undated asks the same question for a draft that has none, so no gap
     * is left in the sentence.
     */
    readonly fromDate: string;
    readonly undated: string;
    readonly discard: string;
    readonly continue: string;
  };
};

/**
 * A text added to one language belongs in the other too, with the same names in braces, or the
 * filled-in values would not find their place.
 */
export const COUNT_STEPS_TEXTS: Translations<CountStepsTexts> = {
  'en-GB': {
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
    habitat: {
      label: 'Habitat of the count',
      placeName: 'Place name: {hint}',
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
    draftOffer: {
      header: 'Unfinished count',
      fromDate: 'You have an unfinished count from {date}. Continue it?',
      undated: 'You have an unfinished count. Continue it?',
      discard: 'Discard',
      continue: 'Continue',
    },
  },
  cy: {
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
    habitat: {
      label: 'Cynefin y cyfrifiad',
      placeName: "Enw'r lle: {hint}",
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
    draftOffer: {
      header: 'Cyfrifiad heb ei orffen',
      fromDate: 'Mae gennych chi gyfrifiad heb ei orffen o {date}. Hoffech chi ei barhau?',
      undated: 'Mae gennych chi gyfrifiad heb ei orffen. Hoffech chi ei barhau?',
      discard: 'Taflu',
      continue: 'Parhau',
    },
  },
};
