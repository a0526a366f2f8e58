/*
 * Runs `readSeason` over a table of inputs and compares each result with the season it should
 * give, or with null where the input is refused.
 */
import { readSeason } from './season';

describe('readSeason', () => {
  // With its +01:00 offset this is the instant 2027-07-09T23:00:00Z, which the UTC row below
  // writes out; `readSeason` hands back the text as given, not normalised.
  const start = '2027-07-10T00:00:00+01:00';
  const end = '2027-08-31T23:59:59+01:00';

  // Each row holds a title, the input and the expected result. Month 13 fits the date pattern but
  // parses to NaN, so `start < end` is false and the result is null.
  it.each([
    ['a sound season', { start, end, anytimeCounts: true }, { start, end, anytimeCounts: true }],
    ['one without the testers flag, which is then off', { start, end }, { start, end, anytimeCounts: false }],
    [
      'a flag that is no boolean, taken as off',
      { start, end, anytimeCounts: 'yes' },
      { start, end, anytimeCounts: false },
    ],
    [
      'dates in UTC with fractions of a second',
      { start: '2027-07-09T23:00:00.000Z', end },
      { start: '2027-07-09T23:00:00.000Z', end, anytimeCounts: false },
    ],
    ['a season that ends before it starts', { start: end, end: start }, null],
    ['one that ends as it starts', { start, end: start }, null],
    ['a day without its time', { start: '2027-07-10', end }, null],
    ['a time without its offset', { start: '2027-07-10T00:00:00', end }, null],
    ['a date that is no date', { start: '2027-13-45T00:00:00Z', end }, null],
    ['dates that are no texts', { start: 1_783_638_000_000, end }, null],
    ['no object', 'open', null],
    ['nothing', null, null],
  ])('reads %s', (_case, value, season) => {
    expect(readSeason(value)).toEqual(season);
  });
});
