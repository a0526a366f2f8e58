/*
 * Reads and writes the link between a user and a project, with its JSON data and marketing
 * consent. Rows pass through toMembership on the way out, and saveMembership returns what it reads
 * back after writing.
 */
import type { Db } from './database';
import { nowText } from './database';
import { stmt } from './statements';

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
 * A NULL column and a stored JSON null both come out as null. Consent is true only for exactly 1.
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

/**
 * Without a project id this lists the user's memberships in order of creation; with one it holds
 * at most one entry, as user and project are unique together.
 */
export function findMemberships(db: Db, userId: number, projectId?: number): Membership[] {
  const rows = (
    projectId === undefined
      ? stmt(db, 'SELECT * FROM memberships WHERE user_id = ? ORDER BY id').all(userId)
      : stmt(db, 'SELECT * FROM memberships WHERE user_id = ? AND project_id = ? ORDER BY id').all(userId, projectId)
  ) as MembershipRow[];
  return rows.map(toMembership);
}

export interface MembershipChange {
  /** undefined keeps the stored value; null clears it. */
  data?: unknown;
  marketingConsent?: boolean;
}

/** Creates the membership on first use; fields left undefined keep their stored value. */
export function saveMembership(db: Db, userId: number, projectId: number, change: MembershipChange): Membership {
  const now = nowText();
  // An existing row is left untouched, so an empty change creates a missing membership but never
  // resets stored data or consent.
  stmt(
    db,
    `INSERT INTO memberships (user_id, project_id, data, marketing_consent, created_at, updated_at)
     VALUES (?, ?, NULL, 0, ?, ?) ON CONFLICT (user_id, project_id) DO NOTHING`,
  ).run(userId, projectId, now, now);
  if (change.data !== undefined) {
    stmt(db, 'UPDATE memberships SET data = ?, updated_at = ? WHERE user_id = ? AND project_id = ?').run(
      change.data === null ? null : JSON.stringify(change.data),
      now,
      userId,
      projectId,
    );
  }
  if (change.marketingConsent !== undefined) {
    stmt(db, 'UPDATE memberships SET marketing_consent = ?, updated_at = ? WHERE user_id = ? AND project_id = ?').run(
      change.marketingConsent ? 1 : 0,
      now,
      userId,
      projectId,
    );
  }
  // The insert above guarantees a row, so the first entry exists.
  return findMemberships(db, userId, projectId)[0];
}
