// Written by `npm run texts` from src/locale/*.json (the section "speciesGuide"): change the texts there.
import type { Translations } from '../translations';

/**
 * Holds the wording of the species guide: its search list, its not-found page, the detail view and
 * the picture gallery. The table below gives British English and Welsh in full, with the same keys
 * in both. Some texts carry placeholders in braces, which are ordinary characters here and have to
 * be filled in before display.
 */
export type SpeciesGuideTexts = {
  readonly title: string;
  readonly search: string;
  readonly searchLabel: string;
  readonly notLoaded: string;
  readonly noMatch: string;
  readonly backToGuide: string;
  readonly notFound: string;
  readonly notFoundText: string;
  readonly detail: {
    readonly close: string;
    /**
     * Needs both values: with 2 and 5 the English reads "Open picture 2 of 5 in the gallery". A
     * translation may move the placeholders but has to keep their spelling.
     */
    readonly openPicture: string;
    /**
     * Takes the index alone, unlike openPicture; a {total} added here would stay visible unless
     * the caller also supplies it.
     */
    readonly showPicture: string;
    readonly description: string;
    readonly distribution: string;
    /**
     * English puts "the" before {name} and Welsh has no article there, so the value has to be the
     * bare name.
     */
    readonly map: string;
  };
  readonly gallery: {
    readonly title: string;
    readonly close: string;
    readonly picture: string;
  };
};

export const SPECIES_GUIDE_TEXTS: Translations<SpeciesGuideTexts> = {
  'en-GB': {
    title: 'ID Guide',
    search: 'Search by name',
    searchLabel: 'Search species by common or scientific name',
    notLoaded: 'The species guide could not be loaded.',
    noMatch: 'No species match your search.',
    backToGuide: 'Back to the ID Guide',
    notFound: 'Species not found',
    notFoundText: 'This species is not in the ID Guide. It may have been removed, or the link may be wrong.',
    detail: {
      close: 'Close',
      openPicture: 'Open picture {index} of {total} in the gallery',
      showPicture: 'Show picture {index}',
      description: 'Description',
      distribution: 'Distribution',
      map: 'Map of the UK and Ireland showing where the {name} is found',
    },
    gallery: {
      title: 'Gallery',
      close: 'Close the gallery',
      picture: 'Picture {index} of {total}',
    },
  },
  cy: {
    title: 'Canllaw Adnabod',
    search: 'Chwilio yn ôl enw',
    searchLabel: 'Chwilio am rywogaeth yn ôl ei henw cyffredin neu ei henw gwyddonol',
    notLoaded: "Doedd dim modd llwytho'r canllaw rhywogaethau.",
    noMatch: "Does dim rhywogaeth yn cyfateb i'ch chwiliad.",
    backToGuide: "Yn ôl i'r Canllaw Adnabod",
    notFound: "Heb ddod o hyd i'r rhywogaeth",
    notFoundText:
      "Dydy'r rhywogaeth hon ddim yn y Canllaw Adnabod. Efallai ei bod wedi'i thynnu, neu fod y ddolen yn anghywir.",
    detail: {
      close: 'Cau',
      openPicture: 'Agor llun {index} o {total} yn yr oriel',
      showPicture: 'Dangos llun {index}',
      description: 'Disgrifiad',
      distribution: 'Dosbarthiad',
      map: "Map o'r DU ac Iwerddon yn dangos dosbarthiad {name}",
    },
    gallery: {
      title: 'Oriel',
      close: "Cau'r oriel",
      picture: 'Llun {index} o {total}',
    },
  },
};
