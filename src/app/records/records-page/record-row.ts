import { formatDisplayDate } from '../../backend/surveys/calendar-date';
import { Count, CountSpecies } from '../../core/model/count';

/** One row of the records lists: the count, its species tallies and its date as shown. */
export interface RecordRow {
  count: Count;
  species: readonly CountSpecies[];
  date: string;
}

/** A row for a count as stored; a damaged count still gets a row (no species, no date) rather than breaking the list. */
export function recordRow(count: Count): RecordRow {
  const data = count.data as Partial<Count['data']> | undefined;
  return {
    count,
    species: Array.isArray(data?.species) ? data.species : [],
    date: countDate(data?.date),
  };
}

/** A count's date in local time as "20 July 2021"; empty when it is no date. */
export function countDate(iso: unknown): string {
  if (typeof iso !== 'string' || iso === '') {
    return '';
  }
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? '' : formatDisplayDate(date);
}
