export interface SeedSpecies {
  id: string;
  /** Countries the species is counted in; absent: everywhere. */
  countries?: readonly string[];
  /** Chance that a count sees it at all. */
  seen: number;
}

/** The 21 target species, in catalogue order, with how common each is in the demo data. */
export const seedSpecies: readonly SeedSpecies[] = [
  { id: 'large_white', seen: 0.55 },
  { id: 'small_white', seen: 0.6 },
  { id: 'green_veined_white', seen: 0.35 },
  { id: 'brimstone', countries: ['england', 'wales', 'other'], seen: 0.2 },
  { id: 'marbled_white', countries: ['england', 'wales', 'other'], seen: 0.12 },
  { id: 'small_copper', seen: 0.12 },
  { id: 'gatekeeper', countries: ['england', 'wales', 'other'], seen: 0.45 },
  { id: 'meadow_brown', seen: 0.5 },
  { id: 'ringlet', seen: 0.3 },
  { id: 'scotch_argus', countries: ['scotland'], seen: 0.25 },
  { id: 'speckled_wood', seen: 0.35 },
  { id: 'comma', countries: ['england', 'wales', 'scotland', 'other'], seen: 0.2 },
  { id: 'painted_lady', seen: 0.15 },
  { id: 'small_tortoiseshell', seen: 0.3 },
  { id: 'red_admiral', seen: 0.4 },
  { id: 'peacock', seen: 0.35 },
  { id: 'common_blue', seen: 0.2 },
  { id: 'holly_blue', seen: 0.18 },
  { id: 'silver_y', seen: 0.1 },
  { id: 'six_spot_burnet', seen: 0.08 },
  { id: 'jersey_tiger', countries: ['england', 'wales'], seen: 0.03 },
];

export const seedHabitats = ['garden', 'park', 'school', 'other_urban', 'field', 'wood', 'other_rural'] as const;
