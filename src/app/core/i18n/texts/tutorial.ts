// Written by `npm run texts` from src/locale/*.json (the section "tutorial"): change the texts there.
import type { Translations } from '../translations';

export type TutorialTexts = {
  readonly carousel: string;
  /**
   * A pattern for fill(), which puts the numbers in as given: index 2 and total 4 make "2 of 4",
   * or "2 o 4" in Welsh. A caller counting from zero has to add one first.
   */
  readonly slide: string;
  /**
   * The type does not fix the length, so the compiler won't notice a slide present in one language
   * only. Both lists now have four, matched by position.
   */
  readonly slides: readonly string[];
  readonly skip: string;
  readonly page: string;
  readonly next: string;
  readonly done: string;
};

/**
 * The second slide has strong tags in both languages, so the slides need rendering as HTML for the
 * bold to show. The other texts here are plain.
 */
export const TUTORIAL_TEXTS: Translations<TutorialTexts> = {
  'en-GB': {
    carousel: 'Introduction',
    slide: '{index} of {total}',
    slides: [
      'Take part in the world’s largest butterfly survey and become a citizen scientist.',
      'Spend <strong>15 minutes</strong> in a sunny spot counting the butterflies you see from our list of target species, then log them in this app.',
      'Don’t forget you can do as many Flittertallys as you like, and even if you don’t see any, that still counts too!',
      'Once you have submitted your first Flittertally, you are officially a citizen scientist! Your sightings will help our vital conservation work.',
    ],
    skip: 'Skip',
    page: 'Page {index} of {total}',
    next: 'Next',
    done: 'Done',
  },
  cy: {
    carousel: 'Cyflwyniad',
    slide: '{index} o {total}',
    slides: [
      'Cymerwch ran yn arolwg gloÿnnod byw mwyaf y byd, a chyfrannu at wyddoniaeth dinasyddion.',
      "Treuliwch <strong>15 munud</strong> mewn man heulog yn cyfrif y gloÿnnod byw a welwch chi o'n rhestr o rywogaethau targed, yna cofnodwch nhw yn yr ap hwn.",
      'Cofiwch y gallwch chi wneud cymaint o gyfrifiadau Flittertally ag y mynnwch chi, a hyd yn oed os na welwch chi’r un, mae hynny’n cyfrif hefyd!',
      'Ar ôl i chi anfon eich cyfrifiad Flittertally cyntaf, rydych chi’n wyddonydd dinasyddion yn swyddogol! Bydd eich cofnodion yn helpu ein gwaith cadwraeth hanfodol.',
    ],
    skip: 'Hepgor',
    page: 'Tudalen {index} o {total}',
    next: 'Nesaf',
    done: 'Gorffen',
  },
};
