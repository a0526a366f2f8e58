import { countToRecord, recordToCount } from './count-mapping';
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
    expect(record.geometry).toEqual({ type: GeometryType.Point, coordinates: [-0.12, 51.5] });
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
    expect(Object.keys(record.data).slice(7)).toEqual([...SPECIES_IDS, 'local_id']);
  });

  it('sends the device id of a count with its record, and reads a record with it as before', () => {
    const count = makeCount();
    const record = countToRecord({ ...count, surveyId: 414 });
    expect(record.data['local_id']).toBe(count.id);

    const stored = { id: 42, lat: 51.5, lng: -0.12, data: record.data };
    const { local_id: _sent, ...withoutId } = record.data;
    expect(recordToCount(stored)).toEqual(recordToCount({ ...stored, data: withoutId as typeof record.data }));
    expect(recordToCount(stored).data.species.map((species) => species.id)).toEqual(SPECIES_IDS);
    // A count read back from a record is never sent again under its record id.
    expect(countToRecord({ ...recordToCount(stored), surveyId: 414 }).data['local_id']).toBeUndefined();
  });

  it.each([
    ['just after local midnight', new Date(2021, 6, 20, 0, 5)],
    ['just before local midnight', new Date(2021, 6, 20, 23, 55)],
    ['on the survey start day', new Date(2021, 6, 8, 1, 1)],
    ['on a day clocks change somewhere', new Date(2021, 2, 28, 12, 0)],
  ])('keeps the calendar date through a round trip %s', (_name, moment) => {
    const count = makeCount({ date: moment.toISOString() });
    const record = countToRecord({ ...count, surveyId: 414 });
    const day = `${moment.getFullYear()}-${String(moment.getMonth() + 1).padStart(2, '0')}-${String(moment.getDate()).padStart(2, '0')}`;
    expect(record.data.date).toBe(day);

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

  it('survives malformed records and refuses a count without a date', () => {
    expect(() => recordToCount({ id: 1, data: { date: 'soon' } as never })).not.toThrow();
    expect(recordToCount({ id: 1, data: { date: 'soon' } as never }).data.date).toBe('soon');
    expect(() => countToRecord(makeCount({ date: 'not a date' }))).toThrow(expect.objectContaining({ success: false }));
  });

  it('sums and counts species of an empty list as 0', () => {
    expect(sumCounts([])).toBe(0);
    expect(countSpeciesSeen([])).toBe(0);
  });
});
