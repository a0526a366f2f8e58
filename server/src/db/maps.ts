import type { Db } from './database';
import { nowText } from './database';
import { stmt } from './statements';

export interface StoredMap {
  id: string;
  projectId: number;
  /** The JSON of the map's attributes and query, as prepared. */
  definition: string;
  /** The map shows records up to this id: its tiles never change. */
  lastRecordId: number;
}

export function saveMap(db: Db, map: StoredMap): void {
  stmt(
    db,
    `INSERT INTO maps (id, project_id, definition, last_record_id, created_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (id) DO NOTHING`,
  ).run(map.id, map.projectId, map.definition, map.lastRecordId, nowText());
}

export function findMap(db: Db, id: string): StoredMap | undefined {
  const row = stmt(db, 'SELECT id, project_id, definition, last_record_id FROM maps WHERE id = ?').get(id) as
    | { id: string; project_id: number; definition: string; last_record_id: number }
    | undefined;
  return row && { id: row.id, projectId: row.project_id, definition: row.definition, lastRecordId: row.last_record_id };
}

export function lastRecordId(db: Db): number {
  return (stmt(db, 'SELECT COALESCE(MAX(id), 0) AS id FROM records').get() as { id: number }).id;
}

/** Drops maps nobody has prepared for a month; clients ask for a fresh map every time they open it. */
export function pruneMaps(db: Db, olderThan: Date): void {
  stmt(db, 'DELETE FROM maps WHERE created_at < ?').run(olderThan.toISOString());
}
