import { isValid, parseISO } from 'date-fns';

import { MapDays, SeasonDates } from '../../core/model/map-season';

import { MAPS_TEXTS } from '../../core/i18n/texts/maps';
import { fill, textsNow } from '../../core/i18n/translations';

/** The first summer of the count. */
export const FIRST_SEASON_YEAR = 2021;

/** A season the overview map offers: null for the season in force, else an earlier year. */
export interface MapSeasonChoice {
  year: number | null;
  label: string;
}

function yearOf(value: string): number | undefined {
  const year = Number(/^(\d{4})-\d{2}-\d{2}/.exec(value)?.[1]);
  return Number.isInteger(year) ? year : undefined;
}

/** The years of the season in force: "2027", or "2021–2027" for one that spans several; none when unknown. */
function yearsOf(season: SeasonDates): string | undefined {
  const first = yearOf(season.start);
  const last = yearOf(season.end);
  if (first === undefined || last === undefined) {
    return undefined;
  }
  return first === last ? `${first}` : `${first}–${last}`;
}

const seasonTexts = () => textsNow(MAPS_TEXTS).seasons;

/** The season in force by its years: "2027 season", or "2021–2027 season" for one that spans several. */
export function seasonLabel(season: SeasonDates): string {
  const years = yearsOf(season);
  return years === undefined ? seasonTexts().thisSeason : fill(seasonTexts().season, { years });
}

/** The season in force as a choice: "This season (2027)". */
function currentSeasonLabel(season: SeasonDates): string {
  const years = yearsOf(season);
  return years === undefined ? seasonTexts().thisSeason : fill(seasonTexts().current, { years });
}

/**
 * The seasons an overview map can show: the one in force first, then each year back to the first season, the
 * latest first. A season in force that lies within one year is not offered twice; one that spans several (as in
 * development, open all year) is offered year by year too.
 */
export function mapSeasons(season: SeasonDates): MapSeasonChoice[] {
  const choices: MapSeasonChoice[] = [{ year: null, label: currentSeasonLabel(season) }];
  const first = yearOf(season.start) ?? FIRST_SEASON_YEAR;
  const last = yearOf(season.end) ?? first;
  for (let year = first === last ? first - 1 : last; year >= FIRST_SEASON_YEAR; year--) {
    choices.push({ year, label: fill(seasonTexts().season, { years: year }) });
  }
  return choices;
}

/** What the overview map says it shows: the season in force or an earlier year. */
export function shownSeasonLabel(chosen: number | null, season: SeasonDates): string {
  return chosen === null ? seasonLabel(season) : fill(seasonTexts().season, { years: chosen });
}

/** Whether a count's date (ISO 8601, as the device keeps it) falls on one of the days, in local time. */
export function isOnDays(date: unknown, days: MapDays): boolean {
  const when = typeof date === 'string' ? parseISO(date) : null;
  if (!when || !isValid(when)) {
    return false;
  }
  const pad = (n: number) => String(n).padStart(2, '0');
  const day = `${when.getFullYear()}-${pad(when.getMonth() + 1)}-${pad(when.getDate())}`;
  return day >= days.from && day <= days.to;
}
