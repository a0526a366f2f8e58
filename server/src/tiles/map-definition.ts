/** What a prepared map shows: the records of a project that match a query, with some attributes on each point. */
export interface MapDefinition {
  projectId: number;
  attributes: MapAttribute[];
  /** Conditions on fields of a record's data, all of which must hold. */
  conditions: Condition[];
}

export type Operator = 'eq' | 'ne' | 'gt' | 'gte' | 'lt' | 'lte' | 'in';

export interface Condition {
  field: string;
  operator: Operator;
  value: unknown;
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

function isScalar(value: unknown): boolean {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/** Reads the body of a map request; the result is either the definition or the reason it was refused. */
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
      conditions.push({ field, operator: 'eq', value: test });
      continue;
    }
    if (typeof test !== 'object' || test === null || Array.isArray(test)) return `the condition on ${field} must be a value or an object of operators`;
    for (const [operator, value] of Object.entries(test)) {
      if (!OPERATORS.includes(operator as Operator)) return `unknown operator "${operator}" on ${field}`;
      const valid = operator === 'in' ? Array.isArray(value) && value.length <= 100 && value.every(isScalar) : isScalar(value);
      if (!valid) return `the value of ${operator} on ${field} is not usable`;
      conditions.push({ field, operator: operator as Operator, value });
    }
  }
  if (conditions.length > 20) return 'query holds too many conditions';
  return { projectId, attributes: [...new Set(attributes as MapAttribute[])], conditions };
}
