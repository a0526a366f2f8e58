/** A season's first and last instants, as ISO 8601 date-times. */
export interface SeasonDates {
  start: string;
  end: string;
}

/** The days whose counts an overview map shows: "yyyy-MM-dd", both ends included. */
export interface MapDays {
  from: string;
  to: string;
}

/** The calendar day a date-time names at its own offset (as the map server reads it), or none. */
function dayOf(value: string): string | undefined {
  return /^\d{4}-\d{2}-\d{2}/.exec(value)?.[0];
}

/**
 * The days of a season: the season in force from its start to its end, as the backend gives it; an earlier one,
 * whose dates the app does not keep, as the whole of its year, of which it took the summer.
 */
export function mapDays(chosen: number | null, season: SeasonDates): MapDays {
  const from = dayOf(season.start);
  const to = dayOf(season.end);
  if (chosen === null && from && to) {
    return { from, to };
  }
  const year = chosen ?? new Date().getFullYear();
  return { from: `${year}-01-01`, to: `${year}-12-31` };
}
