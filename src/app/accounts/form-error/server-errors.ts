import { AbstractControl, FormGroup } from '@angular/forms';

import { AppError } from '../../core/model/app-error';
import { ACCOUNTS_TEXTS } from '../../core/i18n/texts/accounts';
import { textsNow } from '../../core/i18n/translations';

/** Form fields by the backend error codes that concern them. */
export type ServerErrorFields = Readonly<Record<string, string>>;

/** The sign-up fields that a refused registration can name, by the backend's error code. */
export const SERVER_ERROR_FIELDS: ServerErrorFields = {
  invalidUsername: 'username',
  usernameAlreadyTaken: 'username',
  invalidEmail: 'email',
  emailAlreadyTaken: 'email',
};

/** The error key a server message is kept under on its field. */
export const SERVER_ERROR = 'server';

/**
 * Puts a refused request's message on the field its code names. The field and the form turn
 * invalid until the field's value changes: the next value runs the field's own rules afresh, which
 * drops the message. Answers the field, or none when the code names no field.
 */
export function applyServerError(
  form: FormGroup,
  error: AppError | null | undefined,
  fields: ServerErrorFields = SERVER_ERROR_FIELDS,
): AbstractControl | null {
  const code = error?.code;
  const name = typeof code === 'string' && Object.hasOwn(fields, code) ? fields[code] : null;
  const control = name ? form.get(name) : null;
  if (!control) {
    return null;
  }
  control.setErrors({ ...control.errors, [SERVER_ERROR]: error?.msg || textsNow(ACCOUNTS_TEXTS).checkField });
  control.markAsTouched();
  return control;
}

/** The server message a field carries, if any. */
export function serverErrorOf(control: AbstractControl | null): string | null {
  const message: unknown = control?.errors?.[SERVER_ERROR];
  return typeof message === 'string' ? message : null;
}
