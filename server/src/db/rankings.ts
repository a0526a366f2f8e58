import { sql } from 'kysely';
import type { Db } from './database';
import { dialectOf } from './database';

export interface RankingRow {
  userId: number;
  value: number;
  rank: number;
  username: string;
  displayName: string;
}

export interface RankingQuery {
  projectId: number;
  /** "COUNT": number of records per user (holding `field`, when given); "SUM": the sum of `field`. */
  fn: 'COUNT' | 'SUM';
  /** A data field name, already checked to be a plain identifier. */
  field?: string;
  /** Only these users are returned; ranks are still taken among everyone. */
  userIds?: number[];
}

/**
 * Each user's value in one dialect. A count of a field counts the records that hold it with a value other than
 * null; a sum adds its numbers (0 for a record where it holds none).
 */
function valueSql(db: Db, query: RankingQuery) {
  const { field } = query;
  if (dialectOf(db) === 'postgres') {
    if (query.fn === 'SUM') {
      return sql`COALESCE(SUM(CASE WHEN jsonb_typeof(r.data -> ${field}::text) = 'number' THEN (r.data ->> ${field}::text)::numeric ELSE 0 END), 0)`;
    }
    if (field === undefined) return sql`COUNT(*)`;
    return sql`COUNT(CASE WHEN jsonb_typeof(r.data -> ${field}::text) <> 'null' THEN 1 END)`;
  }
  const path = field === undefined ? null : `$."${field}"`;
  if (query.fn === 'SUM') {
    return sql`TOTAL(CASE WHEN json_type(r.data, ${path}) IN ('integer', 'real') THEN json_extract(r.data, ${path}) END)`;
  }
  if (path === null) return sql`COUNT(*)`;
  return sql`COUNT(CASE WHEN json_extract(r.data, ${path}) IS NOT NULL THEN 1 END)`;
}

/** Users ranked by the value, highest first; equal values share a rank (1, 2, 2, 4). */
export async function rankUsers(db: Db, query: RankingQuery): Promise<RankingRow[]> {
  const only =
    query.userIds === undefined
      ? sql`TRUE`
      : query.userIds.length === 0
        ? sql`FALSE`
        : sql`ranked.user_id IN (${sql.join(query.userIds)})`;
  const { rows } = await sql<{ user_id: number; value: number; rank: number; username: string; display_name: string }>`
    WITH per_user AS (
      SELECT r.user_id, ${valueSql(db, query)} AS value
      FROM records r JOIN surveys s ON s.id = r.survey_id
      WHERE s.project_id = ${query.projectId} AND r.user_id IS NOT NULL
      GROUP BY r.user_id
    ), ranked AS (
      SELECT user_id, value, RANK() OVER (ORDER BY value DESC) AS rank FROM per_user WHERE value > 0
    )
    SELECT ranked.user_id, ranked.value, ranked.rank, u.username, u.display_name
    FROM ranked JOIN users u ON u.id = ranked.user_id
    WHERE ${only}
    ORDER BY ranked.rank, ranked.user_id`.execute(db);
  return rows.map((row) => ({
    userId: row.user_id,
    value: Number(row.value),
    rank: Number(row.rank),
    username: row.username,
    displayName: row.display_name,
  }));
}
