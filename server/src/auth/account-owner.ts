import { ApiError } from '../graphql/errors';
import type { UserRow } from '../db/users';
import { PROJECT_ID, type Services } from '../services';
import { identifyCaller } from './credentials';
import type { Language } from '../i18n/language';
import { confirmCurrentPassword } from './password-attempts';

/** How long a sign-in counts as fresh enough to confirm a change as grave as deleting the account. */
export const FRESH_SIGN_IN_MS = 10 * 60 * 1000;

export interface OwnerProof {
  /** The account's password. */
  password?: string | null;
  /** The token of a sign-in to the same account made within `FRESH_SIGN_IN_MS`: how an account of a provider confirms. */
  signInToken?: string | null;
}

/**
 * Confirms that whoever holds the session is the account's owner, by its password or by a sign-in just made. A
 * wrong password counts as a failed sign-in; a sign-in token must open a live session of this very account, so that
 * a provider sign-in to another account never confirms a change to this one.
 */
export async function confirmAccountOwner(
  services: Services,
  user: UserRow,
  proof: OwnerProof,
  client: string,
  language: Language = 'en-GB',
): Promise<void> {
  if (proof.password) {
    await confirmCurrentPassword(services, user, proof.password, client, language);
    return;
  }
  if (proof.signInToken) {
    const signedIn = await identifyCaller(`JWT ${proof.signInToken}`, {
      db: services.db,
      tokens: services.tokens,
      projectApiKey: services.settings.projectApiKey,
      projectId: PROJECT_ID,
    });
    const issuedAt = signedIn.kind === 'user' ? signedIn.session.issuedAt?.getTime() : undefined;
    if (
      signedIn.kind === 'user' &&
      signedIn.user.id === user.id &&
      issuedAt !== undefined &&
      Date.now() - issuedAt <= FRESH_SIGN_IN_MS
    ) {
      return;
    }
    throw new ApiError(
      'signInNotConfirmed',
      'That sign-in did not confirm this account. Please sign in again to the account you are deleting.',
    );
  }
  throw new ApiError('confirmationNeeded', 'Please confirm with your password, or by signing in again.');
}
