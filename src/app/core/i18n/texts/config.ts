// Written by `npm run texts` from src/locale/*.json (the section "config"): change the texts there. Its other languages are in start-<language>.ts.
import type { StartTranslations } from '../translations';

/**
 * Holds the wording for sharing a result, asking for marketing consent, heading the steps of a
 * count and naming its habitats and countries. The type sets the nesting and the constant fills it
 * for British English, so a reader goes from language to section to entry. It is plain data:
 * nothing here runs, fills in a value or depends on an order of calls. Because the constant is
 * annotated with the type, a renamed key has to change in both places.
 */
export type ConfigTexts = {
  /**
   * One share has a title, the text that is passed on, and an outcome: copied tells of a fallback
   * to the clipboard, failed of no share at all.
   */
  readonly share: {
    readonly dialogTitle: string;
    readonly text: string;
    readonly title: string;
    readonly copied: string;
    readonly failed: string;
  };
  readonly consents: {
    /**
     * The sentence names both the subjects and the channel, email. Changing it changes what a
     * person agrees to, not just how the option looks.
     */
    readonly marketing: string;
  };
  /**
   * These seven keys are also those of wizard.steps in the counting texts, where each step has one
   * short name in place of a title and a strap. Renaming a step in one set alone would put the two
   * out of line.
   */
  readonly steps: {
    readonly people: {
      readonly title: string;
      readonly strap: string;
    };
    readonly country: {
      readonly title: string;
      readonly strap: string;
    };
    readonly place: {
      readonly title: string;
      readonly strap: string;
    };
    readonly habitat: {
      readonly title: string;
      readonly strap: string;
    };
    readonly species: {
      readonly title: string;
      /**
       * The English value wraps 15min in a strong tag, so it has to be rendered as markup; shown
       * as plain text, the tag itself would appear.
       */
      readonly strap: string;
    };
    readonly date: {
      readonly title: string;
      readonly strap: string;
    };
    readonly summary: {
      readonly title: string;
      readonly strap: string;
    };
  };
  /**
   * Each habitat pairs its name with a placeholder asking for a place that suits it: a school asks
   * for the school's name, a garden for the nearest village, town or city.
   */
  readonly habitats: {
    readonly garden: {
      readonly name: string;
      readonly locationPlaceholder: string;
    };
    readonly park: {
      readonly name: string;
      readonly locationPlaceholder: string;
    };
    readonly school: {
      readonly name: string;
      readonly locationPlaceholder: string;
    };
    /**
     * The underscore belongs to the key, here and in other_rural and northern_ireland, so a lookup
     * by key must use this spelling and not camel case.
     */
    readonly other_urban: {
      readonly name: string;
      readonly locationPlaceholder: string;
    };
    readonly field: {
      readonly name: string;
      readonly locationPlaceholder: string;
    };
    readonly wood: {
      readonly name: string;
      readonly locationPlaceholder: string;
    };
    readonly other_rural: {
      readonly name: string;
      readonly locationPlaceholder: string;
    };
  };
  readonly countries: {
    readonly england: string;
    readonly northern_ireland: string;
    readonly wales: string;
    readonly scotland: string;
    readonly other: string;
  };
};

/**
 * Only en-GB is filled in here. Field and other_rural have the same placeholder text but hold it
 * separately, so a change to one does not reach the other.
 */
export const CONFIG_TEXTS: StartTranslations<ConfigTexts> = {
  'en-GB': {
    share: {
      dialogTitle: 'Share your count!',
      text: "Hey! I've just counted %%number%% butterflies using the Flittertally app and I thought you'd be interested!",
      title: 'I contributed to the Flittertally!',
      copied: 'Copied to the clipboard: paste it wherever you would like to share it.',
      failed: 'Your count could not be shared from this device.',
    },
    consents: {
      marketing:
        'Keep me informed of the Count, how I can help butterflies and moths, your conservation work including fundraising and memberships by email',
    },
    steps: {
      people: {
        title: 'How many are you?',
        strap: 'Please let us know how many people are taking part in the count.',
      },
      country: {
        title: 'Which country?',
        strap: 'Please let us know which country your count is taking place in.',
      },
      place: {
        title: 'Where are you?',
        strap: 'By tapping on the map, you can locate where your count is taking place.',
      },
      habitat: {
        title: 'What habitat are you in?',
        strap: 'Please select the habitat you are counting in and type in the name of the location.',
      },
      species: {
        title: 'What did you see?',
        strap: 'Count the number of each butterfly species seen during your <strong>15min</strong> survey.',
      },
      date: {
        title: 'When did you see it?',
        strap: 'Please confirm the date of your count.',
      },
      summary: {
        title: 'Count summary',
        strap:
          'Tap an item to go back and edit it. Please check all the details you have entered are correct before submitting.',
      },
    },
    habitats: {
      garden: {
        name: 'Garden',
        locationPlaceholder: 'Name of nearest village, town or city',
      },
      park: {
        name: 'Park or Public Garden',
        locationPlaceholder: 'Name of the park or public garden',
      },
      school: {
        name: 'School',
        locationPlaceholder: 'Name of the school',
      },
      other_urban: {
        name: 'Other Urban',
        locationPlaceholder: 'Name of the town or city',
      },
      field: {
        name: 'Field',
        locationPlaceholder: 'Nearest village, landmark or settlement',
      },
      wood: {
        name: 'Wood',
        locationPlaceholder: 'Name of the wood or nearest village, town or city',
      },
      other_rural: {
        name: 'Other rural',
        locationPlaceholder: 'Nearest village, landmark or settlement',
      },
    },
    countries: {
      england: 'England',
      northern_ireland: 'Northern Ireland',
      wales: 'Wales',
      scotland: 'Scotland',
      other: 'Other',
    },
  },
};
