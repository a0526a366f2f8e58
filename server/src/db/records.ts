import type { Db } from './database';
import { nowText } from './database';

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
  // A REAL column holds what it was given: infinities, or (in SQLite) text that is no number.
  lat: unknown;
  lng: unknown;
  data: string;
  verification_state: string;
  created_at: string;
  updated_at: string;
}

const columns = ['r.id', 'r.survey_id', 'r.lat', 'r.lng', 'r.data', 'r.verification_state', 'r.created_at', 'r.updated_at'] as const;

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

/**
 * Stores a count and answers its id; a count whose device id the user stored in the survey before is not stored
 * again, and the id of the one stored then is answered. Two processes sending the same count at once store it
 * once: the second insert finds the first's row (waiting for its transaction to end) and answers that.
 */
export async function storeRecord(db: Db, record: NewRecord): Promise<number> {
  return (await storeRecordRow(db, record)).id;
}

/** As `storeRecord`, answering the record as stored (the one stored before, for a count sent again). */
export async function storeRecordRow(db: Db, record: NewRecord): Promise<CountRecordRow> {
  const at = record.createdAt ?? nowText();
  const row = {
    survey_id: record.surveyId,
    user_id: record.userId,
    lat: record.lat,
    lng: record.lng,
    data: JSON.stringify(record.data),
    local_id: record.localId ?? null,
    created_at: at,
    updated_at: at,
  };
  const returned = ['id', 'survey_id', 'lat', 'lng', 'data', 'verification_state', 'created_at', 'updated_at'] as const;
  if (record.localId === undefined) {
    return toRecord((await db.insertInto('records').values(row).returning(returned).executeTakeFirstOrThrow()) as Row);
  }
  const inserted = await db
    .insertInto('records')
    .values(row)
    .onConflict((conflict) => conflict.columns(['user_id', 'survey_id', 'local_id']).where('local_id', 'is not', null).doNothing())
    .returning(returned)
    .executeTakeFirst();
  if (inserted) return toRecord(inserted as Row);
  const stored = await db
    .selectFrom('records')
    .select(returned)
    .where('user_id', '=', record.userId)
    .where('survey_id', '=', record.surveyId)
    .where('local_id', '=', record.localId)
    .executeTakeFirstOrThrow();
  return toRecord(stored as Row);
}

/** A record by id; with a project given, only when it belongs to that project. */
export async function findRecord(db: Db, id: number, projectId: number | undefined): Promise<CountRecordRow | undefined> {
  return (await findRecords(db, [id], projectId))[0];
}

/** Records of the given ids, in id order; with a project given, only those of that project. */
export async function findRecords(db: Db, ids: number[], projectId: number | undefined): Promise<CountRecordRow[]> {
  if (ids.length === 0) return [];
  let query = db
    .selectFrom('records as r')
    .innerJoin('surveys as s', 's.id', 'r.survey_id')
    .select(columns)
    .where('r.id', 'in', [...new Set(ids)]);
  if (projectId !== undefined) query = query.where('s.project_id', '=', projectId);
  return ((await query.orderBy('r.id').execute()) as Row[]).map(toRecord);
}

/** The orders a client may ask for, each as the columns it sorts by. */
const orders: Record<string, { column: 'r.created_at' | 'r.updated_at' | 'r.id'; direction: 'asc' | 'desc' }> = {
  createdAt: { column: 'r.created_at', direction: 'asc' },
  'reverse:createdAt': { column: 'r.created_at', direction: 'desc' },
  updatedAt: { column: 'r.updated_at', direction: 'asc' },
  'reverse:updatedAt': { column: 'r.updated_at', direction: 'desc' },
  id: { column: 'r.id', direction: 'asc' },
  'reverse:id': { column: 'r.id', direction: 'desc' },
};

export const recordOrders = Object.keys(orders);

/** The most records one list of a user's records holds: the first ones in the asked order. */
export const RECORDS_PER_LIST = 1_000;

export async function recordsOfUser(db: Db, userId: number, projectId: number | undefined, order: string): Promise<CountRecordRow[]> {
  const chosen = orders[order];
  if (!chosen) throw new Error(`unknown order ${order}`);
  let query = db.selectFrom('records as r').innerJoin('surveys as s', 's.id', 'r.survey_id').select(columns).where('r.user_id', '=', userId);
  if (projectId !== undefined) query = query.where('s.project_id', '=', projectId);
  query = query.orderBy(chosen.column, chosen.direction);
  if (chosen.column !== 'r.id') query = query.orderBy('r.id', chosen.direction);
  return ((await query.limit(RECORDS_PER_LIST).execute()) as Row[]).map(toRecord);
}

/** Every record of a user, in every project, oldest first: what a person's download of their data holds. */
export async function allRecordsOfUser(db: Db, userId: number): Promise<CountRecordRow[]> {
  const rows = await db.selectFrom('records as r').select(columns).where('r.user_id', '=', userId).orderBy('r.created_at').orderBy('r.id').execute();
  return (rows as Row[]).map(toRecord);
}
