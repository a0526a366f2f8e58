import type { Db } from '../db/database';
import { ApiError } from '../graphql/errors';
import { issueOneTimeToken } from '../db/one-time-tokens';
import type { UserRow } from '../db/users';
import { type Mail, MailNotSentError } from '../mail/mail';
import { verificationMail } from '../mail/messages';
import type { Language } from '../i18n/language';
import { plural } from '../i18n/plural';
import { SERVER_TEXTS } from '../i18n/texts/server';
import type { Services } from '../services';
import { verificationLink } from './account-links';

/**
 * Seven days, 604,800,000 ms, added to the current time when the token is issued.
 */
export const VERIFICATION_LIFETIME_MS = 7 * 24 * 3600 * 1000;
/**
 * One hour, 3,600,000 ms.
 */
export const RESET_LIFETIME_MS = 3600 * 1000;

export const MAIL_NOT_SENT_MESSAGE = SERVER_TEXTS['en-GB'].errors.mailNotSent;

/**
 * Takes one mail to an address from its allowance, or refuses with `tooManyMails` when none is left. Counted alike
 * whether or not the address has an account, so the answer tells nothing of it.
 */
export async function takeMailOrRefuse(
  services: Services,
  address: string,
  language: Language = 'en-GB',
): Promise<void> {
  const wait = await services.limits.takeMail(address);
  if (wait !== undefined) {
    throw new ApiError('tooManyMails', plural(SERVER_TEXTS[language].errors.tooManyMails, wait, language));
  }
}

/** Hands a mail on; a relay that does not take it becomes the user's error `mailNotSent`, saying `message`. */
export async function deliver(services: Services, mail: Mail, message = MAIL_NOT_SENT_MESSAGE): Promise<void> {
  try {
    await services.mail.send(mail);
  } catch (error) {
    if (error instanceof MailNotSentError) throw new ApiError('mailNotSent', message);
    throw error;
  }
}

/** The verification mail with a new token, stored through `db` (the caller's transaction, if it has one). */
export async function verificationMailFor(
  services: Services,
  user: Pick<UserRow, 'id' | 'email' | 'display_name'>,
  db: Db = services.db,
  language: Language = 'en-GB',
): Promise<Mail> {
  const token = await issueOneTimeToken(db, user.id, 'verify', VERIFICATION_LIFETIME_MS);
  return verificationMail(user.email, user.display_name, verificationLink(services, token), language);
}
