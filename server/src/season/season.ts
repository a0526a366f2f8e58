/**
 * The count season the app is told: the first and last instants at which counts are taken, and whether counting at
 * any time is on (for a testers' backend). The app keeps the last season it read, so a new season reaches phones
 * without a new release of the app.
 */
export interface Season {
  /** ISO 8601 date-times with their offset, compared as instants; the start comes before the end. */
  start: string;
  end: string;
  anytimeCounts: boolean;
}

export class SeasonError extends Error {}

const INSTANT = /^(\d{4})-(\d{2})-(\d{2})T([01]\d|2[0-3]):([0-5]\d)(:[0-5]\d(\.\d{1,3})?)?(Z|[+-](0\d|1[0-4]):[0-5]\d)$/;

/** A date-time with its offset, as the app compares it; `name` says in the error which setting held it. */
export function parseSeasonInstant(name: string, text: string): string {
  const parts = INSTANT.exec(text);
  const [year, month, day] = parts ? [Number(parts[1]), Number(parts[2]), Number(parts[3])] : [0, 0, 0];
  // Date.parse takes 30 February as 2 March: the day must exist in its month.
  const realDay = parts !== null && month >= 1 && month <= 12 && day >= 1 && day <= new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (!realDay) {
    throw new SeasonError(`${name} must be a date and time with its offset, such as 2027-07-08T00:00:00+01:00, not "${text}"`);
  }
  return text;
}

/** A season from its settings' texts; the start must come before the end. */
export function parseSeason(start: string, end: string, anytimeCounts: boolean): Season {
  const season = {
    start: parseSeasonInstant('TALVO_SEASON_START', start),
    end: parseSeasonInstant('TALVO_SEASON_END', end),
    anytimeCounts,
  };
  if (Date.parse(season.start) >= Date.parse(season.end)) {
    throw new SeasonError(`TALVO_SEASON_START (${start}) must come before TALVO_SEASON_END (${end})`);
  }
  return season;
}

/**
 * Without a configured season (development only): the first season's start, and open until the end of the current
 * UTC year, as the app's development settings have it, so that a count can be made on any day.
 */
export function developmentSeason(now: Date = new Date()): Season {
  return { start: '2021-07-08T01:01:00+01:00', end: `${now.getUTCFullYear()}-12-31T23:59:59+00:00`, anytimeCounts: false };
}
