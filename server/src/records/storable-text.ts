/**
 * Whether a JSON value holds the NUL character in a text or a key. PostgreSQL stores no NUL in a text or a jsonb
 * value (and no person types one), so such values are refused where they come in, on either database alike.
 */
export function holdsNul(value: unknown): boolean {
  if (typeof value === 'string') return value.includes('\u0000');
  if (typeof value !== 'object' || value === null) return false;
  return Object.entries(value).some(([key, item]) => key.includes('\u0000') || holdsNul(item));
}
