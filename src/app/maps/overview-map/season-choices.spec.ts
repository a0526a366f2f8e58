/*
 * Checks the choices, labels and day ranges for seasons inside one year and for one that spans
 * several, which adds its own years to the list. The seasons are fixed strings, so the results do
 * not depend on the day the tests run.
 */
import { mapDays } from '../../core/model/map-season';
import { isOnDays, mapSeasons, shownSeasonLabel } from './season-choices';

const summer2027 = { start: '2027-07-10T00:00:00+01:00', end: '2027-08-31T23:59:59+01:00' };
/** As in development: open from the first season to the end of the current year. */
const allYears = { start: '2021-07-08T01:01:00+01:00', end: '2027-12-31T23:59:59+00:00' };

describe('the seasons of the overview map', () => {
  it('offers the season in force first, then each earlier year back to 2021', () => {
    // The season lies within 2027, so the list goes on from 2026: a 2027 entry would offer the
    // same season twice.
    expect(mapSeasons(summer2027)).toEqual([
      { year: null, label: 'This season (2027)' },
      ...[2026, 2025, 2024, 2023, 2022, 2021].map((year) => ({ year, label: `${year} season` })),
    ]);
  });

  it('offers a season in force that spans years year by year too', () => {
    expect(mapSeasons(allYears).map((choice) => choice.label)).toEqual([
      'This season (2021–2027)',
      ...[2027, 2026, 2025, 2024, 2023, 2022, 2021].map((year) => `${year} season`),
    ]);
  });

  it('offers only the season in force when it is the first', () => {
    // First and last are both 2021, so the loop starts at 2020, below the first season year, and
    // adds nothing.
    expect(mapSeasons({ start: '2021-07-08T01:01:00+01:00', end: '2021-08-31T23:59:00+01:00' })).toEqual([
      { year: null, label: 'This season (2021)' },
    ]);
  });

  it.each<[string, number | null, { start: string; end: string }, { from: string; to: string }, string]>([
    ['the season in force, by its own days', null, summer2027, { from: '2027-07-10', to: '2027-08-31' }, '2027 season'],
    [
      'the season in force spanning years',
      null,
      allYears,
      { from: '2021-07-08', to: '2027-12-31' },
      '2021–2027 season',
    ],
    ['an earlier year, the whole of it', 2024, summer2027, { from: '2024-01-01', to: '2024-12-31' }, '2024 season'],
  ])('shows %s', (_case, chosen, season, days, label) => {
    expect(mapDays(chosen, season)).toEqual(days);
    expect(shownSeasonLabel(chosen, season)).toBe(label);
  });

  // The times are built in local time, with months from 0 (6 is July), and written as UTC. At
  // UTC+1, 00:05 on 10 July becomes 23:05 on 9 July in the text, and isOnDays has to turn it back
  // to the 10th.
  it.each<[string, unknown, boolean]>([
    ['on its first day', new Date(2027, 6, 10, 0, 5).toISOString(), true],
    ['on its last day, late', new Date(2027, 7, 31, 23, 55).toISOString(), true],
    ['the day before', new Date(2027, 6, 9, 23, 55).toISOString(), false],
    ['the day after', new Date(2027, 8, 1, 0, 5).toISOString(), false],
    ['with no date that can be read', 'soon', false],
    ['with no date at all', undefined, false],
  ])('takes a count made %s as of the season: %s', (_case, date, on) => {
    expect(isOnDays(date, { from: '2027-07-10', to: '2027-08-31' })).toBe(on);
  });
});
