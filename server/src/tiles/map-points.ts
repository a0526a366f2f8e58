import type Database from 'better-sqlite3';
import type pg from 'pg';
import type { Dialect } from '../db/dialect';
import { Params } from '../db/dialect';
import { conditionsSql } from './condition-sql';
import { mapAttributes, type MapDefinition } from './map-definition';
import { PointColumns, type AttributeValue } from './point-columns';

/** What a map reads: its points' columns and the rest of the statement, in one dialect. */
export interface PointsQuery {
  dialect: Dialect;
  /** lng, lat, id, then one column per attribute. */
  columns: string;
  /** FROM and WHERE, with `params` bound in order. */
  from: string;
  params: unknown[];
  attributes: string[];
}

/**
 * The counts a map shows: records of its project up to `upTo` that pass its conditions, each a point with its
 * id and the map's attributes. The database does the filtering, on an index of the date (and country) that
 * holds every column read here.
 */
export function pointsQuery(dialect: Dialect, definition: MapDefinition, upTo: number): PointsQuery {
  const params = new Params(dialect);
  // Column names come from the fixed attribute table; values and field paths are bound parameters.
  const columns = ['r.lng', 'r.lat', 'r.id', ...definition.attributes.map((attribute) => `r.${mapAttributes[attribute]}`)];
  // In SQLite the unary + keeps the planner from walking the id or survey index instead of the one the filter can use.
  const plain = dialect === 'sqlite' ? '+' : '';
  const from = `FROM records r WHERE ${plain}r.id <= ${params.add(upTo, 'bigint')}
    AND ${plain}r.survey_id IN (SELECT id FROM surveys WHERE project_id = ${params.add(definition.projectId, 'integer')})
    AND ${conditionsSql(definition.conditions, params)}`;
  return { dialect, columns: columns.join(', '), from, params: params.values, attributes: definition.attributes };
}

type Row = [number, number, number, ...(AttributeValue | null)[]];

/**
 * Reads the points from SQLite through an aggregate function that takes each row as it is found: far quicker
 * than stepping through result rows. The aggregate is registered on the connection given, which serves this
 * statement alone while it runs.
 */
export function readSqlitePoints(db: Database.Database, query: PointsQuery): PointColumns {
  const points = new PointColumns(query.attributes);
  const step = (total: number, ...row: Row) => {
    points.push(row[0], row[1], row[2], row as (AttributeValue | null)[], 3);
    return total + 1;
  };
  // The typings know aggregates of one argument only.
  db.aggregate('map_point', { start: 0, varargs: true, step: step as unknown as (total: number, next: number) => number });
  db.prepare(`SELECT map_point(${query.columns}) ${query.from}`).get(...query.params);
  points.seal();
  return points;
}

/** Rows fetched at a time from PostgreSQL, so that a map of millions never holds all its rows at once. */
const FETCH_ROWS = 20_000;

/** Reads the points from PostgreSQL through a cursor, in one read-only transaction. */
export async function readPostgresPoints(client: pg.Client, query: PointsQuery): Promise<PointColumns> {
  const points = new PointColumns(query.attributes);
  await client.query('BEGIN TRANSACTION READ ONLY');
  try {
    await client.query({ text: `DECLARE map_points NO SCROLL CURSOR FOR SELECT ${query.columns} ${query.from}`, values: query.params });
    for (;;) {
      const { rows } = await client.query<Row>({ text: `FETCH ${FETCH_ROWS} FROM map_points`, rowMode: 'array' });
      for (const row of rows) points.push(row[0], row[1], row[2], row as (AttributeValue | null)[], 3);
      if (rows.length < FETCH_ROWS) break;
    }
  } finally {
    await client.query('COMMIT');
  }
  points.seal();
  return points;
}
