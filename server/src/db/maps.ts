import type { Db } from './database';
import { nowText } from './database';
import { stmt } from './statements';

export interface StoredMap {
  id: string;
  projectId: number;
  /** The map's request in canonical form (attributes and query), as prepared. */
  definition: string;
  /** The map shows records up to this id: its tiles never change. */
  lastRecordId: number;
}

/** The next mark of use: maps are dropped in order of their marks, lowest first. */
const NEXT_USE = '(SELECT COALESCE(MAX(used), 0) + 1 FROM maps)';

/**
 * Stores a map, or finds it stored, and marks it the most recently used; then drops the least recently used
 * maps beyond `keep`. Answers the ids of the maps dropped.
 */
export function keepMap(db: Db, map: StoredMap, keep: number): string[] {
  return db.transaction(() => {
    stmt(
      db,
      `INSERT INTO maps (id, project_id, definition, last_record_id, created_at, used) VALUES (?, ?, ?, ?, ?, ${NEXT_USE})
       ON CONFLICT (id) DO UPDATE SET used = excluded.used`,
    ).run(map.id, map.projectId, map.definition, map.lastRecordId, nowText());
    const dropped = stmt(
      db,
      'DELETE FROM maps WHERE id IN (SELECT id FROM maps ORDER BY used DESC LIMIT -1 OFFSET ?) RETURNING id',
    ).all(keep) as { id: string }[];
    return dropped.map((row) => row.id);
  })();
}

/** Marks a stored map the most recently used (no write when it already is). */
export function useMap(db: Db, id: string): void {
  stmt(db, `UPDATE maps SET used = ${NEXT_USE} WHERE id = ? AND used < (SELECT MAX(used) FROM maps)`).run(id);
}

export function findMap(db: Db, id: string): StoredMap | undefined {
  const row = stmt(db, 'SELECT id, project_id, definition, last_record_id FROM maps WHERE id = ?').get(id) as
    { id: string; project_id: number; definition: string; last_record_id: number } | undefined;
  return row && { id: row.id, projectId: row.project_id, definition: row.definition, lastRecordId: row.last_record_id };
}

export function lastRecordId(db: Db): number {
  return (stmt(db, 'SELECT COALESCE(MAX(id), 0) AS id FROM records').get() as { id: number }).id;
}
