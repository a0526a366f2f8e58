/*
 * Checks the two mappings between the device's counts and the backend's records, first with fixed
 * examples and then with generated ones. Most tests send a count through `countToRecord`, read the
 * result back with `recordToCount` and compare what should survive: place, tallies, accuracy and
 * the local calendar day. Others give `recordToCount` damaged records, which it must read without
 * throwing, while `countToRecord` must refuse a count that lacks a date or a place. The properties
 * keep their own list of fixed fields, which has to change together with the one in the mapping.
 */
import fc from 'fast-check';

import { countToRecord, recordToCount } from './count-mapping';
import { CountRecord } from './count-record';
import { PROPERTY_RUNS, completeCount, placedCount } from '../../core/model/count-arbitrary.fixture';
import { countSpeciesSeen, sumCounts } from '../../core/model/count-summary';
import { GeometryType } from './count-record';
import { SPECIES_IDS, makeCount } from '../../core/model/count.fixture';

// These cases depend on the local time zone: run them under several, e.g.
// TZ=Pacific/Auckland and TZ=America/Los_Angeles as well as UTC.
describe(`count mappings (TZ ${Intl.DateTimeFormat().resolvedOptions().timeZone})`, () => {
  it('writes the record of a 20 July count with 3 Peacocks and 2 Commas', () => {
    const count = makeCount();
    const record = countToRecord({ ...count, surveyId: 414 });
    expect(sumCounts(count.data.species)).toBe(5);
    expect(countSpeciesSeen(count.data.species)).toBe(2);
    expect(record.surveyId).toBe(414);
    // Coordinates go longitude first, the reverse of the usual "lat, lng".
    expect(record.geometry).toEqual({ type: GeometryType.Point, coordinates: [-0.12, 51.5] });
    // Only the fields listed are compared. The total is 3 + 2 = 5, and a species with no sightings
    // is still written, as 0.
    expect(record.data).toMatchObject({
      date: '2021-07-20',
      habitat: 'garden',
      habitat_name: 'Back garden',
      number_of_people: 2,
      count_total: 5,
      country: 'england',
      source: 'app',
      peacock: 3,
      comma: 2,
      large_white: 0,
    });
    // The first seven keys are the fixed fields that `countToRecord` writes before the tallies.
    // After them come the species in list order and the device id last; a count without a usable
    // accuracy adds no further key.
    expect(Object.keys(record.data).slice(7)).toEqual([...SPECIES_IDS, 'local_id']);
  });

  it('sends the device id of a count with its record, and reads a record with it as before', () => {
    const count = makeCount();
    const record = countToRecord({ ...count, surveyId: 414 });
    expect(record.data['local_id']).toBe(count.id);

    // The numeric id matters: `countToRecord` writes `local_id` only for a count whose id is a
    // string.
    const stored = { id: 42, lat: 51.5, lng: -0.12, data: record.data };
    const { local_id: _sent, ...withoutId } = record.data;
    // The device id must neither alter the count nor turn up as a species, which is what happens
    // to a field missing from the mapping's fixed set.
    expect(recordToCount(stored)).toEqual(recordToCount({ ...stored, data: withoutId as typeof record.data }));
    expect(recordToCount(stored).data.species.map((species) => species.id)).toEqual(SPECIES_IDS);
    // A count read back from a record is never sent again under its record id.
    expect(countToRecord({ ...recordToCount(stored), surveyId: 414 }).data['local_id']).toBeUndefined();
  });

  // The third column is the value expected in the record and again in the count read back. Zero is
  // a real accuracy and is sent, so the mapping has to test for null and not for a falsy value.
  it.each<[string, unknown, number | undefined]>([
    ['a fix 12.34 m close, kept to the tenth', 12.34, 12.3],
    ['a fix exactly on the point', 0, 0],
    ['no fix (the place set by hand)', null, undefined],
    ['a fix from before it was kept', undefined, undefined],
    ['a damaged accuracy', 'near', undefined],
    ['an accuracy that says nothing of the place', 250_000, undefined],
  ])('sends and reads back the accuracy of %s', (_case, accuracy, sent) => {
    const count = makeCount({ locationAccuracy: accuracy as number | null | undefined });
    const record = countToRecord({ ...count, surveyId: 414 });
    expect(record.data['location_accuracy']).toBe(sent);
    const back = recordToCount({ id: 5, lat: 51.5, lng: -0.12, data: record.data });
    expect(back.data.locationAccuracy).toBe(sent);
    // It is no tally, sent or read.
    expect(back.data.species.map((species) => species.id)).toEqual(SPECIES_IDS);
  });

  // The dates are built in local time, with months counted from 0, so 6 is July. In Auckland,
  // 00:05 on 20 July is 12:05 UTC on 19 July; in Los Angeles, 23:55 on 20 July is 06:55 UTC on 21
  // July. Taking the day from the UTC text would give the wrong date in both.
  it.each([
    ['just after local midnight', new Date(2021, 6, 20, 0, 5)],
    ['just before local midnight', new Date(2021, 6, 20, 23, 55)],
    ['on the survey start day', new Date(2021, 6, 8, 1, 1)],
    ['on a day clocks change somewhere', new Date(2021, 2, 28, 12, 0)],
  ])('keeps the calendar date through a round trip %s', (_name, moment) => {
    const count = makeCount({ date: moment.toISOString() });
    const record = countToRecord({ ...count, surveyId: 414 });
    // Worked out here from the local getters, not with `formatCalendarDate`, so that a mistake in
    // that function shows up.
    const day = `${moment.getFullYear()}-${String(moment.getMonth() + 1).padStart(2, '0')}-${String(moment.getDate()).padStart(2, '0')}`;
    expect(record.data.date).toBe(day);

    // The record holds only a day, so the time of day is lost and local midnight comes back.
    const back = recordToCount({ ...record, id: 9, lat: 51.5, lng: -0.12 });
    const midnight = new Date(back.data.date);
    expect([
      midnight.getFullYear(),
      midnight.getMonth(),
      midnight.getDate(),
      midnight.getHours(),
      midnight.getMinutes(),
    ]).toEqual([moment.getFullYear(), moment.getMonth(), moment.getDate(), 0, 0]);
    expect(back.data.date.endsWith('Z')).toBe(true);
    // Writing the restored count again gives the same record day.
    expect(countToRecord({ ...back, surveyId: 414 }).data.date).toBe(day);
  });

  it('reads a backend record back into a count, extra fields becoming species entries', () => {
    const count = recordToCount({
      id: 77,
      lat: 52,
      lng: -1,
      verificationState: null,
      data: {
        date: '2021-07-20',
        habitat: 'park',
        habitat_name: 'The Park',
        number_of_people: 4,
        count_total: 6,
        country: 'wales',
        source: 'app',
        peacock: 5,
        mystery_moth: 1,
      },
    });
    // `verificationState` and `count_total` have no place in a count; the total is summed afresh
    // when a record is written. An unknown species id such as `mystery_moth` is kept, so its tally
    // is not lost.
    expect(count).toEqual({
      id: 77,
      lat: 52,
      lng: -1,
      data: {
        numberOfPeople: 4,
        date: new Date(2021, 6, 20).toISOString(),
        country: 'wales',
        habitat: { id: 'park', location: 'The Park' },
        species: [
          { id: 'peacock', count: 5 },
          { id: 'mystery_moth', count: 1 },
        ],
        source: 'app',
      },
    });
  });

  it('survives malformed records and refuses a count without a date or a place', () => {
    expect(() => recordToCount({ id: 1, data: { date: 'soon' } as never })).not.toThrow();
    // A date text that cannot be parsed is passed through as it came, while a date that is no text
    // at all becomes an empty string.
    expect(recordToCount({ id: 1, data: { date: 'soon' } as never }).data.date).toBe('soon');
    expect(() => countToRecord(makeCount({ date: 'not a date' }))).toThrow(expect.objectContaining({ success: false }));
    expect(() => countToRecord(makeCount({ lat: null }))).toThrow(
      expect.objectContaining({ msg: 'This count has no place; please place it on the map and try again.' }),
    );
  });

  // Found by the properties below; each of these threw or made tallies up before.
  it.each([
    [
      'a tally the text conversion cannot read',
      { id: 1, data: JSON.parse('{"peacock":{"toString":1}}') },
      [0],
      undefined,
    ],
    ['data sent as text', { id: 1, data: '{"peacock":3}' }, [], undefined],
    ['data sent as a list', { id: 1, data: [4, 5] }, [], undefined],
    ['a tally too large for a number', { id: 1, data: JSON.parse('{"peacock":1e400}') }, [0], undefined],
    ['coordinates that are no list', { id: 1, geometry: { type: 'Point', coordinates: 5 }, data: {} }, [], undefined],
    ['a position that is text', { id: 1, lat: 'north', lng: -1, data: {} }, [], -1],
  ])('reads a record with %s', (_name, record, tallies, lng) => {
    // An unreadable tally keeps its species with 0, whereas data that is no object gives no
    // species: the list [4, 5] must not become species "0" and "1". The two coordinates are read
    // separately, so a bad `lat` leaves `lng` at -1.
    const count = recordToCount(record as never);
    expect(count.data.species.map((species) => species.count)).toEqual(tallies);
    expect([count.lat, count.lng]).toEqual([undefined, lng]);
  });

  it('sums and counts species of an empty list as 0', () => {
    expect(sumCounts([])).toBe(0);
    expect(countSpeciesSeen([])).toBe(0);
  });
});

describe(`recordToCount properties (TZ ${Intl.DateTimeFormat().resolvedOptions().timeZone})`, () => {
  /** The fields of a record's data that are not tallies, as the backend and the app agree on them. */
  const FIXED = [
    'date',
    'habitat',
    'habitat_name',
    'number_of_people',
    'count_total',
    'country',
    'source',
    'local_id',
    'location_accuracy',
  ];
  /** Names that plain objects already answer to. */
  const TRAP_NAMES = ['__proto__', 'toString', 'valueOf', 'constructor', 'hasOwnProperty'];
  // Free strings would rarely hit a fixed field or an inherited name, so those are mixed in on
  // purpose.
  const fieldName = fc.oneof(fc.string(), fc.constantFrom(...FIXED, ...TRAP_NAMES, 'peacock'));
  // JSON.parse reads 1e400 as Infinity.
  const json = fc.oneof(fc.jsonValue(), fc.constantFrom(Infinity, -Infinity));
  // An object whose own `toString` is not a function can throw when converted to text or number,
  // as `{"toString":1}` does.
  const fieldValue = fc.oneof(json, fc.dictionary(fc.constantFrom(...TRAP_NAMES), json, { minKeys: 1 }));
  const soundData = placedCount.map((count) => countToRecord({ ...count, surveyId: 414 }).data);
  // Three kinds of data: any value at all, an object of arbitrary fields, and a sound record's
  // data with one field added or overwritten.
  const data = fc.oneof(
    fieldValue,
    fc.dictionary(fieldName, fieldValue),
    fc.tuple(soundData, fieldName, fieldValue).map(([sound, field, value]) => ({ ...sound, [field]: value })),
  );
  /** Records as an answer or a stored profile may hold them. */
  const record = fc.oneof(
    json,
    fc.record(
      {
        id: fc.oneof(fc.integer(), fc.string()),
        lat: fieldValue,
        lng: fieldValue,
        geometry: fc.oneof(fieldValue, fc.record({ type: fc.constant('Point'), coordinates: fieldValue })),
        data,
      },
      { requiredKeys: ['data'] },
    ),
  ) as fc.Arbitrary<CountRecord>;

  it('for every record, sound or not, recordToCount never throws and gives a count readers can take', () => {
    fc.assert(
      fc.property(record, (r) => {
        const count = recordToCount(r);
        expect(typeof count.data.date).toBe('string');
        // A position may be left out, but one that is present has to be finite.
        for (const position of [count.lat, count.lng]) {
          expect(position === undefined || Number.isFinite(position)).toBe(true);
        }
        for (const species of count.data.species) {
          expect(typeof species.id).toBe('string');
          expect(Number.isFinite(species.count)).toBe(true);
        }
      }),
      PROPERTY_RUNS,
    );
  });

  it('the species of a record are exactly the fields of its data outside the fixed ones, in order; data that is no object has none', () => {
    fc.assert(
      fc.property(data, (d) => {
        const ids = recordToCount({ id: 1, data: d } as CountRecord).data.species.map((species) => species.id);
        // `typeof` gives 'object' for null and for arrays too, so both are ruled out separately.
        const isObject = typeof d === 'object' && d !== null && !Array.isArray(d);
        expect(ids).toEqual(isObject ? Object.keys(d).filter((field) => !FIXED.includes(field)) : []);
      }),
      PROPERTY_RUNS,
    );
  });

  it('a tally that is a finite number, or a text holding one, is kept; any other becomes 0', () => {
    fc.assert(
      fc.property(fieldValue, (value) => {
        const [species] = recordToCount({ id: 1, data: { peacock: value } } as never).data.species;
        // The text "12" counts as 12, but true and [7] become 0, although `Number` would turn them
        // into 1 and 7. Blank text is left as text and so also expects 0.
        const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
        expect(species.count).toBe(typeof number === 'number' && Number.isFinite(number) ? number : 0);
      }),
      PROPERTY_RUNS,
    );
  });

  it('a record without lat and lng takes them from its geometry, longitude first', () => {
    fc.assert(
      fc.property(
        fc.double({ noNaN: true, noDefaultInfinity: true }),
        fc.double({ noNaN: true, noDefaultInfinity: true }),
        (lng, lat) => {
          // There is no `lat` or `lng` on this record, so the mapping has to fall back on the
          // geometry.
          const count = recordToCount({
            id: 1,
            geometry: { type: GeometryType.Point, coordinates: [lng, lat] },
            data: {},
          } as never);
          expect([count.lat, count.lng]).toEqual([lat, lng]);
        },
      ),
      PROPERTY_RUNS,
    );
  });

  it('for every complete count, the record read back gives its place, people, tallies and local calendar day', () => {
    fc.assert(
      fc.property(completeCount, fc.nat(), (count, recordId) => {
        // The backend keeps the record as JSON.
        const stored = JSON.parse(JSON.stringify(countToRecord({ ...count, surveyId: 414 }))) as CountRecord;
        // The record's id replaces the device's own. The place comes from the geometry, since
        // `countToRecord` writes no separate `lat` and `lng`.
        const back = recordToCount({ ...stored, id: recordId });
        // The expected side goes through JSON as well, so that what JSON changes, such as -0
        // becoming 0, does not count as a difference.
        const { lat, lng, data } = JSON.parse(JSON.stringify(count)) as typeof count;
        // Species come back with id and tally only; a name or `visible` on the device's count is
        // not part of the record.
        expect(back).toEqual({
          id: recordId,
          lat,
          lng,
          data: {
            numberOfPeople: data.numberOfPeople,
            date: startOfLocalDay(data.date),
            country: data.country,
            habitat: { id: data.habitat.id, location: data.habitat.location },
            species: data.species.map(({ id, count: tally }) => ({ id, count: tally })),
            source: data.source,
          },
        });
      }),
      PROPERTY_RUNS,
    );
  });
});

/** Local midnight of the day of an ISO date-time, as an ISO date-time. */
function startOfLocalDay(iso: string): string {
  const moment = new Date(iso);
  // The local getters choose the day. At seven hours behind UTC, 2021-07-21T06:55Z falls on 20
  // July, and the result is 2021-07-20T07:00Z.
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate()).toISOString();
}
