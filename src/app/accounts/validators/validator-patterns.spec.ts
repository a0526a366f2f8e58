import { FormControl, ValidatorFn, Validators } from '@angular/forms';

import {
  emailRule,
  matchesPattern,
  passwordPatterns,
  patternRule,
  placeNamePattern,
  usernamePattern,
} from './validator-patterns';

type Rule = ValidatorFn;
type Case = [value: string, valid: boolean];

/** A field as the forms build it: required plus the rule under test. */
const field = (rule: Rule, value: string) => new FormControl(value, [Validators.required, rule]);

describe('validator patterns', () => {
  const tables: [string, Rule, Case[]][] = [
    [
      'user name',
      patternRule(usernamePattern),
      [
        ['nature-lover-2', true],
        ['Nature-Lover', true],
        ['UPPER', true],
        ['-', true],
        ['nature lover 2', false],
        ['nature_lover_2', false],
        ['nature-lover-2 ', false],
        ['ünïcode', false],
        ['', false],
      ],
    ],
    [
      'password',
      patternRule(passwordPatterns.minEightUpperLower),
      [
        ['Abcdefgh', true],
        ['abcdefgh', false],
        ['ABCDEFGH', false],
        ['Abcdefg', false],
        ['Ab1!Ab1!', true],
        ['12345678aB', true],
        ['', false],
      ],
    ],
    [
      'place name',
      patternRule(placeNamePattern),
      [
        ["St Mary's Field 2", true],
        ['12 Acacia Ave.', true],
        ['!!!', true],
        ['', false],
      ],
    ],
    [
      'e-mail',
      emailRule,
      [
        ['ann@example.org', true],
        ['ann.o+counts@mail.example.co.uk', true],
        ['ann@localhost', true],
        ['a..b@example.org', true],
        ['ann@', false],
        ['@example.org', false],
        ['ann smith@example.org', false],
        ['ann@-example.org', false],
        ['ann@example..org', false],
        ['ann@@example.org', false],
        ['', false],
      ],
    ],
  ];

  describe.each(tables)('%s', (_name, rule, cases) => {
    it.each(cases)('%j valid: %s', (value, valid) => {
      expect(field(rule, value).valid).toBe(valid);
    });
  });

  it('lets an empty value through every pattern, leaving it to "required"', () => {
    for (const pattern of [usernamePattern, passwordPatterns.minEightUpperLower, /x/]) {
      expect(new FormControl('', patternRule(pattern)).valid).toBe(true);
      expect(new FormControl(null, patternRule(pattern)).valid).toBe(true);
    }
  });

  it('takes a match anywhere, so only the anchors written in a pattern force a whole-value match', () => {
    expect(matchesPattern(/[0-9]+/, 'abc1def')).toBe(true);
    expect(matchesPattern(/^[0-9]+$/, 'abc1def')).toBe(false);
  });

  it('answers the same for the same value however often it is asked, global flag or not', () => {
    const rule = patternRule(/abc/g);
    const control = new FormControl('xabc');
    expect([rule(control), rule(control), rule(control)]).toEqual([null, null, null]);
  });
});
