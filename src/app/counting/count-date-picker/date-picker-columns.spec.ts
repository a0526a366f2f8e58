/*
 * Tests the pure column and clamping functions against one fixed range, which begins and ends in
 * the middle of a month so that the cut at each limit shows.
 */
import { clampParts, pickerColumns } from './date-picker-columns';

/**
 * Months count from 0: the range runs from 8 July 2021 to 14 February 2023.
 */
const min = { year: 2021, month: 6, day: 8 };
const max = { year: 2023, month: 1, day: 14 };
const texts = (options: { text: string }[]) => options.map((o) => o.text);

describe('date picker columns', () => {
  it('offer only the days, months and years between the limits, as "D MMM YYYY"', () => {
    const first = pickerColumns({ year: 2021, month: 6, day: 20 }, min, max);
    expect(texts(first.years)).toEqual(['2021', '2022', '2023']);
    expect(texts(first.months)).toEqual(['Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']);
    expect(first.days[0]).toEqual({ value: 8, text: '8' });
    expect(first.days.at(-1)!.text).toBe('31');

    const last = pickerColumns({ year: 2023, month: 1, day: 2 }, min, max);
    expect(texts(last.months)).toEqual(['Jan', 'Feb']);
    expect(texts(last.days)).toEqual(Array.from({ length: 14 }, (_, i) => String(i + 1)));

    // 2022 touches neither limit, so all twelve months are offered and February has its full 28
    // days.
    const middle = pickerColumns({ year: 2022, month: 1, day: 2 }, min, max);
    expect(middle.months).toHaveLength(12);
    expect(middle.days).toHaveLength(28);
  });

  // In order: 31 February shrinks to the 28th, two days before the range become its first day, 1
  // June 2023 becomes its last, and a day inside stays put.
  it.each([
    [
      { year: 2022, month: 1, day: 31 },
      { year: 2022, month: 1, day: 28 },
    ],
    [{ year: 2021, month: 6, day: 1 }, min],
    [{ year: 2021, month: 2, day: 15 }, min],
    [{ year: 2023, month: 5, day: 1 }, max],
    [
      { year: 2022, month: 8, day: 9 },
      { year: 2022, month: 8, day: 9 },
    ],
  ])('moves %o to %o', (parts, expected) => {
    expect(clampParts(parts, min, max)).toEqual(expected);
  });
});
