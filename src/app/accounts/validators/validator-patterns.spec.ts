/*
 * Runs the form rules against tables of typed values, each in a control that also carries
 * "required", as on the forms. The tables therefore give the verdict of the pair. The tests after
 * them use the rule or the matcher alone, to show which half turns an empty value down and how a
 * match is searched for.
 */
import { FormControl, ValidatorFn, Validators } from '@angular/forms';

import {
  emailRule,
  matchesPattern,
  passwordPatterns,
  patternRule,
  placeNamePattern,
  usernamePattern,
} from './validator-patterns';
import { EMAIL_CASES, PASSWORD_CASES, USERNAME_CASES, ValidatorCase } from './validator-cases.fixture';

type Rule = ValidatorFn;

/** A field as the forms build it: required plus the rule under test. */
const field = (rule: Rule, value: string) => new FormControl(value, [Validators.required, rule]);

describe('validator patterns', () => {
  const tables: [string, Rule, ValidatorCase[]][] = [
    ['user name', patternRule(usernamePattern), USERNAME_CASES],
    ['password', patternRule(passwordPatterns.minEightUpperLower), PASSWORD_CASES],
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
    ['e-mail', emailRule, EMAIL_CASES],
  ];

  describe.each(tables)('%s', (_name, rule, cases) => {
    // `%j` prints the value as JSON, so a trailing blank or an empty string can be seen in the
    // test's name.
    it.each(cases)('%j valid: %s', (value, valid) => {
      expect(field(rule, value).valid).toBe(valid);
    });
  });

  it('lets an empty value through every pattern, leaving it to "required"', () => {
    // `/x/` cannot match an empty string, so its pass shows that the pattern is not consulted at
    // all.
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
    // A reused global expression keeps its `lastIndex`: after finding `abc` in `xabc` it stands at
    // 4, the next `test` fails and resets it to 0, and the answers would alternate.
    const rule = patternRule(/abc/g);
    const control = new FormControl('xabc');
    expect([rule(control), rule(control), rule(control)]).toEqual([null, null, null]);
  });
});
