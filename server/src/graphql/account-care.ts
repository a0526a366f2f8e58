import { checkEmail } from '../auth/account-checks';
import { emailChangeLink } from '../auth/account-links';
import { confirmAccountOwner } from '../auth/account-owner';
import { confirmCurrentPassword } from '../auth/password-attempts';
import { deliver, takeMailOrRefuse } from '../auth/verification';
import { issueOneTimeToken, retireOneTimeTokens } from '../db/one-time-tokens';
import { findUserByEmail, removeAccount } from '../db/users';
import { SERVER_TEXTS } from '../i18n/texts/server';
import { emailChangeMail } from '../mail/messages';
import { requireUser, type RequestContext } from './context';
import { ApiError } from './errors';
import type { MutationDeleteAccountArgs, MutationEmailChangeArgs } from './schema-types';

/** How long the link that confirms a new address works. */
export const EMAIL_CHANGE_LIFETIME_MS = 24 * 3600 * 1000;

/** What a signed-in user does to their own account beyond the profile: a new address, and its end. */
export const accountCareMutations = {
  async emailChange(args: MutationEmailChangeArgs, context: RequestContext) {
    const { services } = context;
    const user = requireUser(context);
    if (!user.password_hash) {
      throw new ApiError(
        'noPassword',
        'Your account signs in through a provider and has no password: its address is the provider’s.',
      );
    }
    await confirmCurrentPassword(services, user, args.input.password, context.client, context.language);
    const email = checkEmail(args.input.newEmail);
    if (email === user.email) throw new ApiError('emailUnchanged', 'This is the address your account has already.');
    if (await findUserByEmail(services.db, email))
      throw new ApiError('emailAlreadyTaken', 'An account with this email address already exists');
    await takeMailOrRefuse(services, email, context.language);
    const token = await services.db.transaction().execute(async (trx) => {
      // Only the newest address asked for can be confirmed.
      await retireOneTimeTokens(trx, user.id, 'email');
      return issueOneTimeToken(trx, user.id, 'email', EMAIL_CHANGE_LIFETIME_MS, email);
    });
    // The account keeps its address, and signs in with it, until the new one is confirmed.
    const link = emailChangeLink(services, token, context.language);
    await deliver(
      services,
      emailChangeMail(email, user.display_name, link, context.language),
      SERVER_TEXTS[context.language].errors.mailNotSent,
    );
    return true;
  },

  async deleteAccount(args: MutationDeleteAccountArgs, context: RequestContext) {
    const { services } = context;
    const user = requireUser(context);
    await confirmAccountOwner(services, user, args.input, context.client, context.language);
    await removeAccount(services.db, user.id);
    return true;
  },
};

/** Those that check a password or send mail: one per request, like the sign-in operations. */
export const accountCareOperations = ['emailChange', 'deleteAccount'];
