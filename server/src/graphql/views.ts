/*
 * Turns database rows into the objects that GraphQL resolves fields on, renaming columns to the
 * schema's names. Function properties run their queries on the handle given to userView, so a
 * caller inside a transaction must pass that transaction if they are to see its uncommitted rows.
 */
import type { Db } from '../db/database';
import type { Membership } from '../db/memberships';
import { findMemberships } from '../db/memberships';
import type { CountRecordRow } from '../db/records';
import { pendingDetail } from '../db/one-time-tokens';
import { recordOrders, recordsOfUser } from '../db/records';
import type { UserRow } from '../db/users';
import type { Services } from '../services';
import { ApiError } from './errors';
import type { RecordsWhere, UserMembershipsArgs, UserRecordsArgs } from './schema-types';

export function membershipView(membership: Membership) {
  return {
    id: membership.id,
    projectId: membership.projectId,
    data: membership.data,
    marketingConsent: membership.marketingConsent,
  };
}


/**
 * Both conditions must hold: eq 5 with in [5, 6] keeps only record 5. An empty `in` matches
 * nothing, while a missing filter matches everything.
 */
export function matchesIdFilter(record: CountRecordRow, where: RecordsWhere | null | undefined): boolean {
  const filter = where?.id;
  if (!filter) return true;
  if (filter.eq != null && record.id !== filter.eq) return false;
  if (filter.in != null && !filter.in.includes(record.id)) return false;
  return true;
}

/** A user as the signed-in user sees themself; lists are loaded only when selected. */
export function userView(services: Services, user: UserRow, db: Db = services.db) {
  return {
    id: user.id,
    displayName: user.display_name,
    username: user.username,
    email: user.email,
    imageUrl: user.image_url,
    pendingEmail: () => pendingDetail(db, user.id, 'email'),
    memberships: ({ where }: UserMembershipsArgs) =>
      findMemberships(db, user.id, where?.projectId ?? undefined).then((memberships) => memberships.map(membershipView)),
    records: ({ order, where }: UserRecordsArgs) => {
      const chosen = order ?? 'createdAt';
      // An unknown order is refused here, before it can reach the query.
      if (!recordOrders.includes(chosen)) {
        throw new ApiError('badRequest', `order must be one of ${recordOrders.join(', ')}`);
      }
      // The project narrows the query itself, whereas the id filter is applied in memory to the
      // rows that come back.
      return recordsOfUser(db, user.id, where?.projectId ?? undefined, chosen).then((records) =>
        records.filter((record) => matchesIdFilter(record, where)),
      );
    },
  };
}
