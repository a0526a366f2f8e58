import { createHash } from 'node:crypto';
import { sql } from 'kysely';
import type { Db } from './database';
import { dialectOf } from './database';

/**
 * One generation of a map: the counts of one request up to a record id. Every generation of a request shares
 * the request's key, which is also the first half of its id, so a tile address names both.
 */
export interface MapGeneration {
  id: string;
  key: string;
  projectId: number;
  /** The request in canonical form (attributes and query), as prepared. */
  definition: string;
  /** The generation shows the matching records up to this id. */
  upTo: number;
  /** When it was last found to hold every count stored (milliseconds since the epoch). */
  checkedAt: number;
}

/** Generations kept of one request: the newest, and the one before while it may still be drawn. */
const GENERATIONS_KEPT = 2;

/** The key of a request: 12 hex digits of its hash with the season's. */
export function mapKey(request: string, season: string): string {
  return createHash('sha256').update(`${season}\n${request}`).digest('hex').slice(0, 12);
}

/** The id of a generation: "m", the request's key, and 12 hex digits standing for the records it shows. */
export function generationId(key: string, upTo: number): string {
  return `m${key}${createHash('sha256').update(`${key}:${upTo}`).digest('hex').slice(0, 12)}`;
}

export function keyOfMapId(mapId: string): string {
  return mapId.slice(1, 13);
}

interface Row {
  id: string;
  map_key: string;
  project_id: number;
  definition: string;
  up_to: number;
  checked_at: number;
}

const columns = ['id', 'map_key', 'project_id', 'definition', 'up_to', 'checked_at'] as const;

function toGeneration(row: Row): MapGeneration {
  return {
    id: row.id,
    key: row.map_key,
    projectId: row.project_id,
    definition: row.definition,
    upTo: Number(row.up_to),
    checkedAt: Number(row.checked_at),
  };
}

/** The next mark of use: requests are dropped in order of their newest mark, lowest first. */
const NEXT_USE = sql<number>`(SELECT COALESCE(MAX(used), 0) + 1 FROM maps)`;

export async function newestGeneration(db: Db, key: string): Promise<MapGeneration | undefined> {
  const row = await db.selectFrom('maps').select(columns).where('map_key', '=', key).orderBy('up_to', 'desc').limit(1).executeTakeFirst();
  return row && toGeneration(row);
}

export async function findGeneration(db: Db, id: string): Promise<MapGeneration | undefined> {
  const row = await db.selectFrom('maps').select(columns).where('id', '=', id).executeTakeFirst();
  return row && toGeneration(row);
}

export async function lastRecordId(db: Db): Promise<number> {
  const row = await db.selectFrom('records').select((eb) => eb.fn.max('id').as('id')).executeTakeFirst();
  return Number(row?.id ?? 0);
}

export interface MapRequest {
  key: string;
  projectId: number;
  definition: string;
}

export interface Refreshed {
  generation: MapGeneration;
  /** Ids of generations no longer kept, of this request or of requests dropped to keep within the bound. */
  dropped: string[];
}

/** No bound: a count of rows more than any table here holds, for an OFFSET both dialects take. */
const ALL_ROWS = 1_000_000_000;

/**
 * Makes the request's newest generation current as of `now`, unless another process did so since `seen` was
 * read (its generation is answered then): a generation up to the newest record, or, when no record was added,
 * the same generation checked again. Beyond `keptRequests` requests, the least recently used go whole.
 * Refreshes of one request run one at a time, in whichever process.
 */
export async function refreshGeneration(
  db: Db,
  request: MapRequest,
  seen: MapGeneration | undefined,
  now: number,
  keptRequests: number,
): Promise<Refreshed> {
  return db.transaction().execute(async (trx) => {
    // SQLite's transactions hold the write lock from their start; PostgreSQL's take a lock of the request.
    if (dialectOf(trx) === 'postgres') await sql`SELECT pg_advisory_xact_lock(hashtext(${`talvo-map-${request.key}`}))`.execute(trx);
    const known = await newestGeneration(trx, request.key);
    if (known && (known.id !== seen?.id || known.checkedAt !== seen.checkedAt)) return { generation: known, dropped: [] };
    const upTo = await lastRecordId(trx);
    const id = generationId(request.key, upTo);
    await trx
      .insertInto('maps')
      .values({ id, map_key: request.key, project_id: request.projectId, definition: request.definition, up_to: upTo, checked_at: now, used: NEXT_USE })
      .onConflict((conflict) => conflict.column('id').doUpdateSet((eb) => ({ checked_at: eb.ref('excluded.checked_at'), used: eb.ref('excluded.used') })))
      .execute();
    const older = await sql<{ id: string }>`DELETE FROM maps WHERE map_key = ${request.key}
      AND id NOT IN (SELECT id FROM maps WHERE map_key = ${request.key} ORDER BY up_to DESC LIMIT ${GENERATIONS_KEPT})
      RETURNING id`.execute(trx);
    const unused = await sql<{ id: string }>`DELETE FROM maps WHERE map_key IN (
        SELECT map_key FROM maps GROUP BY map_key ORDER BY MAX(used) DESC LIMIT ${ALL_ROWS} OFFSET ${keptRequests})
      RETURNING id`.execute(trx);
    const generation: MapGeneration = { id, key: request.key, projectId: request.projectId, definition: request.definition, upTo, checkedAt: now };
    return { generation, dropped: [...older.rows, ...unused.rows].map((row) => row.id) };
  });
}

/** Marks a generation the most recently used (no write when it already is). */
export async function markMapUsed(db: Db, id: string): Promise<void> {
  await sql`UPDATE maps SET used = ${NEXT_USE} WHERE id = ${id} AND used < (SELECT MAX(used) FROM maps)`.execute(db);
}
