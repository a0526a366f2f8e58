import { isRecord } from './is-record';

/**
 * The count season: the first and last instants at which counts are taken (ISO 8601 date-times with their
 * offset, compared as instants), and whether counting at any time is on, as for testers. The backend says which
 * season is in force; the built-in survey dates stand in only on a device that has never heard from it.
 */
export interface Season {
  start: string;
  end: string;
  anytimeCounts: boolean;
}

const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/;

function instant(value: unknown): number {
  return typeof value === 'string' && DATE_TIME.test(value) ? Date.parse(value) : NaN;
}

/**
 * A season from an answer or from what the device stored, or null when it is not a sound one: both dates
 * readable date-times, the start before the end. A missing `anytimeCounts` is off.
 */
export function readSeason(value: unknown): Season | null {
  if (!isRecord(value)) {
    return null;
  }
  const start = instant(value['start']);
  const end = instant(value['end']);
  if (!(start < end)) {
    return null;
  }
  return {
    start: value['start'] as string,
    end: value['end'] as string,
    anytimeCounts: value['anytimeCounts'] === true,
  };
}

/** Whether two seasons say the same. */
export function sameSeason(a: Season | null, b: Season | null): boolean {
  return a === b || (!!a && !!b && a.start === b.start && a.end === b.end && a.anytimeCounts === b.anytimeCounts);
}
