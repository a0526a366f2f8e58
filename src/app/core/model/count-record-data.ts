/** The `data` of a count record: the fixed fields and one tally per species. */
export interface CountRecordData {
  /** Calendar date "yyyy-MM-dd". */
  date: string;
  habitat: string;
  habitat_name: string;
  number_of_people: number;
  count_total: number;
  country: string;
  source: string;
  /** Metres: how close the position fix the count's place came from was (count-mapping.ts). */
  location_accuracy?: number;
  /** One key per species id holding that species' count; also `local_id` (count-mapping.ts), the device id of a count. */
  [speciesId: string]: string | number | undefined;
}
