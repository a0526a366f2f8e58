import type { Language } from '../i18n/language';
import type { Services } from '../services';

/** The web app opened with the verification token, as its deep-link handling expects. */
export function verificationLink(services: Services, token: string): string {
  const url = new URL(services.settings.appUrl + '/');
  url.searchParams.set('account_verification_token', token);
  return url.toString();
}

/** The backend's page for a new password, in the language the mail was written in. */
export function passwordResetLink(services: Services, token: string, language: Language = 'en-GB'): string {
  const url = new URL(services.settings.publicUrl + '/reset-password');
  url.searchParams.set('token', token);
  url.searchParams.set('lang', language);
  return url.toString();
}

/** The backend's own page that confirms the deletion of an account. */
export function accountDeletionLink(services: Services, token: string, language: Language = 'en-GB'): string {
  const url = new URL(services.settings.publicUrl + '/delete-account');
  url.searchParams.set('token', token);
  url.searchParams.set('lang', language);
  return url.toString();
}

/** The backend's own page that confirms a new e-mail address of an account, in the language of its mail. */
export function emailChangeLink(services: Services, token: string, language: Language = 'en-GB'): string {
  const url = new URL(services.settings.publicUrl + '/confirm-email');
  url.searchParams.set('token', token);
  url.searchParams.set('lang', language);
  return url.toString();
}
