import { createFeatureSelector, createSelector } from '@ngrx/store';
import { config } from '../config/config';
import { Season } from '../model/season';
import { selectAnytimeCounts } from './debug.selectors';
import { SeasonState } from './season.reducer';

const selectSeasonState = createFeatureSelector<SeasonState>('season');

/** The built-in survey dates, for a device that has never heard from the backend. */
export const BUILT_IN_SEASON: Season = { start: config.dates.start, end: config.dates.end, anytimeCounts: false };

/** The last season the backend gave, or null while the device has never heard from it. */
export const selectReceivedSeason = createSelector(selectSeasonState, (state) => state.received);

/** The season in force: the last one the backend gave, else the built-in dates. */
export const selectSeason = createSelector(selectReceivedSeason, (received): Season => received ?? BUILT_IN_SEASON);

/** Counts may be started and submitted outside the season: by the debug switch, or by the season itself. */
export const selectCountingAnyTime = createSelector(
  selectAnytimeCounts,
  selectSeason,
  (debug, season) => debug || season.anytimeCounts,
);
