import { ApiError } from '../graphql/errors';
import { countryIds, habitatIds, speciesCatalogue } from './catalogue';
import { holdsNul } from './storable-text';

/** The whole `data` of a count, as JSON. */
export const MAX_DATA_BYTES = 16 * 1024;
/** Nesting of objects and lists in a field beyond the named ones. */
export const MAX_EXTRA_DEPTH = 4;
export const MAX_SPECIES_COUNT = 10_000;
export const MAX_PEOPLE = 1_000;
export const MAX_TEXT_LENGTH = 200;
/** The field that carries the count's id on the device, so that a resent count is recognised. */
export const LOCAL_ID_FIELD = 'local_id';
/** The field that carries how close the device's position fix was, in metres, when the count's place came from one. */
export const LOCATION_ACCURACY_FIELD = 'location_accuracy';
/** A fix no closer than this says nothing of where the count was made. */
export const MAX_LOCATION_ACCURACY_M = 100_000;

const speciesIds = new Set(speciesCatalogue.map((species) => species.id));
const LOCAL_ID = /^[A-Za-z0-9_-]{1,64}$/;
const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const DAY_MS = 86_400_000;

export interface CheckedRecordData {
  data: Record<string, unknown>;
  /** The device's id of the count, when it sent one. */
  localId?: string;
}

function refuse(field: string, rule: string): never {
  throw new ApiError('invalidRecord', `The count's ${field} ${rule}.`);
}

function isWholeNumber(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

function checkText(data: Record<string, unknown>, field: string): void {
  const value = data[field];
  if (typeof value !== 'string' || value.length > MAX_TEXT_LENGTH) {
    refuse(field, `must be a text of at most ${MAX_TEXT_LENGTH} characters`);
  }
}

/** A real "yyyy-MM-dd" day, no later than tomorrow (a count's day is local to where it was made). */
function isCountDate(value: unknown, now: number): boolean {
  const parts = typeof value === 'string' ? CALENDAR_DATE.exec(value) : null;
  if (!parts) return false;
  const [year, month, day] = parts.slice(1).map(Number);
  const at = Date.UTC(year, month - 1, day);
  const date = new Date(at);
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day && at <= now + DAY_MS;
}

/** Whether a JSON value nests objects and lists no deeper than `levels`; stops as soon as it is deeper. */
function nestsWithin(value: unknown, levels: number): boolean {
  if (typeof value !== 'object' || value === null) return true;
  if (levels === 0) return false;
  return Object.values(value).every((item) => nestsWithin(item, levels - 1));
}

/**
 * Checks the data of a count before it is stored: the named fields with their types and ranges, any
 * other field within a depth and size limit. Throws `invalidRecord` naming the first field at fault.
 * The stored `count_total` is always the sum of the species counts.
 */
export function checkRecordData(input: unknown, now = Date.now()): CheckedRecordData {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) refuse('data', 'must be an object');
  const data = { ...(input as Record<string, unknown>) };

  if (!isCountDate(data.date, now)) refuse('date', 'must be a calendar date (yyyy-MM-dd), not in the future');
  if (!habitatIds.includes(data.habitat as never)) refuse('habitat', `must be one of ${habitatIds.join(', ')}`);
  checkText(data, 'habitat_name');
  if (!isWholeNumber(data.number_of_people, 1, MAX_PEOPLE)) refuse('number_of_people', `must be a whole number from 1 to ${MAX_PEOPLE}`);
  if (!countryIds.includes(data.country as never)) refuse('country', `must be one of ${countryIds.join(', ')}`);
  checkText(data, 'source');
  const localId = data[LOCAL_ID_FIELD];
  if (localId !== undefined && (typeof localId !== 'string' || !LOCAL_ID.test(localId))) {
    refuse(LOCAL_ID_FIELD, 'must be the id of the count on the device (letters, digits, - and _)');
  }

  const accuracy = data[LOCATION_ACCURACY_FIELD];
  if (accuracy !== undefined && !(typeof accuracy === 'number' && accuracy >= 0 && accuracy <= MAX_LOCATION_ACCURACY_M)) {
    refuse(LOCATION_ACCURACY_FIELD, `must be a number of metres from 0 to ${MAX_LOCATION_ACCURACY_M}`);
  }

  let total = 0;
  const named = new Set(['date', 'habitat', 'habitat_name', 'number_of_people', 'count_total', 'country', 'source', LOCAL_ID_FIELD, LOCATION_ACCURACY_FIELD]);
  for (const [field, value] of Object.entries(data)) {
    if (named.has(field)) continue;
    if (speciesIds.has(field)) {
      if (!isWholeNumber(value, 0, MAX_SPECIES_COUNT)) refuse(field, `must be a whole number from 0 to ${MAX_SPECIES_COUNT}`);
      total += value;
    } else if (typeof value === 'number') {
      // Every other number would read as the tally of a species.
      refuse(field, 'names no species of the count');
    } else if (!nestsWithin(value, MAX_EXTRA_DEPTH)) {
      refuse(field, `nests deeper than ${MAX_EXTRA_DEPTH} levels`);
    }
  }
  if (data.count_total === undefined) data.count_total = total;
  else if (data.count_total !== total) refuse('count_total', `must be the sum of the species counts (${total})`);

  if (Buffer.byteLength(JSON.stringify(data)) > MAX_DATA_BYTES) refuse('data', `is larger than ${MAX_DATA_BYTES / 1024} KiB`);
  for (const [field, value] of Object.entries(data)) {
    if (field.includes('\u0000') || holdsNul(value)) refuse(field.replace(/\u0000/g, '\\u0000'), 'holds a NUL character');
  }
  return localId === undefined ? { data } : { data, localId: localId as string };
}
