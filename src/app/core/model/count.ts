import { SpeciesCountItem } from './species-count-item';

export interface CountHabitat {
  id: string;
  location: string;
  /** Only on counts made on the device. */
  name?: string;
}

/** One species tally; counts made on the device carry `name` and `visible` too. */
export type CountSpecies = Pick<SpeciesCountItem, 'id' | 'count'> & Partial<Pick<SpeciesCountItem, 'name' | 'visible'>>;

export interface CountData {
  numberOfPeople: number;
  /** ISO 8601 date-time. */
  date: string;
  country: string;
  habitat: CountHabitat;
  species: CountSpecies[];
  source: string;
  /**
   * How close the device's position fix was, in metres, when the count's place came from one; none when the user
   * placed it by hand (or on counts from before it was kept).
   */
  locationAccuracy?: number | null;
}

/** A count as the device keeps it. */
export interface Count {
  /** A v4 UUID for counts made on the device, the record id for counts read from the backend. */
  id: string | number;
  /** Degrees; none on a pending count whose place was not chosen yet. */
  lat: number | null;
  lng: number | null;
  /** Pending counts only: whether every wizard step was valid when last saved. */
  valid?: boolean;
  data: CountData;
  /** Set when the count is about to be turned into a record. */
  surveyId?: number;
}
