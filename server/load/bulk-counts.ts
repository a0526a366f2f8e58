/**
 * Made-up counts in bulk, for the benchmark and the load run: a million go in within a minute, as one SQLite
 * transaction or as PostgreSQL inserts of many rows each.
 */
import { sql } from 'kysely';
import type { Store } from '../src/db/database';
import { Random } from '../src/seed/random';
import { syntheticCount } from '../src/seed/synthetic-counts';
import { PROJECT_ID, SURVEY_ID } from '../src/services';

const ROWS_PER_INSERT = 10_000;

export interface BulkCountsOptions {
  /** Users the counts are spread over, created first (no password: they cannot sign in). */
  counters?: number;
  seed?: number;
  /** Told after each batch. */
  progress?: (stored: number) => void;
}

export async function storeBulkCounts(store: Store, count: number, options: BulkCountsOptions = {}): Promise<void> {
  const random = new Random(options.seed ?? 4242);
  const now = new Date().toISOString();
  const { db } = store;
  await db.insertInto('projects').values({ id: PROJECT_ID, name: 'Flittertally' }).onConflict((c) => c.doNothing()).execute();
  await db.insertInto('surveys').values({ id: SURVEY_ID, project_id: PROJECT_ID, name: 'Flittertally count' }).onConflict((c) => c.doNothing()).execute();
  const counters: number[] = [];
  const batchTag = random.int(0, 1e9).toString(36);
  for (let i = 0; i < (options.counters ?? 500); i++) {
    const row = await db
      .insertInto('users')
      .values({
        email: `bulk-${batchTag}-${i}@load.test`,
        username: `bulk-${batchTag}-${i}`,
        display_name: `Bulk counter ${i}`,
        password_hash: null,
        verified: 1,
        created_at: now,
        updated_at: now,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    counters.push(row.id);
  }

  if (store.sqlite) {
    const raw = store.sqlite;
    const insert = raw.prepare(
      'INSERT INTO records (survey_id, user_id, lat, lng, data, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    for (let done = 0; done < count; ) {
      const size = Math.min(ROWS_PER_INSERT * 10, count - done);
      raw.transaction(() => {
        for (let i = 0; i < size; i++) {
          const c = syntheticCount(random);
          insert.run(SURVEY_ID, random.pick(counters), c.lat, c.lng, JSON.stringify(c.data), c.createdAt, c.createdAt);
        }
      })();
      done += size;
      options.progress?.(done);
    }
    return;
  }

  for (let done = 0; done < count; ) {
    const size = Math.min(ROWS_PER_INSERT, count - done);
    const users: number[] = [];
    const lats: number[] = [];
    const lngs: number[] = [];
    const data: string[] = [];
    const times: string[] = [];
    for (let i = 0; i < size; i++) {
      const c = syntheticCount(random);
      users.push(random.pick(counters));
      lats.push(c.lat);
      lngs.push(c.lng);
      data.push(JSON.stringify(c.data));
      times.push(c.createdAt);
    }
    await sql`INSERT INTO records (survey_id, user_id, lat, lng, data, created_at, updated_at)
      SELECT ${SURVEY_ID}, u, la, ln, d, t, t
      FROM unnest(${users}::integer[], ${lats}::double precision[], ${lngs}::double precision[], ${data}::jsonb[], ${times}::text[]) AS v(u, la, ln, d, t)`.execute(db);
    done += size;
    options.progress?.(done);
  }
  await sql`ANALYZE records`.execute(db);
}
