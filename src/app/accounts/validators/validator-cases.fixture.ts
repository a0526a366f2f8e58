/** A value typed into a field, and whether its rule (with "required") takes it. */
export type ValidatorCase = [value: string, valid: boolean];

/** User names by `usernamePattern`. */
export const USERNAME_CASES: ValidatorCase[] = [
  ['nature-lover-2', true],
  ['Nature-Lover', true],
  ['UPPER', true],
  ['-', true],
  ['nature lover 2', false],
  ['nature_lover_2', false],
  ['nature-lover-2 ', false],
  ['ünïcode', false],
  ['', false],
];

/** Passwords by `minEightUpperLower`. */
export const PASSWORD_CASES: ValidatorCase[] = [
  ['Abcdefgh', true],
  ['abcdefgh', false],
  ['ABCDEFGH', false],
  ['Abcdefg', false],
  ['Ab1!Ab1!', true],
  ['12345678aB', true],
  ['', false],
];

/** E-mail addresses by the e-mail rule. */
export const EMAIL_CASES: ValidatorCase[] = [
  ['ann@example.org', true],
  ['ann.o+counts@mail.example.co.uk', true],
  ["o'hara{x}@example.org", true],
  ['ann@localhost', true],
  ['a..b@example.org', true],
  ['ann@', false],
  ['@example.org', false],
  ['ann smith@example.org', false],
  ['ann@-example.org', false],
  ['ann@example..org', false],
  ['ann@@example.org', false],
  ['', false],
];
