import type { Db } from './database';
import { stmt } from './statements';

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

/** Users ranked by the value, highest first; equal values share a rank (1, 2, 2, 4). */
export function rankUsers(db: Db, query: RankingQuery): RankingRow[] {
  const path = query.field === undefined ? null : `$."${query.field}"`;
  const valueSql =
    query.fn === 'SUM'
      ? 'TOTAL(CAST(json_extract(r.data, @path) AS REAL))'
      : 'COUNT(CASE WHEN @path IS NULL OR json_extract(r.data, @path) IS NOT NULL THEN 1 END)';
  const sql = `
    WITH per_user AS (
      SELECT r.user_id AS userId, ${valueSql} AS value
      FROM records r JOIN surveys s ON s.id = r.survey_id
      WHERE s.project_id = @projectId AND r.user_id IS NOT NULL
      GROUP BY r.user_id
    ), ranked AS (
      SELECT userId, value, RANK() OVER (ORDER BY value DESC) AS rank FROM per_user WHERE value > 0
    )
    SELECT ranked.userId, ranked.value, ranked.rank, u.username, u.display_name AS displayName
    FROM ranked JOIN users u ON u.id = ranked.userId
    WHERE @ids IS NULL OR ranked.userId IN (SELECT value FROM json_each(@ids))
    ORDER BY ranked.rank, ranked.userId`;
  return stmt(db, sql).all({
    projectId: query.projectId,
    path,
    ids: query.userIds === undefined ? null : JSON.stringify(query.userIds),
  }) as RankingRow[];
}
