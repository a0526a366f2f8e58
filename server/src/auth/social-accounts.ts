import { saveMembership } from '../db/memberships';
import { findUserByEmail, findUserById, insertUser, markVerified, replacePassword, updateUserPicture, type UserRow } from '../db/users';
import type { Db } from '../db/database';
import type { DevIdentity } from './dev-sign-in-token';
import { freeUsernameFor } from './usernames';

/**
 * The account of a provider sign-in: found by e-mail, or created without membership data so that the
 * app asks for it. The provider vouches for the address, so the account counts as verified.
 * An unverified account of that address was made by someone who never read its mail. The provider's picture, when it
 * gives one, becomes the account's.
 */
export function accountForProviderSignIn(db: Db, identity: DevIdentity, projectId: number): UserRow {
  return db.transaction(() => {
    const existing = findUserByEmail(db, identity.email);
    if (existing) {
      if (!existing.verified) {
        // Whoever signed up with this address could not read its mail: the password they chose goes.
        replacePassword(db, existing.id, null);
        markVerified(db, existing.id);
      }
      if (identity.picture && identity.picture !== existing.image_url) updateUserPicture(db, existing.id, identity.picture);
      saveMembership(db, existing.id, projectId, {});
      return findUserById(db, existing.id)!;
    }
    const id = insertUser(db, {
      email: identity.email,
      username: freeUsernameFor(db, identity.email),
      displayName: identity.name || identity.email.split('@')[0],
      passwordHash: null,
      verified: true,
    });
    if (identity.picture) updateUserPicture(db, id, identity.picture);
    saveMembership(db, id, projectId, {});
    return findUserById(db, id)!;
  })();
}
