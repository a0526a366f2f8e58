import { holdsNul } from '../records/storable-text';
import { calendarDay } from './calendar-day';

/**
 * What a prepared map shows: the records of a project that match a query, with some attributes on each point.
 * Read from a request it is canonical: attributes and conditions sorted, dates reduced to their calendar day,
 * `in` lists sorted without repeats, so that requests that ask for the same map read the same.
 */
export interface MapDefinition {
  projectId: number;
  attributes: MapAttribute[];
  /** Conditions on fields of a record's data, all of which must hold; one per field and operator. */
  conditions: Condition[];
}

export type Operator = 'eq' | 'ne' | 'gt' | 'gte' | 'lt' | 'lte' | 'in';

export type Scalar = string | number | boolean;

export interface Condition {
  field: string;
  operator: Operator;
  /** A list for `in`, otherwise one value. */
  value: Scalar | Scalar[];
}

/** Record attributes a map point may carry, with where each comes from. */
export const mapAttributes = {
  id: 'id',
  surveyId: 'survey_id',
  record_status: 'verification_state',
  verificationState: 'verification_state',
  createdAt: 'created_at',
} as const;

export type MapAttribute = keyof typeof mapAttributes;

const OPERATORS: Operator[] = ['eq', 'ne', 'gt', 'gte', 'lt', 'lte', 'in'];
const FIELD = /^[A-Za-z_][A-Za-z0-9_]{0,63}$/;

function isScalar(value: unknown): value is Scalar {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/** A date or date-time compares by its calendar day, so the day is all of it that counts. */
function canonicalValue(value: Scalar): Scalar {
  return typeof value === 'string' ? (calendarDay(value) ?? value) : value;
}

function canonicalList(values: Scalar[]): Scalar[] {
  const byText = new Map(values.map(canonicalValue).map((value) => [JSON.stringify(value), value]));
  return [...byText.keys()].sort().map((text) => byText.get(text)!);
}

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Reads the body of a map request; the result is either the canonical definition or the reason it was refused. */
export function readMapDefinition(body: unknown): MapDefinition | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'The body must be a JSON object';
  const { projectId, attributes = [], query = {} } = body as Record<string, unknown>;
  if (typeof projectId !== 'number' || !Number.isSafeInteger(projectId)) return 'projectId must be a number';
  if (!Array.isArray(attributes) || attributes.length > 10) return 'attributes must be a list of at most 10 names';
  for (const attribute of attributes) {
    if (typeof attribute !== 'string' || !Object.hasOwn(mapAttributes, attribute)) {
      return `attributes may name only ${Object.keys(mapAttributes).join(', ')}`;
    }
  }
  if (typeof query !== 'object' || query === null || Array.isArray(query)) return 'query must be an object';
  const { data = {}, ...rest } = query as Record<string, unknown>;
  if (Object.keys(rest).length > 0) return 'query may only hold conditions on data';
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return 'query.data must be an object';

  const conditions: Condition[] = [];
  for (const [field, test] of Object.entries(data)) {
    if (!FIELD.test(field)) return `"${field}" is not a field name`;
    if (isScalar(test)) {
      conditions.push({ field, operator: 'eq', value: canonicalValue(test) });
      continue;
    }
    if (typeof test !== 'object' || test === null || Array.isArray(test)) return `the condition on ${field} must be a value or an object of operators`;
    for (const [operator, value] of Object.entries(test)) {
      if (!OPERATORS.includes(operator as Operator)) return `unknown operator "${operator}" on ${field}`;
      if (operator === 'in') {
        if (!Array.isArray(value) || value.length > 100 || !value.every(isScalar)) return `the value of in on ${field} is not usable`;
        conditions.push({ field, operator, value: canonicalList(value) });
      } else {
        if (!isScalar(value)) return `the value of ${operator} on ${field} is not usable`;
        conditions.push({ field, operator: operator as Operator, value: canonicalValue(value) });
      }
    }
  }
  if (conditions.length > 20) return 'query holds too many conditions';
  if (conditions.some((condition) => holdsNul(condition.value))) return 'a condition holds a NUL character';
  conditions.sort((a, b) => byText(a.field, b.field) || byText(a.operator, b.operator));
  return { projectId, attributes: [...new Set(attributes as MapAttribute[])].sort(byText), conditions };
}

/** The definition written back as a map request; equal definitions give equal texts, and reading it gives the definition. */
export function mapRequestText(definition: MapDefinition): string {
  // Without a prototype, a field named like an Object member ("__proto__") is a field like any other.
  const data: Record<string, Record<string, Condition['value']>> = Object.create(null);
  for (const { field, operator, value } of definition.conditions) (data[field] ??= Object.create(null))[operator] = value;
  return JSON.stringify({ projectId: definition.projectId, attributes: definition.attributes, query: { data } });
}
