import { isValid, parseISO } from 'date-fns';

import { config } from '../../core/config/config';
import { isRecord } from '../../core/model/is-record';
import { CONFIG_TEXTS } from '../../core/i18n/texts/config';
import { RECORDS_TEXTS } from '../../core/i18n/texts/records';
import { fill, textsNow } from '../../core/i18n/translations';

const habitatNames = (): Readonly<Record<string, { name: string } | undefined>> => textsNow(CONFIG_TEXTS).habitats;

/** What a pending row says besides the species and date, so that the user can tell the counts apart. */
export interface PendingDetails {
  /** The typed place name and the habitat's name, those that are set, as "Wytham Woods · Woodland". */
  where: string;
  /** Whether "Submit all" sends it: it was complete when last saved. */
  ready: boolean;
  /** For a count that is not ready: what it still needs, as "Add a place on the map and a habitat". */
  missing: string;
}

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
  const t = textsNow(RECORDS_TEXTS).missing;
  const habitatId = config.survey.data.habitats.find((h) => h.id === habitat['id'])?.id;
  // The habitat's name in the language on show (the configured one where it has no translation).
  const habitatName = habitatId ? (habitatNames()[habitatId]?.name ?? '') : '';
  const ready = stored['valid'] === true;

  const needs: string[] = [];
  if (!config.survey.data.countries.some((c) => c.id === data['country'])) {
    needs.push(t.country);
  }
  if (!isCoordinate(stored['lat']) || !isCoordinate(stored['lng'])) {
    needs.push(t.place);
  }
  if (!habitatName) {
    needs.push(t.habitat);
  }
  if (!placeName) {
    needs.push(t.placeName);
  }
  if (typeof data['date'] !== 'string' || !isValid(parseISO(data['date']))) {
    needs.push(t.date);
  }
  return {
    where: [placeName, habitatName].filter((part) => part !== '').join(' · '),
    ready,
    missing: ready ? '' : needs.length > 0 ? fill(t.add, { list: joinList(needs, t) }) : t.finishIt,
  };
}

function isCoordinate(value: unknown): boolean {
  return typeof value === 'number' && Number.isFinite(value);
}

/** "a", "a and b", "a, b and c", with the language's separators. */
function joinList(items: string[], t: { separator: string; lastSeparator: string }): string {
  return items.length < 2 ? items.join('') : `${items.slice(0, -1).join(t.separator)}${t.lastSeparator}${items.at(-1)}`;
}
