import { confirmAccountOwner } from '../auth/account-owner';
import { removeAccount } from '../db/users';
import { requireUser, type RequestContext } from './context';
import type { MutationDeleteAccountArgs } from './schema-types';

/** What a signed-in user does to their own account beyond the profile: deleting it. */
export const accountCareMutations = {
  async deleteAccount(args: MutationDeleteAccountArgs, context: RequestContext) {
    const { services } = context;
    const user = requireUser(context);
    await confirmAccountOwner(services, user, args.input, context.client);
    await removeAccount(services.db, user.id);
    return true;
  },
};

/** Those that check a password or send mail: one per request, like the sign-in operations. */
export const accountCareOperations = ['deleteAccount'];
