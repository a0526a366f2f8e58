import { calendarDay } from './calendar-day';
import type { Condition, Operator, Scalar } from './map-definition';

/** How a condition value compares: a count's field takes part only when it holds a value of the same kind. */
type Kind = 'day' | 'text' | 'number' | 'boolean';

/** Fields the records table holds as indexed columns, with the kind of value each column holds. */
const indexedColumns = new Map<string, Partial<Record<Kind, string>>>([
  ['date', { day: 'r.data_date' }],
  ['country', { text: 'r.data_country' }],
]);

const comparisons: Record<Exclude<Operator, 'in'>, string> = {
  eq: '=',
  ne: '<>',
  gt: '>',
  gte: '>=',
  lt: '<',
  lte: '<=',
};

function kindOf(value: Scalar): Kind {
  if (typeof value === 'number') return 'number';
  if (typeof value === 'boolean') return 'boolean';
  return calendarDay(value) === value ? 'day' : 'text';
}

/**
 * A field of a record's data as a value of one kind, or NULL when the data cannot be read (SQLite refuses it as
 * JSON), the field is missing or holds another kind. Each CASE tests in order, so no function meets a value it
 * could fail on. A day is worked out as the records table's `data_date` column works it out.
 */
function fieldSql(path: string, kind: Kind): string {
  const value = `json_extract(r.data, ${path})`;
  const type = `json_type(r.data, ${path})`;
  const unreadable = `WHEN NOT json_valid(r.data) THEN NULL`;
  switch (kind) {
    case 'text':
      return `CASE ${unreadable} WHEN ${type} IS 'text' THEN ${value} END`;
    case 'number':
      return `CASE ${unreadable} WHEN ${type} IN ('integer', 'real') THEN ${value} END`;
    case 'boolean':
      return `CASE ${unreadable} WHEN ${type} IS 'true' THEN 1 WHEN ${type} IS 'false' THEN 0 END`;
    case 'day':
      return `CASE ${unreadable}
        WHEN ${type} IS NOT 'text' THEN NULL
        WHEN ${value} NOT GLOB '[0-9][0-9][0-9][0-9]-[0-9][0-9]-[0-9][0-9]*' THEN NULL
        WHEN date(substr(${value}, 1, 10)) IS NOT substr(${value}, 1, 10) THEN NULL
        WHEN length(${value}) = 10 THEN ${value}
        WHEN substr(${value}, 11, 1) IS NOT 'T' THEN NULL
        WHEN julianday(${value}) IS NULL THEN NULL
        ELSE substr(${value}, 1, 10)
      END`;
  }
}

export interface SqlFilter {
  /** A condition on the records table as `r`; values and field paths are named parameters. */
  sql: string;
  params: Record<string, string | number>;
}

/**
 * The conditions of a map as one SQL condition, all of which must hold. A value compares only with a field value
 * of its kind: numbers as numbers, true and false with their like, a calendar day with the day a count's date or
 * date-time names, other texts as texts. A field that is missing, of another kind, or in data SQLite cannot read
 * as JSON fails every test, `ne` included.
 */
export function conditionsSql(conditions: Condition[]): SqlFilter {
  const params: Record<string, string | number> = {};
  const parts = conditions.map(({ field, operator, value }, i) => {
    const path = `@p${i}`;
    params[`p${i}`] = `$."${field}"`;
    const fieldOf = (kind: Kind) => indexedColumns.get(field)?.[kind] ?? fieldSql(path, kind);
    const param = (name: string, scalar: Scalar) => {
      params[name] = typeof scalar === 'boolean' ? Number(scalar) : scalar;
      return `@${name}`;
    };
    if (operator !== 'in') {
      const scalar = value as Scalar;
      return `${fieldOf(kindOf(scalar))} ${comparisons[operator]} ${param(`v${i}`, scalar)}`;
    }
    // A list may mix kinds: each kind is tested against its own values.
    const byKind = new Map<Kind, string[]>();
    (value as Scalar[]).forEach((candidate, j) => {
      const kind = kindOf(candidate);
      byKind.set(kind, [...(byKind.get(kind) ?? []), param(`v${i}_${j}`, candidate)]);
    });
    const tests = [...byKind].map(([kind, names]) => `${fieldOf(kind)} IN (${names.join(', ')})`);
    return tests.length > 0 ? `(${tests.join(' OR ')})` : '0';
  });
  return { sql: parts.length > 0 ? parts.join(' AND ') : '1', params };
}
