import { format, isValid, parseISO } from 'date-fns';

/** A count's date as shown on the date step and the summary: DD/MM/YY. */
export function shortDate(iso: string): string {
  const date = parseISO(iso);
  return isValid(date) ? format(date, 'dd/MM/yy') : '';
}

/** The calendar day of a date-time text, as the date picker takes its limits. */
export function pickerDay(iso: string): string {
  const date = parseISO(iso);
  return isValid(date) ? format(date, 'yyyy-MM-dd') : '';
}
