/*
 * Keeps what a user has stored for a project, one row per pair of the two. Reads turn rows into
 * the callers' shape, with JSON parsed and the 0/1 flag as a boolean. A save first makes sure the
 * row exists, then updates only the fields given, and answers with the row read back.
 */
import type { Db } from './database';
import { nowText } from './database';

export interface Membership {
  id: number;
  userId: number;
  projectId: number;
  data: unknown;
  marketingConsent: boolean;
}

interface MembershipRow {
  id: number;
  user_id: number;
  project_id: number;
  data: string | null;
  marketing_consent: number;
}

/**
 * `data` arrives as JSON text in both dialects, since the PostgreSQL pool's type parser leaves
 * jsonb unparsed.
 */
function toMembership(row: MembershipRow): Membership {
  return {
    id: row.id,
    userId: row.user_id,
    projectId: row.project_id,
    data: row.data === null ? null : JSON.parse(row.data),
    marketingConsent: row.marketing_consent === 1,
  };
}

export async function findMemberships(db: Db, userId: number, projectId?: number): Promise<Membership[]> {
  let query = db.selectFrom('memberships').select(['id', 'user_id', 'project_id', 'data', 'marketing_consent']).where('user_id', '=', userId);
  if (projectId !== undefined) query = query.where('project_id', '=', projectId);
  // With a `projectId` this holds one row at most, as the table is unique on user and project.
  return (await query.orderBy('id').execute()).map(toMembership);
}

export interface MembershipChange {
  /** undefined keeps the stored value; null clears it. */
  data?: unknown;
  marketingConsent?: boolean;
}

/** Creates the membership on first use; fields left undefined keep their stored value. */
export async function saveMembership(db: Db, userId: number, projectId: number, change: MembershipChange): Promise<Membership> {
  const now = nowText();
  // An existing row is left untouched here, so these blank defaults never overwrite stored values.
  await db
    .insertInto('memberships')
    .values({ user_id: userId, project_id: projectId, data: null, marketing_consent: 0, created_at: now, updated_at: now })
    .onConflict((conflict) => conflict.columns(['user_id', 'project_id']).doNothing())
    .execute();
  // An empty change leaves `updated_at` alone; `{ marketingConsent: false }` writes 0 and keeps
  // `data`.
  if (change.data !== undefined || change.marketingConsent !== undefined) {
    await db
      .updateTable('memberships')
      .set({
        ...(change.data === undefined ? {} : { data: change.data === null ? null : JSON.stringify(change.data) }),
        ...(change.marketingConsent === undefined ? {} : { marketing_consent: change.marketingConsent ? 1 : 0 }),
        updated_at: now,
      })
      .where('user_id', '=', userId)
      .where('project_id', '=', projectId)
      .execute();
  }
  return (await findMemberships(db, userId, projectId))[0];
}
