/*
 * Issues a stored verification token and hands the outbox a mail with its link.
 */
import { issueOneTimeToken } from '../db/one-time-tokens';
import type { UserRow } from '../db/users';
import { verificationMail } from '../mail/messages';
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

export function sendVerificationMail(services: Services, user: Pick<UserRow, 'id' | 'email' | 'display_name'>): void {
  const token = issueOneTimeToken(services.db, user.id, 'verify', VERIFICATION_LIFETIME_MS);
  services.outbox.send(verificationMail(user.email, user.display_name, verificationLink(services, token)));
}
