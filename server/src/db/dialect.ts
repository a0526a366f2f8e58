/** The SQL dialects the store speaks: embedded SQLite by default, PostgreSQL for deployments that outgrow one machine. */
export type Dialect = 'sqlite' | 'postgres';

/** A statement in one dialect's text, its values bound by position ("?" for SQLite, "$1" … for PostgreSQL). */
export interface DialectQuery {
  sql: string;
  params: unknown[];
}

/** Collects bound values and writes their placeholders as the dialect expects. */
export class Params {
  readonly values: unknown[] = [];

  constructor(readonly dialect: Dialect) {}

  /** The placeholder of a new value; PostgreSQL gets the type it must compare as. */
  add(value: unknown, postgresType?: string): string {
    this.values.push(value);
    if (this.dialect === 'sqlite') return '?';
    return postgresType ? `$${this.values.length}::${postgresType}` : `$${this.values.length}`;
  }
}
