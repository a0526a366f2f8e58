import { AppError } from '../../core/model/app-error';

export const INVALID_PASSWORD = 'Invalid password';
export const CURRENT_PASSWORD_MISMATCH = 'Current password does not match. Please check and try again.';

/** A wrong current password gets a message that says which field is wrong. */
export function rewordPasswordError(error: AppError): AppError {
  return error.msg === INVALID_PASSWORD ? { ...error, msg: CURRENT_PASSWORD_MISMATCH } : error;
}
