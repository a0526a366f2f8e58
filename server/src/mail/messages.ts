/*
 * Builds the account mails as plain data without sending them. Each link appears twice: in the
 * text, and in links with a label for the outbox page to show.
 */
import type { Mail } from './outbox';

export function verificationMail(to: string, displayName: string, link: string): Mail {
  return {
    to,
    subject: 'Please verify your Flittertally account',
    text: `Hello ${displayName},\n\nthank you for joining the count. Open the link below to verify your account, then sign in.\n\n${link}\n\nThe link works once and for seven days.`,
    links: [{ label: 'Verify my account', url: link }],
  };
}

/**
 * The hour is only wording here; the code that issues the link has to enforce it.
 */
export function passwordResetMail(to: string, displayName: string, link: string): Mail {
  return {
    to,
    subject: 'Reset your Flittertally password',
    text: `Hello ${displayName},\n\nsomeone asked to reset the password of this account. If it was you, open the link below and choose a new password.\n\n${link}\n\nThe link works once and for one hour. If you did not ask, ignore this e-mail.`,
    links: [{ label: 'Choose a new password', url: link }],
  };
}
