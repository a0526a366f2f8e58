const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * The calendar day a date or date-time text names, as written ("2021-07-08T01:01:00+01:00" is the 8th), or
 * undefined when the text is neither or its day does not exist (2021-02-30). The records table derives its
 * `data_date` column by the same rule, so a query's date and a count's date compare day against day.
 */
export function calendarDay(text: string): string | undefined {
  if (!DATE_ONLY.test(text) && !DATE_TIME.test(text)) return undefined;
  const day = text.slice(0, 10);
  const [year, month, date] = day.split('-').map(Number);
  // A day that does not exist rolls over into another one.
  const check = new Date(0);
  check.setUTCFullYear(year, month - 1, date);
  return check.toISOString().slice(0, 10) === day ? day : undefined;
}
