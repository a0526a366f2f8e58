/** One species of the catalogue, as the species data document holds it. */
export interface SpeciesItem {
  /** Stable key, lower case with underscores; also the tally's field name in a count record. */
  id: string;
  name: string;
  /** Scientific (binomial) name. */
  genera: string;
  thumbnail: string;
  /** Country ids where the species occurs; absent means every country. */
  countries?: string[];
  data: {
    gallery: string[];
    distributionTopoImage: string;
    description: string[];
    distribution: string[];
  };
}
