/*
 * Checks that `selectSurveys` maps the records of the profile to counts in their given order, and
 * that a missing profile (`undefined`) stays distinct from a profile without records (an empty
 * list).
 */
import { selectSurveys } from './select-surveys';

const record = (id: number, date: string) => ({
  id,
  lat: 50,
  lng: -3,
  data: {
    date,
    habitat: 'wood',
    habitat_name: 'Oak wood',
    number_of_people: 1,
    count_total: 1,
    country: 'wales',
    source: 'app',
    brimstone: 1,
  },
});

describe('selectSurveys', () => {
  it('lists the profile records as counts, keeping the newest-first order', () => {
    const state = {
      user: { profileState: { profile: { records: [record(9, '2021-08-02'), record(4, '2021-07-15')] } } },
    };
    const counts = selectSurveys(state);
    expect(counts?.map((count) => count.id)).toEqual([9, 4]);
    // The flat record fields `habitat` and `habitat_name` come back as one object, with the name
    // under `location`.
    expect(counts?.[0].data.habitat).toEqual({ id: 'wood', location: 'Oak wood' });
  });

  it.each([
    ['no profile', { user: { profileState: { profile: undefined } } }, undefined],
    ['a restored slice without a profile state', { user: {} }, undefined],
    ['a profile without records', { user: { profileState: { profile: {} } } }, []],
  ])('gives %s', (_name, state, expected) => {
    expect(selectSurveys(state as never)).toEqual(expected);
  });
});
