import type { Db } from './database';
import { nowText } from './database';
import { stmt } from './statements';

export interface CountRecordRow {
  id: number;
  surveyId: number;
  /** Null where the stored value is no finite number (an older server's row, or one edited by hand). */
  lat: number | null;
  lng: number | null;
  data: Record<string, unknown>;
  verificationState: string;
  createdAt: string;
  updatedAt: string;
}

interface Row {
  id: number;
  survey_id: number;
  // A REAL column holds what it was given: infinities, or text that is no number.
  lat: unknown;
  lng: unknown;
  data: string;
  verification_state: string;
  created_at: string;
  updated_at: string;
}

const columns = 'r.id, r.survey_id, r.lat, r.lng, r.data, r.verification_state, r.created_at, r.updated_at';

const finiteOrNull = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);

function toRecord(row: Row): CountRecordRow {
  return {
    id: row.id,
    surveyId: row.survey_id,
    lat: finiteOrNull(row.lat),
    lng: finiteOrNull(row.lng),
    data: JSON.parse(row.data) as Record<string, unknown>,
    verificationState: row.verification_state,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

export interface NewRecord {
  surveyId: number;
  userId: number;
  lat: number;
  lng: number;
  data: Record<string, unknown>;
  /** The device's id of the count; at most one record per user and survey holds it. */
  localId?: string;
  /** Defaults to now; the seed spreads its records over the season. */
  createdAt?: string;
}

export function insertRecord(db: Db, record: NewRecord): number {
  const at = record.createdAt ?? nowText();
  const result = stmt(
    db,
    'INSERT INTO records (survey_id, user_id, lat, lng, data, local_id, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  ).run(record.surveyId, record.userId, record.lat, record.lng, JSON.stringify(record.data), record.localId ?? null, at, at);
  return Number(result.lastInsertRowid);
}

/** The id of the record a user already stored for a count of the device, if any. */
export function recordIdOfLocalCount(db: Db, userId: number, surveyId: number, localId: string): number | undefined {
  const row = stmt(db, 'SELECT id FROM records WHERE user_id = ? AND survey_id = ? AND local_id = ?').get(userId, surveyId, localId) as
    | { id: number }
    | undefined;
  return row?.id;
}

/** A record by id; with a project given, only when it belongs to that project. */
export function findRecord(db: Db, id: number, projectId: number | undefined): CountRecordRow | undefined {
  return findRecords(db, [id], projectId)[0];
}

/** Records of the given ids, in id order; with a project given, only those of that project. */
export function findRecords(db: Db, ids: number[], projectId: number | undefined): CountRecordRow[] {
  const rows = stmt(
    db,
    `SELECT ${columns} FROM records r JOIN surveys s ON s.id = r.survey_id
     WHERE r.id IN (SELECT value FROM json_each(@ids)) AND (@projectId IS NULL OR s.project_id = @projectId)
     ORDER BY r.id`,
  ).all({ ids: JSON.stringify(ids), projectId: projectId ?? null }) as Row[];
  return rows.map(toRecord);
}

/** The orders a client may ask for, each with its fixed SQL. */
const orders: Record<string, string> = {
  createdAt: 'r.created_at ASC, r.id ASC',
  'reverse:createdAt': 'r.created_at DESC, r.id DESC',
  updatedAt: 'r.updated_at ASC, r.id ASC',
  'reverse:updatedAt': 'r.updated_at DESC, r.id DESC',
  id: 'r.id ASC',
  'reverse:id': 'r.id DESC',
};

export const recordOrders = Object.keys(orders);

/** The most records one list of a user's records holds: the first ones in the asked order. */
export const RECORDS_PER_LIST = 1_000;

export function recordsOfUser(db: Db, userId: number, projectId: number | undefined, order: string): CountRecordRow[] {
  const orderBy = orders[order];
  if (!orderBy) throw new Error(`unknown order ${order}`);
  const rows = (
    projectId === undefined
      ? stmt(db, `SELECT ${columns} FROM records r WHERE r.user_id = ? ORDER BY ${orderBy} LIMIT ${RECORDS_PER_LIST}`).all(userId)
      : stmt(
          db,
          `SELECT ${columns} FROM records r JOIN surveys s ON s.id = r.survey_id
           WHERE r.user_id = ? AND s.project_id = ? ORDER BY ${orderBy} LIMIT ${RECORDS_PER_LIST}`,
        ).all(userId, projectId)
  ) as Row[];
  return rows.map(toRecord);
}

/** Every record of a user, in every project, oldest first: what a person's download of their data holds. */
export function allRecordsOfUser(db: Db, userId: number): CountRecordRow[] {
  const rows = stmt(db, `SELECT ${columns} FROM records r WHERE r.user_id = ? ORDER BY r.created_at, r.id`).all(userId) as Row[];
  return rows.map(toRecord);
}
