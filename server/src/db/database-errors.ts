/**
 * What a unique index refused, as "table.column" or the constraint's name, whichever dialect reported it: SQLite
 * names the columns ("UNIQUE constraint failed: users.email"), PostgreSQL (code 23505) the constraint
 * ("users_email_key"). Undefined for any other error.
 */
export function uniqueViolation(error: unknown): string | undefined {
  if (!(error instanceof Error)) return undefined;
  const { code, constraint } = error as Error & { code?: unknown; constraint?: unknown };
  if (code === '23505') return typeof constraint === 'string' ? constraint : 'unknown';
  const sqlite = /^UNIQUE constraint failed: (.+)$/.exec(error.message);
  return sqlite?.[1];
}
