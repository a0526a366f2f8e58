import { AbstractControl } from '@angular/forms';

import { serverErrorOf } from './server-errors';
import { ACCOUNTS_TEXTS } from '../../core/i18n/texts/accounts';
import { textsNow } from '../../core/i18n/translations';

/** What a field says when it breaks one of its rules, by the rule's error key, first rule first. */
export type RuleMessages = Readonly<Record<string, string>>;

/** The fields' messages in the language on show: read in a template, they follow a change of language. */
const messages = () => textsNow(ACCOUNTS_TEXTS).fields.messages;
export const FULL_NAME_MESSAGES = (): RuleMessages => messages().fullName;
export const USERNAME_MESSAGES = (): RuleMessages => messages().username;
export const EMAIL_MESSAGES = (): RuleMessages => messages().email;
export const NEW_PASSWORD_MESSAGES = (): RuleMessages => messages().newPassword;
export const POLICY_MESSAGE = (): string => messages().policy;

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
