export interface CatalogueSpecies {
  id: string;
  /** Countries the species is counted in; absent: everywhere. */
  countries?: readonly string[];
}

/** The 21 target species of a count, in catalogue order: the species fields of a count record's data. */
export const speciesCatalogue: readonly CatalogueSpecies[] = [
  { id: 'large_white' },
  { id: 'small_white' },
  { id: 'green_veined_white' },
  { id: 'brimstone', countries: ['england', 'wales', 'other'] },
  { id: 'marbled_white', countries: ['england', 'wales', 'other'] },
  { id: 'small_copper' },
  { id: 'gatekeeper', countries: ['england', 'wales', 'other'] },
  { id: 'meadow_brown' },
  { id: 'ringlet' },
  { id: 'scotch_argus', countries: ['scotland'] },
  { id: 'speckled_wood' },
  { id: 'comma', countries: ['england', 'wales', 'scotland', 'other'] },
  { id: 'painted_lady' },
  { id: 'small_tortoiseshell' },
  { id: 'red_admiral' },
  { id: 'peacock' },
  { id: 'common_blue' },
  { id: 'holly_blue' },
  { id: 'silver_y' },
  { id: 'six_spot_burnet' },
  { id: 'jersey_tiger', countries: ['england', 'wales'] },
];

/** The habitats a count may name, in the order the app offers them. */
export const habitatIds = ['garden', 'park', 'school', 'other_urban', 'field', 'wood', 'other_rural'] as const;

/** The countries a count may name, in the order the app offers them. */
export const countryIds = ['england', 'northern_ireland', 'wales', 'scotland', 'other'] as const;
