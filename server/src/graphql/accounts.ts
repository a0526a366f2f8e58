/*
 * Resolves the account mutations and the viewer query, from signing up and in to changing a
 * password, names or membership data. Mutations for a signed-in user start from requireUser or
 * requireSession; the others work from the address or one-time token in their input. A session
 * token carries the user's id and token_version, so it has to be issued from the version that is
 * current at that moment. updateProfile, updateProjectMembershipData and logout write through the
 * context's db, which may be a transaction shared with other mutations. The rest use services.db
 * and open a transaction of their own where several writes belong together.
 */
import {
  checkDisplayName,
  checkEmail,
  checkMembershipData,
  checkNewPassword,
  checkProject,
  checkUsername,
  uniqueClash,
} from '../auth/account-checks';
import { normaliseEmail } from '../auth/account-rules';
import { passwordResetLink } from '../auth/account-links';
import { checkedPassword, confirmCurrentPassword, wrongPasswordMessage } from '../auth/password-attempts';
import { hashPassword } from '../auth/passwords';
import type { TokenKind } from '../auth/user-tokens';
import { RESET_LIFETIME_MS, deliver, takeMailOrRefuse, verificationMailFor } from '../auth/verification';
import { saveMembership } from '../db/memberships';
import { consumeOneTimeToken, issueOneTimeToken, oneTimeTokenOwner, retireOneTimeTokens } from '../db/one-time-tokens';
import { endSession } from '../db/ended-sessions';
import {
  endAllSessions,
  findUserByEmail,
  findUserById,
  insertUser,
  markVerified,
  removeUnverifiedUser,
  replacePassword,
  updateUserNames,
  type UserRow,
} from '../db/users';
import { plural } from '../i18n/plural';
import { SERVER_TEXTS } from '../i18n/texts/server';
import { passwordResetMail } from '../mail/messages';
import type { Services } from '../services';
import { requireSession, requireUser, type RequestContext } from './context';
import { ApiError } from './errors';
import type {
  MutationLoginArgs,
  MutationLogoutArgs,
  MutationPasswordForgotArgs,
  MutationPasswordUpdateArgs,
  MutationSignupArgs,
  MutationUpdateProfileArgs,
  MutationUpdateProjectMembershipDataArgs,
  MutationVerificationResendArgs,
  MutationVerifyAccountArgs,
} from './schema-types';
import { membershipView, userView } from './views';

export const ALREADY_VERIFIED_MESSAGE = 'Your account is already verified. Please sign in.';

/**
 * Takes just the id and version rather than a whole row, so passwordUpdate can hand over the
 * version it has just been given without reading the user again.
 */
function issueToken(services: Services, user: Pick<UserRow, 'id' | 'token_version'>, kind: TokenKind = 'user') {
  return services.tokens.issue({ userId: user.id, version: user.token_version, kind }).then((token) => ({ token }));
}

/** Checks a password against an attempt taken with `takeSignIn`, and settles the attempt by the outcome. */
export const accountMutations = {
  async login(args: MutationLoginArgs, context: RequestContext) {
    const { services } = context;
    await checkProject(services.db, args.input.projectId);
    const email = normaliseEmail(args.input.email);
    const errors = SERVER_TEXTS[context.language].errors;
    // Taken before the user is looked up, so addresses without an account are limited too. Any
    // result but undefined ends the sign-in here, before a password is checked, and fills in the
    // locked message.
    const lock = await services.limits.takeSignIn(email, context.client);
    if (lock !== undefined) {
      throw new ApiError('invalidCredentials', plural(errors.signInLocked, lock, context.language));
    }
    const user = await findUserByEmail(services.db, email);
    // An unknown address goes through the check as well, with a null hash, and gets the same error
    // code as a wrong password. Returning early for it would tell the two cases apart.
    const check = await checkedPassword(
      services,
      args.input.password,
      user?.password_hash ?? null,
      email,
      context.client,
    );
    // A check that reports no attemptsLeft is worded as zero left.
    if (!user || !check.matches) {
      throw new ApiError(
        'invalidCredentials',
        wrongPasswordMessage('attemptsLeft' in check ? check.attemptsLeft : 0, context.language),
      );
    }
    // Reached only with the right password, so nobody else learns that the account is unverified
    // or causes a mail here. Both branches throw: no token is issued until the address is
    // verified.
    if (!user.verified) {
      // Anything but undefined means no further mail may go to this address now, so the message
      // leaves out that one was sent.
      if ((await services.limits.takeMail(user.email)) !== undefined) {
        throw new ApiError('accountNotVerified', errors.notVerified);
      }
      await deliver(
        services,
        await verificationMailFor(services, user, services.db, context.language),
        errors.mailNotSent,
      );
      throw new ApiError('accountNotVerified', errors.notVerifiedMailSent);
    }
    return issueToken(services, user);
  },

  async signup(args: MutationSignupArgs, context: RequestContext) {
    const { services } = context;
    const input = args.input;
    await checkProject(services.db, input.projectId);
    const email = checkEmail(input.email);
    const displayName = checkDisplayName(input.displayName);
    const username = await checkUsername(services.db, input.username);
    if (await findUserByEmail(services.db, email)) {
      throw new ApiError('emailAlreadyTaken', 'An account with this email address already exists');
    }
    checkNewPassword(input.password);
    const membershipData = checkMembershipData(input.membershipData);
    // Hashed before the transaction opens, so the deliberately slow work does not keep it open.
    const passwordHash = await hashPassword(input.password, services.settings.passwordCost);

    let user: UserRow;
    let mail;
    try {
      // The user, their membership and what the verification mail needs stored are written
      // together or not at all. The mail is prepared with trx because the new user is not visible
      // outside the transaction before it commits.
      [user, mail] = await services.db.transaction().execute(async (trx) => {
        const id = await insertUser(trx, { email, username, displayName, passwordHash, verified: false });
        await saveMembership(trx, id, input.projectId, {
          data: membershipData,
          marketingConsent: input.marketingConsent ?? false,
        });
        // Read back because the mail and the token need the full row, while the insert gives only
        // the id.
        const created = (await findUserById(trx, id))!;
        return [created, await verificationMailFor(services, created, trx, context.language)] as const;
      });
    } catch (error) {
      // Two sign-ups at once can both pass the lookups above, and the insert of the second then
      // fails. uniqueClash turns such a failure into an answer for the user; any other error is
      // thrown on unchanged.
      throw uniqueClash(error) ?? error;
    }
    // Sent only after the commit, so no mail goes out for an account that was rolled back.
    try {
      await deliver(services, mail, SERVER_TEXTS[context.language].errors.signUpMailNotSent);
    } catch (error) {
      // An account nobody can verify would only block its address: it goes, and signing up again works.
      await removeUnverifiedUser(services.db, user.id);
      throw error;
    }
    // Counted after delivery, unlike the other mail operations, which take their share before
    // sending: a sign-up whose mail failed does not use up the address's allowance.
    await services.limits.countMail(email);
    // The answer holds a token, as the app expects, that never opens a session: whoever verifies gets one.
    return issueToken(services, user, 'signup');
  },

  async passwordForgot(args: MutationPasswordForgotArgs, context: RequestContext) {
    const { services } = context;
    await checkProject(services.db, args.input.projectId);
    const email = normaliseEmail(args.input.email);
    // Counted and answered alike whether or not the address has an account.
    const errors = SERVER_TEXTS[context.language].errors;
    await takeMailOrRefuse(services, email, context.language);
    const user = await findUserByEmail(services.db, email);
    if (user) {
      // Both steps share a transaction, so a failure while issuing leaves the earlier link as it
      // was. Retiring comes first, since afterwards it would catch the new token too.
      const token = await services.db.transaction().execute(async (trx) => {
        // Only the newest reset link works.
        await retireOneTimeTokens(trx, user.id, 'reset');
        return issueOneTimeToken(trx, user.id, 'reset', RESET_LIFETIME_MS);
      });
      const link = passwordResetLink(services, token, context.language);
      await deliver(
        services,
        passwordResetMail(user.email, user.display_name, link, context.language),
        errors.mailNotSent,
      );
    }
    // Also the answer for an address without an account, which gets no mail.
    return true;
  },

  async passwordUpdate(args: MutationPasswordUpdateArgs, context: RequestContext) {
    const { services } = context;
    const user = requireUser(context);
    await confirmCurrentPassword(services, user, args.input.oldPassword, context.client, context.language);
    // Checked only after the current password is confirmed, and before the costly hash.
    checkNewPassword(args.input.newPassword);
    const hash = await hashPassword(args.input.newPassword, services.settings.passwordCost);
    // Every other session ends; the answer's token is the one that works from now on.
    const version = await replacePassword(services.db, user.id, hash);
    // The user row read at the start still holds the old version, so the token is built from the
    // returned one.
    return issueToken(services, { id: user.id, token_version: version });
  },

  async verifyAccount(args: MutationVerifyAccountArgs, context: RequestContext) {
    const { services } = context;
    // Spending the token and marking the account verified succeed or fail together: if marking
    // fails, the link is not used up. The result is undefined when the token cannot be consumed or
    // its user no longer exists.
    const user = await services.db.transaction().execute(async (trx) => {
      const userId = await consumeOneTimeToken(trx, args.input.token, 'verify');
      const found = userId === undefined ? undefined : await findUserById(trx, userId);
      if (found) {
        await markVerified(trx, found.id);
        // The account's other verification links are spent too: none of them opens a session any more.
        await retireOneTimeTokens(trx, found.id, 'verify');
      }
      return found;
    });
    if (!user) {
      // A link used before, or out of date, of an account that is verified by now: nothing is wrong.
      const ownerId = await oneTimeTokenOwner(services.db, args.input.token, 'verify');
      if (ownerId !== undefined && (await findUserById(services.db, ownerId))?.verified) {
        throw new ApiError('accountAlreadyVerified', ALREADY_VERIFIED_MESSAGE);
      }
      throw new ApiError(
        'invalidVerificationToken',
        'This verification link is not valid: it has expired. Sign in to be sent a new one.',
      );
    }
    // Issued with the default kind, unlike the token from signup, so following the link signs the
    // user in without a password.
    return issueToken(services, user);
  },

  async verificationResend(args: MutationVerificationResendArgs, context: RequestContext) {
    const { services } = context;
    await checkProject(services.db, args.input.projectId);
    const email = normaliseEmail(args.input.email);
    // Counted and answered alike whether the address has an account, a verified one or none.
    const errors = SERVER_TEXTS[context.language].errors;
    await takeMailOrRefuse(services, email, context.language);
    const user = await findUserByEmail(services.db, email);
    // A verified account is sent nothing, yet the answer below stays true.
    if (user && !user.verified) {
      await deliver(
        services,
        await verificationMailFor(services, user, services.db, context.language),
        errors.mailNotSent,
      );
    }
    return true;
  },

  async logout(args: MutationLogoutArgs, context: RequestContext) {
    const { db } = context;
    const { user, session } = requireSession(context);
    // Everywhere, or a token that names no session (which can be ended only with every other one of the account).
    if (args.everywhere || session.id === undefined) await endAllSessions(db, user.id);
    else await endSession(db, session.id, session.expiresAt);
    return true;
  },

  async updateProfile(args: MutationUpdateProfileArgs, context: RequestContext) {
    const { services, db } = context;
    const user = requireUser(context);
    // Null and a field left out both keep the current name, so a caller can change one name
    // without sending the other.
    const displayName = args.input.displayName == null ? user.display_name : checkDisplayName(args.input.displayName);
    const username =
      args.input.username == null ? user.username : await checkUsername(db, args.input.username, user.id);
    try {
      await updateUserNames(db, user.id, displayName, username);
    } catch (error) {
      throw uniqueClash(error) ?? error;
    }
    // Read again through the same db, so the answer shows the new names even while a surrounding
    // transaction is still uncommitted.
    return { user: userView(services, (await findUserById(db, user.id))!, db) };
  },

  async updateProjectMembershipData(args: MutationUpdateProjectMembershipDataArgs, context: RequestContext) {
    const { db } = context;
    const user = requireUser(context);
    // The userId from the input is only compared; the write below uses the caller's own id.
    if (args.input.userId !== user.id) throw new ApiError('forbidden', 'You can only change your own membership.');
    await checkProject(db, args.input.projectId);
    // A field left out reaches saveMembership as undefined. Null differs between the two: null
    // data still goes through checkMembershipData, while null consent becomes undefined. An
    // explicit false is kept, because ?? replaces only null and undefined.
    const membership = await saveMembership(db, user.id, args.input.projectId, {
      data: args.input.data === undefined ? undefined : checkMembershipData(args.input.data),
      marketingConsent: args.input.marketingConsent ?? undefined,
    });
    return { membership: membershipView(membership) };
  },
};

export const accountQueries = {
  // A caller identified by a project API key gets the unauthenticated error here, not an empty
  // viewer.
  viewer(_args: unknown, context: RequestContext) {
    return userView(context.services, requireUser(context));
  },
};

/** Mutations that may run together in one transaction: a document of only these is stored whole or not at all. */
export const transactionalAccountMutations = ['updateProfile', 'updateProjectMembershipData', 'logout'];

/** The mutations that check a password or send mail: one per request. */
export const accountOperations: ReadonlySet<string> = new Set([
  'login',
  'signup',
  'passwordForgot',
  'passwordUpdate',
  'verifyAccount',
  'verificationResend',
]);
