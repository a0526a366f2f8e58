import { getDaysInMonth } from 'date-fns';

import { formatDate } from '../../core/i18n/dates';

/** A calendar day as the picker columns hold it; `month` counts from 0. */
export interface DayParts {
  year: number;
  month: number;
  day: number;
}

export interface PickerOption {
  value: number;
  text: string;
}

export interface PickerColumns {
  days: PickerOption[];
  months: PickerOption[];
  years: PickerOption[];
}

export const partsOf = (date: Date): DayParts => ({
  year: date.getFullYear(),
  month: date.getMonth(),
  day: date.getDate(),
});

const dayNumber = ({ year, month, day }: DayParts) => year * 10000 + month * 100 + day;

/** The day moved into the limits, with its day of month kept inside its month. */
export function clampParts(parts: DayParts, min: DayParts, max: DayParts): DayParts {
  const day = Math.min(parts.day, getDaysInMonth(new Date(parts.year, parts.month, 1)));
  const fitted = { ...parts, day };
  if (dayNumber(fitted) < dayNumber(min)) return { ...min };
  if (dayNumber(fitted) > dayNumber(max)) return { ...max };
  return fitted;
}

/**
 * The columns "D MMM YYYY" for the working day: days without a leading zero, short month names in the
 * language on show and four-digit years, offering only what lies between the limits.
 */
export function pickerColumns(working: DayParts, min: DayParts, max: DayParts): PickerColumns {
  const years: PickerOption[] = [];
  for (let year = min.year; year <= max.year; year++) {
    years.push({ value: year, text: String(year) });
  }
  const firstMonth = working.year === min.year ? min.month : 0;
  const lastMonth = working.year === max.year ? max.month : 11;
  const months: PickerOption[] = [];
  for (let month = firstMonth; month <= lastMonth; month++) {
    months.push({ value: month, text: formatDate(new Date(2000, month, 1), 'MMM') });
  }
  const inMinMonth = working.year === min.year && working.month === min.month;
  const inMaxMonth = working.year === max.year && working.month === max.month;
  const firstDay = inMinMonth ? min.day : 1;
  const lastDay = inMaxMonth ? max.day : getDaysInMonth(new Date(working.year, working.month, 1));
  const days: PickerOption[] = [];
  for (let day = firstDay; day <= lastDay; day++) {
    days.push({ value: day, text: String(day) });
  }
  return { days, months, years };
}
