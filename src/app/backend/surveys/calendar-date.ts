/*
 * The few date texts counts use, written and read without a general date library on the start
 * path. Each function gives the same result as date-fns' `format` or `parse` with the pattern
 * named on it.
 */
import { DATES_TEXTS } from '../../core/i18n/texts/dates';
import { textsNow } from '../../core/i18n/translations';

const pad = (value: number, width = 2): string => String(Math.abs(value)).padStart(width, '0');

/** "yyyy-MM-dd": the local calendar day of `date`. */
export function formatCalendarDate(date: Date): string {
  const year = date.getFullYear();
  return `${year < 0 ? '-' : ''}${pad(year, 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "yyyy-MM-dd'T'HH:mm:ssXXX": local date and time with the offset from UTC ("Z" when there is none). */
export function formatLocalDateTime(date: Date): string {
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  const offset = -date.getTimezoneOffset();
  const zone = offset === 0 ? 'Z' : `${offset > 0 ? '+' : '-'}${pad(Math.trunc(offset / 60))}:${pad(offset % 60)}`;
  return `${formatCalendarDate(date)}T${time}${zone}`;
}

/** "d MMMM yyyy", as in "8 July 2021", its month named in the language on show ("8 Gorffennaf 2021"). */
export function formatDisplayDate(date: Date): string {
  return `${date.getDate()} ${textsNow(DATES_TEXTS).months[date.getMonth()]} ${pad(date.getFullYear(), 4)}`;
}

/**
 * Reads "yyyy-MM-dd" as local midnight of that day; an invalid date for anything else. Like the
 * pattern reader it stands in for, it takes one to four digits of year and one or two of month
 * and day, and trailing white space.
 */
export function parseCalendarDate(text: string): Date {
  const match = /^(\d{1,4})-(\d{1,2})-(\d{1,2})(\s*)$/.exec(text);
  if (!match) {
    return new Date(NaN);
  }
  const [year, month, day] = match.slice(1, 4).map(Number);
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  const exact = year > 0 && date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return exact ? date : new Date(NaN);
}
