import { SERVER_TEXTS } from '../i18n/texts/server';

/** The HTML standard's e-mail input syntax. */
const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

const USERNAME = /^[a-z0-9-]+$/i;

export function isValidEmail(email: string): boolean {
  return email.length <= 254 && EMAIL.test(email);
}

export function isValidUsername(username: string): boolean {
  return username.length <= 60 && USERNAME.test(username);
}

/** At least 8 characters with a lower-case and an upper-case letter, as the app's forms ask. */
export function isAcceptablePassword(password: string): boolean {
  return password.length >= 8 && password.length <= 200 && /[a-z]/.test(password) && /[A-Z]/.test(password);
}

export const PASSWORD_RULE = SERVER_TEXTS['en-GB'].errors.passwordRule;

export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}
