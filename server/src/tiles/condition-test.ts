import { compareValues } from './compare-values';
import type { Condition } from './map-definition';

/** Whether a record's field value passes a condition; a missing or incomparable value never does. */
export function passes(value: unknown, condition: Condition): boolean {
  if (condition.operator === 'in') {
    return (condition.value as unknown[]).some((candidate) => compareValues(value, candidate) === 0);
  }
  const order = compareValues(value, condition.value);
  if (order === undefined) return false;
  switch (condition.operator) {
    case 'eq':
      return order === 0;
    case 'ne':
      return order !== 0;
    case 'gt':
      return order > 0;
    case 'gte':
      return order >= 0;
    case 'lt':
      return order < 0;
    case 'lte':
      return order <= 0;
  }
}
