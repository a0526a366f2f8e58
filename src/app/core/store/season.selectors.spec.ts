/*
 * Runs season and debug actions through the root reducer with `reduceAll` and reads the resulting
 * tree with the season selectors: first which season is in force, then that either flag alone lets
 * counts through at any time.
 */
import { setAnytimeCounts } from './debug.actions';
import { seasonReceived } from './season.actions';
import { BUILT_IN_SEASON, selectCountingAnyTime, selectSeason } from './season.selectors';
import { reduceAll } from './store.fixture';

describe('the season in force', () => {
  const thisSummer = { start: '2027-07-10T00:00:00+01:00', end: '2027-08-31T23:59:59+01:00', anytimeCounts: false };

  it("is the built-in survey dates until the backend's season arrives, then the backend's", () => {
    expect(selectSeason(reduceAll([]))).toEqual(BUILT_IN_SEASON);
    expect(selectSeason(reduceAll([seasonReceived({ season: thisSummer })]))).toEqual(thisSummer);
  });

  it.each([
    [false, false, false],
    [true, false, true],
    [false, true, true],
    [true, true, true],
  ])('with the debug switch %s and the season saying %s, lets counts through at any time: %s', (debug, season, any) => {
    // Spreading `thisSummer` keeps the dates fixed, so the rows differ in the two flags alone.
    const state = reduceAll([
      setAnytimeCounts({ enabled: debug }),
      seasonReceived({ season: { ...thisSummer, anytimeCounts: season } }),
    ]);
    expect(selectCountingAnyTime(state)).toBe(any);
  });
});
