/** A value written as a GraphQL literal, by the rules the app's bulk submission follows. */
function literal(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(literal).join(', ')}]`;
  if (value === 'Point') return 'Point';
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'object' && value !== null) {
    return `{ ${Object.entries(value).map(([k, v]) => `${k}: ${literal(v)}`).join(', ')} }`;
  }
  return String(value);
}

export interface BulkCount {
  data: Record<string, unknown>;
  lng: number;
  lat: number;
}

/** One unnamed mutation creating every count under the aliases result_0, result_1, … */
export function bulkCreateMutation(counts: BulkCount[], surveyId = 414): string {
  const fields = counts.map(
    (count, i) =>
      `result_${i}: createRecord(input: { surveyId: ${surveyId}, data: ${literal(count.data)}, geometry: { type: Point, coordinates: [${count.lng}, ${count.lat}] } }) { id }`,
  );
  return `mutation {\n${fields.join('\n')}\n}`;
}

export const SPECIES_IDS = [
  'large_white', 'small_white', 'green_veined_white', 'brimstone', 'marbled_white', 'small_copper', 'gatekeeper',
  'meadow_brown', 'ringlet', 'scotch_argus', 'speckled_wood', 'comma', 'painted_lady', 'small_tortoiseshell',
  'red_admiral', 'peacock', 'common_blue', 'holly_blue', 'silver_y', 'six_spot_burnet', 'jersey_tiger',
];

/** Record data as the app maps a count: the fixed fields, then one field per species. */
export function countData(overrides: Record<string, unknown> = {}, tallies: Record<string, number> = {}): Record<string, unknown> {
  const species = Object.fromEntries(SPECIES_IDS.map((id) => [id, tallies[id] ?? 0]));
  const total = Object.values(species).reduce((a, b) => a + b, 0);
  return {
    date: '2021-07-20',
    habitat: 'garden',
    habitat_name: 'Kew',
    number_of_people: 2,
    count_total: total,
    country: 'england',
    source: 'app',
    ...overrides,
    ...species,
  };
}
