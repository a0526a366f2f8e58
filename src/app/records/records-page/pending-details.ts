import { isValid, parseISO } from 'date-fns';

import { config } from '../../core/config/config';
import { isRecord } from '../../core/model/is-record';

/** What a pending row says besides the species and date, so that the user can tell the counts apart. */
export interface PendingDetails {
  /** The typed place name and the habitat's name, those that are set, as "Wytham Woods · Woodland". */
  where: string;
  /** Whether "Submit all" sends it: it was complete when last saved. */
  ready: boolean;
  /** For a count that is not ready: what it still needs, as "Add a place on the map and a habitat". */
  missing: string;
}

/** Opening the count finishes it; said when the stored count lacks nothing the row can name. */
export const FINISH_IT = 'Open it to finish it';

/**
 * The details of a stored pending count. Stored counts may be damaged or from an older version, so each
 * field is read for what it holds: a habitat the configuration does not know names none, and a value the
 * wizard would not take counts as missing.
 */
export function pendingDetails(count: unknown): PendingDetails {
  const stored = isRecord(count) ? count : {};
  const data = isRecord(stored['data']) ? stored['data'] : {};
  const habitat = isRecord(data['habitat']) ? data['habitat'] : {};
  const placeName = typeof habitat['location'] === 'string' ? habitat['location'].trim() : '';
  const habitatName = config.survey.data.habitats.find((h) => h.id === habitat['id'])?.name ?? '';
  const ready = stored['valid'] === true;

  const needs: string[] = [];
  if (!config.survey.data.countries.some((c) => c.id === data['country'])) {
    needs.push('a country');
  }
  if (!isCoordinate(stored['lat']) || !isCoordinate(stored['lng'])) {
    needs.push('a place on the map');
  }
  if (!habitatName) {
    needs.push('a habitat');
  }
  if (!placeName) {
    needs.push('a place name');
  }
  if (typeof data['date'] !== 'string' || !isValid(parseISO(data['date']))) {
    needs.push('a date');
  }
  return {
    where: [placeName, habitatName].filter((part) => part !== '').join(' · '),
    ready,
    missing: ready ? '' : needs.length > 0 ? `Add ${joinList(needs)}` : FINISH_IT,
  };
}

function isCoordinate(value: unknown): boolean {
  return typeof value === 'number' && Number.isFinite(value);
}

/** "a", "a and b", "a, b and c". */
function joinList(items: string[]): string {
  return items.length < 2 ? items.join('') : `${items.slice(0, -1).join(', ')} and ${items.at(-1)}`;
}
