import { saveMembership } from '../db/memberships';
import { findUserByEmail, findUserById, insertUser, markVerified, replacePassword, updateUserPicture, type UserRow } from '../db/users';
import type { Db } from '../db/database';
import { uniqueViolation } from '../db/database-errors';
import type { DevIdentity } from './dev-sign-in-token';
import { freeUsernameFor } from './usernames';

/**
 * The account of a provider sign-in: found by e-mail, or created without membership data so that the
 * app asks for it. The provider vouches for the address, so the account counts as verified.
 * An unverified account of that address was made by someone who never read its mail. The provider's picture, when it
 * gives one, becomes the account's.
 */
export async function accountForProviderSignIn(db: Db, identity: DevIdentity, projectId: number): Promise<UserRow> {
  const signIn = () =>
    db.transaction().execute(async (trx) => {
      const existing = await findUserByEmail(trx, identity.email);
      if (existing) {
        if (!existing.verified) {
          // Whoever signed up with this address could not read its mail: the password they chose goes.
          await replacePassword(trx, existing.id, null);
          await markVerified(trx, existing.id);
        }
        if (identity.picture && identity.picture !== existing.image_url) await updateUserPicture(trx, existing.id, identity.picture);
        await saveMembership(trx, existing.id, projectId, {});
        return (await findUserById(trx, existing.id))!;
      }
      const id = await insertUser(trx, {
        email: identity.email,
        username: await freeUsernameFor(trx, identity.email),
        displayName: identity.name || identity.email.split('@')[0],
        passwordHash: null,
        verified: true,
      });
      if (identity.picture) await updateUserPicture(trx, id, identity.picture);
      await saveMembership(trx, id, projectId, {});
      return (await findUserById(trx, id))!;
    });
  try {
    return await signIn();
  } catch (error) {
    // Another process made the account (or took the name) at the same moment: the second try finds it.
    if (uniqueViolation(error) === undefined) throw error;
    return signIn();
  }
}
