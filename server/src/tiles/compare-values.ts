const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * Orders two values of a record field: dates as dates, numbers as numbers, other texts as texts.
 * A calendar date against a date-time compares calendar days, each as written: a count dated
 * 2021-07-08 is on or after "2021-07-08T01:01:00+01:00", since that instant falls on the 8th.
 * Undefined when the two cannot be ordered.
 */
export function compareValues(a: unknown, b: unknown): number | undefined {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') {
    const aDate = DATE_ONLY.test(a) || DATE_TIME.test(a);
    const bDate = DATE_ONLY.test(b) || DATE_TIME.test(b);
    if (aDate && bDate) {
      if (DATE_ONLY.test(a) || DATE_ONLY.test(b)) return a.slice(0, 10).localeCompare(b.slice(0, 10));
      const difference = Date.parse(a) - Date.parse(b);
      return Number.isNaN(difference) ? undefined : difference;
    }
    return a < b ? -1 : a > b ? 1 : 0;
  }
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  return undefined;
}
