import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** Password rules; the forms say only "8 characters with an upper-case letter", the rule also wants a lower-case one. */
export const passwordPatterns = {
  minEightUpperLower: /^(?=.*[a-z])(?=.*[A-Z])(?=.*[a-zA-Z]).{8,}$/,
} as const;

/** Letters, digits and hyphens, nothing else. */
export const usernamePattern = /^[a-z0-9-]+$/i;

/**
 * The habitat place name. Not anchored and happy with zero characters, so it finds a match in every
 * value: on the wizard only "required" turns a place name down.
 */
export const placeNamePattern = /[a-zA-Z ]*/;

/** The e-mail syntax of the HTML standard's e-mail input. */
export const emailPattern =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

/** Whether a value passes a pattern rule: empty passes (that is "required"'s business), else a match anywhere. */
export function matchesPattern(pattern: RegExp, value: unknown): boolean {
  if (value === null || value === undefined || value === '') {
    return true;
  }
  // A fresh expression per test: a global or sticky flag would otherwise carry its position over.
  return new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, '')).test(String(value));
}

/** A form rule from a pattern; a failing value gets the error `pattern`, as the built-in rule names it. */
export function patternRule(pattern: RegExp): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null =>
    matchesPattern(pattern, control.value)
      ? null
      : { pattern: { requiredPattern: String(pattern), actualValue: control.value } };
}

/** The e-mail rule of every e-mail field; an empty value passes and is caught by "required". */
export function emailRule(control: AbstractControl): ValidationErrors | null {
  return matchesPattern(emailPattern, control.value) ? null : { email: true };
}
