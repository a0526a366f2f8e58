import { SpeciesCountItem } from '../../species/species-count-item';

/** The geometry types a count record can carry. */
export enum GeometryType {
  Point = 'Point',
}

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
}

/** A count as the device keeps it. */
export interface Count {
  /** A v4 UUID for counts made on the device, the record id for counts read from the backend. */
  id: string | number;
  lat: number;
  lng: number;
  /** Pending counts only: whether every wizard step was valid when last saved. */
  valid?: boolean;
  data: CountData;
  /** Set when the count is about to be turned into a record. */
  surveyId?: number;
}

export interface CountRecordData {
  /** Calendar date "yyyy-MM-dd". */
  date: string;
  habitat: string;
  habitat_name: string;
  number_of_people: number;
  count_total: number;
  country: string;
  source: string;
  /** One key per species id holding that species' count; also `local_id` (count-mapping.ts), the device id of a count. */
  [speciesId: string]: string | number;
}

/** A count record as the backend takes and gives it. */
export interface CountRecord {
  id?: string | number;
  surveyId?: number;
  geometry?: { type: GeometryType; coordinates: [number, number] };
  lat?: number;
  lng?: number;
  verificationState?: string | null;
  updatedAt?: string;
  data: CountRecordData;
}
