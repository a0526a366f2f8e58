import { AppError } from '../../core/model/app-error';
import { FEEDBACK_TEXTS } from '../../core/i18n/texts/feedback';
import { textsNow } from '../../core/i18n/translations';

export const INVALID_PASSWORD = 'Invalid password';

/** A wrong current password gets a message that says which field is wrong. */
export function rewordPasswordError(error: AppError): AppError {
  return error.msg === INVALID_PASSWORD
    ? { ...error, msg: textsNow(FEEDBACK_TEXTS).account.currentPasswordMismatch }
    : error;
}
