import { FEEDBACK_TEXTS, FeedbackTexts } from '../i18n/texts/feedback';
import { textsNow } from '../i18n/translations';
import { AppError } from '../model/app-error';

type ErrorCode = keyof FeedbackTexts['errors'];

/**
 * The message of a failure in the language on show. Where the app has its own text for the backend's error code
 * (the backend writes its messages in English), that one; else the failure's own message (the app's, written in
 * the language on show, or a backend's it has no text for); else none, and the caller says "Unexpected Error".
 */
export function errorMessage(error: Pick<AppError, 'code' | 'msg'> | null | undefined): string | null {
  const texts = textsNow(FEEDBACK_TEXTS).errors;
  const code = error?.code;
  if (typeof code === 'string' && Object.prototype.hasOwnProperty.call(texts, code)) {
    return texts[code as ErrorCode];
  }
  return error?.msg || null;
}
