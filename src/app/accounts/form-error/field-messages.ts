import { AbstractControl } from '@angular/forms';

import { serverErrorOf } from './server-errors';

/** What a field says when it breaks one of its rules, by the rule's error key, first rule first. */
export type RuleMessages = Readonly<Record<string, string>>;

export const FULL_NAME_MESSAGES: RuleMessages = { required: 'Please enter your full name.' };
export const USERNAME_MESSAGES: RuleMessages = {
  required: 'Please choose a username.',
  pattern: 'A username holds only letters, digits and hyphens: no spaces or other characters.',
};
export const EMAIL_MESSAGES: RuleMessages = {
  required: 'Please enter your email address.',
  email: 'This is not a valid email address.',
};
export const NEW_PASSWORD_MESSAGES: RuleMessages = {
  required: 'Please choose a password.',
  pattern: 'The password needs at least 8 characters, with an upper-case and a lower-case letter.',
};
export const POLICY_MESSAGE = 'Tick the box to confirm that you have read the policy and consent to it.';

/**
 * The line under a field: the backend's refusal when it carries one, else, once the user has been at the field
 * (typed in it, or left it), the first of its rules it breaks. None while it is fine or still untouched.
 */
export function fieldMessage(control: AbstractControl, messages: RuleMessages): string | null {
  const refusal = serverErrorOf(control);
  if (refusal) {
    return refusal;
  }
  if (!control.invalid || !(control.touched || control.dirty)) {
    return null;
  }
  const broken = Object.keys(messages).find((rule) => control.hasError(rule));
  return broken ? messages[broken] : null;
}
