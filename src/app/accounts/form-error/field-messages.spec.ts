/*
 * Pins down when a field shows a message and which one: a rule's message waits until the user has
 * been at the field, a backend refusal does not.
 */
import { FormControl, Validators } from '@angular/forms';

import { emailRule, patternRule, usernamePattern } from '../validators/validator-patterns';
import { EMAIL_MESSAGES, USERNAME_MESSAGES, fieldMessage } from './field-messages';
import { SERVER_ERROR } from './server-errors';

describe('fieldMessage', () => {
  const username = () => new FormControl('', [Validators.required, patternRule(usernamePattern)]);
  const touched = (control: FormControl<string | null>, value: string) => {
    // Setting the value runs the validators again but leaves the control untouched and pristine,
    // hence the separate mark.
    control.setValue(value);
    control.markAsTouched();
    return control;
  };

  it.each<[string, () => FormControl<string | null>, string | null]>([
    ['untouched and empty: nothing yet', () => username(), null],
    ['left empty', () => touched(username(), ''), USERNAME_MESSAGES()['required']],
    ['typed with a space', () => touched(username(), 'ann field'), USERNAME_MESSAGES()['pattern']],
    ['typed right', () => touched(username(), 'ann-field'), null],
    [
      'typed, not yet left',
      () => {
        const control = new FormControl('ann@', [Validators.required, emailRule]);
        // Dirty but not touched: typing alone is enough for the message to show.
        control.markAsDirty();
        return control;
      },
      EMAIL_MESSAGES()['email'],
    ],
    [
      'refused by the backend, untouched',
      () => {
        const control = username();
        // Replaces the errors of the validators, so the empty field no longer reports "required".
        control.setErrors({ [SERVER_ERROR]: 'This username is already taken' });
        return control;
      },
      'This username is already taken',
    ],
  ])('%s', (_what, control, message) => {
    const field = control();
    // The rows carry no message set of their own; an "email" error picks the e-mail texts.
    expect(fieldMessage(field, field.hasError('email') ? EMAIL_MESSAGES() : USERNAME_MESSAGES())).toBe(message);
  });
});
