/*
 * Builds a complete count for tests, with one tally for each id in SPECIES_IDS, zeros included.
 */
import { CATALOGUE_ORDER } from '../../species/testing/catalogue-order';
import { Count } from './count';

export const SPECIES_IDS = CATALOGUE_ORDER;

/** A count of 20 July at noon (local time) with 3 Peacocks and 2 Commas. */
export function makeCount(overrides: Partial<Count['data']> & { id?: string | number } = {}): Count {
  // id belongs to the count itself; the other overrides replace whole fields of data, so a given
  // habitat or species list is not merged with the default one.
  const { id = 'c0ffee00-0000-4000-8000-000000000001', ...data } = overrides;
  return {
    id,
    lat: 51.5,
    lng: -0.12,
    valid: true,
    data: {
      numberOfPeople: 2,
      date: new Date(2021, 6, 20, 12, 0).toISOString(),
      country: 'england',
      habitat: { id: 'garden', location: 'Back garden', name: 'Garden' },
      species: SPECIES_IDS.map((speciesId) => ({
        id: speciesId,
        name: speciesId,
        visible: true,
        count: speciesId === 'peacock' ? 3 : speciesId === 'comma' ? 2 : 0,
      })),
      source: 'app',
      ...data,
    },
  };
}
