/*
 * Holds the hand-written date writers and reader against date-fns on the same inputs. Expected
 * values are computed at run time, so the comparison holds in whichever time zone the tests run.
 */
import { format, parse } from 'date-fns';

import { formatCalendarDate, formatDisplayDate, formatLocalDateTime, parseCalendarDate } from './calendar-date';

// date-fns, which these stand in for on the start path, is the reference for every case.
describe('calendar dates', () => {
  const instants = [
    new Date(2021, 6, 20, 12, 0),
    new Date(2021, 0, 1, 0, 0, 0),
    new Date(2021, 11, 31, 23, 59, 59),
    new Date(2024, 1, 29, 7, 5, 9),
    new Date(Date.UTC(2021, 6, 7, 23, 30)),
    new Date(Date.UTC(2021, 2, 28, 1, 30)),
    new Date(Date.UTC(2021, 9, 31, 0, 59)),
    (() => {
      // The year 812 needs padding: pad(812, 4) must give "0812", as the yyyy pattern does.
      const early = new Date(2021, 6, 8);
      early.setFullYear(812);
      return early;
    })(),
  ];

  it.each(instants)('writes %s as date-fns does', (date) => {
    expect(formatCalendarDate(date)).toBe(format(date, 'yyyy-MM-dd'));
    expect(formatLocalDateTime(date)).toBe(format(date, "yyyy-MM-dd'T'HH:mm:ssXXX"));
    expect(formatDisplayDate(date)).toBe(format(date, 'd MMMM yyyy'));
  });

  it.each([
    '2021-07-20',
    '2021-7-2',
    '2024-02-29',
    '2021-02-29',
    '2021-13-01',
    '2021-00-10',
    '2021-04-31',
    '0021-07-20',
    '21-07-20',
    '0000-01-01',
    '2021-07-20 ',
    '2021-07-20x',
    ' 2021-07-20',
    '2021-07-20T10:00',
    '20210720',
    '12021-07-20',
    '',
    'not a date',
  ])('reads %j as date-fns does', (text) => {
    const expected = parse(text, 'yyyy-MM-dd', new Date());
    const actual = parseCalendarDate(text);
    // Validity is compared first, because rejected texts have no time to compare. For "2021-02-29"
    // the Date setters roll over to 1 March, and parseCalendarDate makes that an invalid date
    // because the month no longer matches.
    expect(Number.isNaN(actual.getTime())).toBe(Number.isNaN(expected.getTime()));
    if (!Number.isNaN(expected.getTime())) {
      expect(actual.getTime()).toBe(expected.getTime());
    }
  });
});
