import { CATALOGUE_ORDER } from './catalogue-order.fixture';
import { Count, CountData } from './count';

export const SPECIES_IDS = CATALOGUE_ORDER;

/**
 * A complete count of 20 July 2021 at noon (local time): 2 people in a garden in England, 3 Peacocks
 * and 2 Commas among every species. Fields of the count (`id`, `lat`, `valid`, …) and of its `data`
 * (`habitat`, `date`, …) can both be given in `overrides`.
 */
export function makeCount(overrides: Partial<Omit<Count, 'data'>> & Partial<CountData> = {}): Count {
  const {
    id = 'c0ffee00-0000-4000-8000-000000000001',
    lat = 51.5,
    lng = -0.12,
    valid = true,
    surveyId,
    ...data
  } = overrides;
  return {
    id,
    lat,
    lng,
    valid,
    ...(surveyId === undefined ? {} : { surveyId }),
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
