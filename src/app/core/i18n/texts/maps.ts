// Written by `npm run texts` from src/locale/*.json (the section "maps"): change the texts there.
import type { Plural } from '../plural';
import type { Translations } from '../translations';

/**
 * Words what surrounds the maps: style names, markers, location and loading failures, the popup
 * for the counts at a place, the overview with its key and seasons, and the grid reference of a
 * position. The type sets the groups and the constant fills them in British English and in Welsh.
 * Totals are plural forms picked by number, and other texts are templates whose names in braces
 * are the same in both languages. Some keys recur in several groups with different meanings, so an
 * entry has to be read together with its group.
 */
export type MapsTexts = {
  readonly location: {
    /**
     * Quotes the label of a button on the More page, so renaming that button means changing this
     * message in both languages. The Welsh value holds the quotation marks as \" because its
     * apostrophes already call for a double-quoted string.
     */
    readonly denied: string;
    readonly notFound: string;
  };
  readonly styles: {
    readonly label: string;
    readonly street: string;
    readonly satellite: string;
    readonly hybrid: string;
  };
  /**
   * Here count and own name single points, a count's location and the user's location. The same
   * keys in overview describe counts in the key to the map.
   */
  readonly markers: {
    readonly count: string;
    readonly own: string;
  };
  /**
   * Blames the browser or device, where a retry is unlikely to help; rendererFailed points to the
   * connection and suggests trying again.
   */
  readonly webgl: string;
  readonly rendererFailed: string;
  readonly map: {
    readonly tryAgain: string;
    readonly showLocation: string;
  };
  readonly popup: {
    readonly label: string;
    readonly close: string;
    /**
     * Takes {index} and {total}, while position further down has the same pattern but calls its
     * first value {current}. Values prepared for one do not fit the other. Both have to count from
     * 1 to read properly, as in "Count 1 of 3".
     */
    readonly slide: string;
    /**
     * {heading} takes a finished phrase, not a number: given "3 species", English reads "Species
     * seen: 3 species".
     */
    readonly speciesSeen: string;
    /**
     * The English forms are identical because "species" does not change, and the Welsh ones
     * because the noun stays singular after a number. The butterflies forms do differ: "1
     * butterfly" but "4 butterflies".
     */
    readonly heading: Plural;
    readonly butterflies: Plural;
    readonly noneSeen: string;
    readonly moreDetails: string;
    readonly previous: string;
    readonly next: string;
    readonly position: string;
  };
  readonly overview: {
    readonly title: string;
    readonly key: string;
    readonly count: string;
    readonly cluster: string;
    readonly own: string;
    /**
     * Words the empty case by itself, where total would give "0 counts".
     */
    readonly noCounts: string;
    readonly total: Plural;
    readonly chooseSeason: string;
    readonly cancel: string;
    /**
     * Covers counts that were on the map but can no longer be fetched, which is why it mentions
     * that they may have been removed.
     */
    readonly notFound: string;
    readonly moreDetails: string;
  };
  /**
   * {years} sits inside the whole phrase because its place differs by language: with 2024, English
   * gives "2024 season" and Welsh "Tymor 2024". The current season has the value in brackets, and
   * thisSeason needs none.
   */
  readonly seasons: {
    readonly thisSeason: string;
    readonly season: string;
    readonly current: string;
  };
  readonly grid: {
    readonly gridReference: string;
    readonly position: string;
    /**
     * Starts in lower case, like byHand, so it reads as an addition to the position and not as a
     * sentence. {distance} has to bring its unit.
     */
    readonly accurate: string;
    /**
     * Takes the place of an accuracy for a pin the user set, where no measured distance exists.
     */
    readonly byHand: string;
    /**
     * Names the grid a reference belongs to; British and Irish references are separate systems, so
     * the name has to match the reference shown.
     */
    readonly british: string;
    readonly irish: string;
  };
};

/**
 * Welsh totals need six plural forms under the CLDR rules, so 3 picks few and 6 picks many, while
 * English gets by with one and other. In both languages the number is part of the form through
 * {count} and should not be shown a second time beside it.
 */
export const MAPS_TEXTS: Translations<MapsTexts> = {
  'en-GB': {
    location: {
      denied:
        'Location not found: Your location services may be turned off, or the app may not have permission. Try going to the More page in this app, tap "Open Operating System Settings" and allow the app to access your location.',
      notFound: 'The position could not be found.',
    },
    styles: {
      label: 'Map styles',
      street: 'Street',
      satellite: 'Satellite',
      hybrid: 'Hybrid',
    },
    markers: {
      count: 'Count location',
      own: 'Your location',
    },
    webgl: 'Your browser or device may not support WebGL.',
    rendererFailed: 'The map could not be loaded. Please check your internet connection and try again.',
    map: {
      tryAgain: 'Try again',
      showLocation: 'Show my location',
    },
    popup: {
      label: 'Counts at this place',
      close: 'Close',
      slide: 'Count {index} of {total}',
      speciesSeen: 'Species seen: {heading}',
      heading: {
        one: '{count} species',
        other: '{count} species',
      },
      butterflies: {
        one: '{count} butterfly',
        other: '{count} butterflies',
      },
      noneSeen: 'No butterflies seen',
      moreDetails: 'More details',
      previous: 'Previous count',
      next: 'Next count',
      position: '{current} of {total}',
    },
    overview: {
      title: 'Map of counts',
      key: 'Key to the map',
      count: 'A count',
      cluster: 'Counts close together',
      own: 'Your counts',
      noCounts: 'No counts yet',
      total: {
        one: '{count} count',
        other: '{count} counts',
      },
      chooseSeason: 'Show the counts of',
      cancel: 'Cancel',
      notFound: 'The counts made here could not be found. They may have been removed.',
      moreDetails: 'More Details',
    },
    seasons: {
      thisSeason: 'This season',
      season: '{years} season',
      current: 'This season ({years})',
    },
    grid: {
      gridReference: 'Grid reference',
      position: 'Position',
      accurate: 'accurate to {distance}',
      byHand: 'placed by hand',
      british: 'British National Grid',
      irish: 'Irish Grid',
    },
  },
  cy: {
    location: {
      denied:
        "Lleoliad heb ei ganfod: efallai bod gwasanaethau lleoliad eich dyfais wedi'u diffodd, neu nad oes gan yr ap ganiatâd. Ewch i'r dudalen Mwy yn yr ap hwn, tapiwch \"Agor Gosodiadau'r System Weithredu\" a rhowch ganiatâd i'r ap weld eich lleoliad.",
      notFound: "Doedd dim modd dod o hyd i'r lleoliad.",
    },
    styles: {
      label: "Arddulliau'r map",
      street: 'Strydoedd',
      satellite: 'Lloeren',
      hybrid: 'Cymysg',
    },
    markers: {
      count: 'Lleoliad y cyfrifiad',
      own: 'Eich lleoliad',
    },
    webgl: "Efallai nad yw eich porwr neu'ch dyfais yn gallu defnyddio WebGL.",
    rendererFailed: "Doedd dim modd llwytho'r map. Gwiriwch eich cysylltiad â'r rhyngrwyd a rhowch gynnig arall arni.",
    map: {
      tryAgain: 'Rhoi cynnig arall arni',
      showLocation: 'Dangos fy lleoliad',
    },
    popup: {
      label: 'Cyfrifiadau yn y lle hwn',
      close: 'Cau',
      slide: 'Cyfrifiad {index} o {total}',
      speciesSeen: 'Rhywogaethau a welwyd: {heading}',
      heading: {
        zero: '{count} rhywogaeth',
        one: '{count} rhywogaeth',
        two: '{count} rhywogaeth',
        few: '{count} rhywogaeth',
        many: '{count} rhywogaeth',
        other: '{count} rhywogaeth',
      },
      butterflies: {
        zero: '{count} o loÿnnod byw',
        one: '{count} glöyn byw',
        two: '{count} o loÿnnod byw',
        few: '{count} o loÿnnod byw',
        many: '{count} o loÿnnod byw',
        other: '{count} o loÿnnod byw',
      },
      noneSeen: "Dim gloÿnnod byw wedi'u gweld",
      moreDetails: 'Rhagor o fanylion',
      previous: 'Cyfrifiad blaenorol',
      next: 'Cyfrifiad nesaf',
      position: '{current} o {total}',
    },
    overview: {
      title: "Map o'r cyfrifiadau",
      key: 'Allwedd y map',
      count: 'Cyfrifiad',
      cluster: "Cyfrifiadau'n agos at ei gilydd",
      own: 'Eich cyfrifiadau',
      noCounts: 'Dim cyfrifiadau eto',
      total: {
        zero: '{count} o gyfrifiadau',
        one: '{count} cyfrifiad',
        two: '{count} o gyfrifiadau',
        few: '{count} o gyfrifiadau',
        many: '{count} o gyfrifiadau',
        other: '{count} o gyfrifiadau',
      },
      chooseSeason: 'Dangos cyfrifiadau',
      cancel: 'Canslo',
      notFound: "Doedd dim modd dod o hyd i'r cyfrifiadau a wnaed yma. Efallai eu bod wedi cael eu dileu.",
      moreDetails: 'Rhagor o fanylion',
    },
    seasons: {
      thisSeason: 'Y tymor hwn',
      season: 'Tymor {years}',
      current: 'Y tymor hwn ({years})',
    },
    grid: {
      gridReference: 'Cyfeirnod grid',
      position: 'Safle',
      accurate: 'cywir i {distance}',
      byHand: "wedi'i osod â llaw",
      british: 'Grid Cenedlaethol Prydain',
      irish: 'Grid Iwerddon',
    },
  },
};
