import { isValid, parseISO } from 'date-fns';

import { FEEDBACK_TEXTS } from '../../core/i18n/texts/feedback';
import { textsNow } from '../../core/i18n/translations';
import { appError } from '../../core/model/app-error';
import { formatCalendarDate, parseCalendarDate } from './calendar-date';
import { isRecord } from '../../core/model/is-record';
import { readNumber } from '../../core/model/read-number';
import { Count, CountSpecies } from '../../core/model/count';
import { CountRecordData } from '../../core/model/count-record-data';
import { CountRecord, GeometryType } from './count-record';
import { sumCounts } from '../../core/model/count-summary';
import { readFixAccuracy } from '../../core/model/fix-accuracy';

/** The field of a record's `data` that carries the count's device id, so the backend recognises a resent count. */
export const LOCAL_ID_FIELD = 'local_id';

/** The field of a record's `data` that carries how close the position fix of the count's place was, in metres. */
export const LOCATION_ACCURACY_FIELD = 'location_accuracy';

/** The fields of a record's `data` that are not species tallies. */
const FIXED_FIELDS = new Set([
  'date',
  'habitat',
  'habitat_name',
  'number_of_people',
  'count_total',
  'source',
  'country',
  LOCAL_ID_FIELD,
  LOCATION_ACCURACY_FIELD,
]);

/** A count, carrying its `surveyId`, in the backend's record form. */
export function countToRecord(count: Count): CountRecord {
  const date = parseISO(count.data.date);
  if (!isValid(date)) {
    throw appError(textsNow(FEEDBACK_TEXTS).survey.noDate);
  }
  const { lat, lng } = count;
  if (typeof lat !== 'number' || typeof lng !== 'number') {
    throw appError(textsNow(FEEDBACK_TEXTS).survey.noPlace);
  }
  const data: CountRecordData = {
    // The calendar day the user saw on the device, wherever that is.
    date: formatCalendarDate(date),
    habitat: count.data.habitat.id,
    habitat_name: count.data.habitat.location,
    number_of_people: count.data.numberOfPeople,
    count_total: sumCounts(count.data.species),
    country: count.data.country,
    source: count.data.source,
  };
  for (const species of count.data.species) {
    data[species.id] = species.count;
  }
  const accuracy = readFixAccuracy(count.data.locationAccuracy);
  if (accuracy !== null) {
    data[LOCATION_ACCURACY_FIELD] = accuracy;
  }
  // Counts made on the device carry their UUID; counts read from a record carry the record's (numeric) id.
  if (typeof count.id === 'string') {
    data[LOCAL_ID_FIELD] = count.id;
  }
  return {
    surveyId: count.surveyId,
    geometry: { type: GeometryType.Point, coordinates: [lng, lat] },
    data,
  };
}

/**
 * A record read from the backend, in the device's count form (without `valid`). Records come from
 * answers and from stored profiles, so nothing of their shape is taken on trust: a `data` that is no
 * object has no fields, a tally that holds no number is 0, a position that holds none is left out.
 */
export function recordToCount(record: CountRecord): Count {
  const data = (isRecord(record?.data) ? record.data : {}) as Partial<CountRecordData>;
  const species: CountSpecies[] = Object.entries(data)
    .filter(([field]) => !FIXED_FIELDS.has(field))
    .map(([id, value]) => ({ id, count: readNumber(value) ?? 0 }));
  const coordinates: unknown = record?.geometry?.coordinates;
  const [lng, lat]: unknown[] = Array.isArray(coordinates) ? coordinates : [];
  const accuracy = readFixAccuracy(data.location_accuracy);
  return {
    id: record?.id as string | number,
    lat: (readNumber(record?.lat) ?? readNumber(lat)) as number,
    lng: (readNumber(record?.lng) ?? readNumber(lng)) as number,
    data: {
      numberOfPeople: data.number_of_people as number,
      date: calendarDateToIso(data.date),
      country: data.country as string,
      habitat: { id: data.habitat as string, location: data.habitat_name as string },
      species,
      source: data.source as string,
      ...(accuracy !== null ? { locationAccuracy: accuracy } : {}),
    },
  };
}

/** "yyyy-MM-dd" as the ISO date-time of local midnight that day; other texts are kept as they came. */
function calendarDateToIso(value: unknown): string {
  if (typeof value !== 'string') {
    return '';
  }
  const midnight = parseCalendarDate(value);
  return isValid(midnight) ? midnight.toISOString() : value;
}
