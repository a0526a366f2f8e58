/*
 * Types accepted and refused values into the app's forms and reads the verdict from the form's
 * main button, enabled or disabled. The account tests open their screen and hand it to expectRules
 * with a list of fields; the count wizard test runs a similar loop over a single box. The cases
 * for e-mail addresses, user names and passwords come from a shared fixture, so sign-up and the
 * later forms are held to the same lists. Because the button answers for the whole form, a field
 * can be judged by it only while the other fields hold valid values.
 */
import { Locator, Page } from '@playwright/test';

import {
  EMAIL_CASES,
  PASSWORD_CASES,
  USERNAME_CASES,
  ValidatorCase,
} from '../src/app/accounts/validators/validator-cases.fixture';
import { signUpAndGetVerificationLink } from './backend';
import {
  EDINBURGH,
  expect,
  fillField,
  openLoginFlow,
  returningUser,
  screenShown,
  seedStoredState,
  signInThroughLink,
  startCounting,
  test,
  waitForApp,
  wizardAtRest,
  wizardNext,
} from './fixtures';

// Applies to the whole file, though it is the wizard's location step that needs it: that step
// waits until the device has been found.
test.use({ geolocation: EDINBURGH, permissions: ['geolocation'] });

/** A value typed into a field, and whether the form takes it. */
type Case = ValidatorCase;

/**
 * Pairs of a value and its verdict, for text that merely has to be present. Markup, an apostrophe
 * and an emoji are accepted as typed; the refused case is the empty string.
 */
const REQUIRED: Case[] = [
  ['A', true],
  ["Ann <b>O'Hara</b> 🦋", true],
  ['', false],
];

/** A field of a form, its label, the value it holds while other fields are tried, and its cases. */
interface Field {
  label: string;
  /**
   * Must pass the field's own rule and must not be empty, or the cases of the other fields would
   * fail with it.
   */
  valid: string;
  /**
   * The order is free: expectRules sets the opposite verdict before each case and restores the
   * valid value after the last.
   */
  cases: Case[];
}

/**
 * Fills every field with its valid value, then tries each case of each field in turn, the others
 * valid: the form's button is enabled exactly for the accepted values.
 */
async function expectRules(scope: Locator, button: Locator, fields: Field[]): Promise<void> {
  // One invalid field is enough to disable the button, so the whole form is made valid before the
  // first case is tried.
  for (const field of fields) {
    await fillField(scope, field.label, field.valid);
  }
  for (const field of fields) {
    for (const [value, accepted] of field.cases) {
      // From the opposite verdict (every field is required), so each case is seen to turn the button.
      await fillField(scope, field.label, accepted ? '' : field.valid);
      // Waiting for the opposite state stops a case from passing on what the previous one left
      // behind. For ['A', true] the field is emptied and the button must go disabled, then 'A'
      // must enable it; for ['', false] the valid value must enable it first.
      await expectEnabled(button, !accepted);
      await fillField(scope, field.label, value);
      await expectEnabled(button, accepted, `${field.label} ${JSON.stringify(value)}`);
    }
    // The last case may be a refused one, as in REQUIRED, and would keep the button disabled
    // throughout the next field's cases.
    await fillField(scope, field.label, field.valid);
  }
  await expectEnabled(button, true);
}

/** The Ionic button of a form's footer. */
const footerButton = (scope: Locator, name: string) => scope.locator('ion-footer ion-button', { hasText: name });

/** An Ionic button is enabled, or disabled, as a screen reader hears it. */
async function expectEnabled(button: Locator, enabled: boolean, what?: string): Promise<void> {
  const disabled = expect(button, what);
  // Both matchers retry until they hold or time out, so callers need no wait after filling a
  // field. The enabled branch also accepts a button that has no aria-disabled attribute.
  await (enabled
    ? disabled.not.toHaveAttribute('aria-disabled', 'true')
    : disabled.toHaveAttribute('aria-disabled', 'true'));
}

/**
 * Expects a page on which nothing has been opened yet, and returns once the e-mail screen is
 * shown, so that callers can click or fill straight away.
 */
async function openEmailSignIn(page: Page): Promise<void> {
  await openLoginFlow(page);
  await page.getByRole('button', { name: 'Sign in with Email' }).click();
  await screenShown(page.locator('app-login-email'));
}

test.describe('every form takes what its rules allow and nothing else', () => {
  test('sign-up: name, user name, e-mail address and password by their rules, and the privacy confirmation', async ({
    page,
  }) => {
    await openEmailSignIn(page);
    await page.locator('app-login-email').getByRole('button', { name: 'No account? Sign up' }).click();
    const signUp = page.locator('app-login-sign-up');
    const button = footerButton(signUp, 'Sign up');
    const fields: Field[] = [
      { label: 'Full Name', valid: 'Ann Counter', cases: REQUIRED },
      { label: 'Username', valid: 'ann-counter', cases: USERNAME_CASES },
      { label: 'Email', valid: 'ann@example.org', cases: EMAIL_CASES },
      { label: 'Password', valid: 'Butterfly-summer1', cases: PASSWORD_CASES },
    ];
    // expectRules fills these again later; they are needed here so that the checkbox is the one
    // thing left to hold the button back.
    for (const field of fields) {
      await fillField(signUp, field.label, field.valid);
    }
    // Every text field sound, but the privacy policy not confirmed.
    await expectEnabled(button, false);
    // Has to be ticked before expectRules, which expects the button to become enabled at the first
    // accepted value.
    await signUp.locator('.policy-row ion-checkbox').click();
    await expectRules(signUp, button, fields);
    // The second click takes the tick away while the fields are still valid, as expectRules leaves
    // them, so the disabled button is down to the checkbox.
    await signUp.locator('.policy-row ion-checkbox').click();
    await expectEnabled(button, false);
  });

  test('sign-in by e-mail: an address by the e-mail rule and any password that is not empty', async ({ page }) => {
    await openEmailSignIn(page);
    const signIn = page.locator('app-login-email');
    // A single 'x' serves as the valid password because sign-in asks for a non-empty one; the
    // cases of the password rule are not applied here.
    await expectRules(signIn, footerButton(signIn, 'Sign in'), [
      { label: 'Email', valid: 'ann@example.org', cases: EMAIL_CASES },
      {
        label: 'Password',
        valid: 'x',
        cases: [
          ['a b', true],
          ['', false],
        ],
      },
    ]);
  });

  test('forgotten password: an address by the e-mail rule', async ({ page }) => {
    await openEmailSignIn(page);
    await page.locator('app-login-email ion-item', { hasText: 'Forgotten your password?' }).click();
    const forgotten = page.locator('app-login-forgotten-password');
    await screenShown(forgotten);
    await expectRules(forgotten, footerButton(forgotten, 'Send Password Reset'), [
      { label: 'Email', valid: 'ann@example.org', cases: EMAIL_CASES },
    ]);
  });

  test('edit profile and change password: a name, a user name by its rule, the current and a new password', async ({
    page,
  }) => {
    // The time in the address gives each run an account of its own.
    await signInThroughLink(page, await signUpAndGetVerificationLink(`rules-${Date.now()}@flittertally.test`));
    await page.goto('/account-edit');
    const edit = page.locator('app-account-edit');
    // Waits for the profile to arrive in the form, so that the check of Save below is made on
    // loaded values.
    await expect(edit.locator('ion-input[label="Full Name"] input')).not.toHaveValue('');
    const save = footerButton(edit, 'Save');
    // Nothing changed yet: nothing to save.
    await expectEnabled(save, false);
    // The valid values must differ from the stored profile in at least one field: expectRules ends
    // with both in place and Save enabled, whereas an unchanged form keeps it disabled.
    await expectRules(edit, save, [
      { label: 'Full Name', valid: 'Ann Counter', cases: REQUIRED },
      { label: 'Username', valid: 'ann-counter', cases: USERNAME_CASES },
    ]);

    await edit.locator('.password-row').click();
    const modal = page.locator('ion-modal#updatePassword app-account-edit-password');
    // Update is never pressed, so 'anything' need not be the account's real password.
    await expectRules(modal, footerButton(modal, 'Update'), [
      {
        label: 'Current password',
        valid: 'anything',
        cases: [
          ['a', true],
          ['', false],
        ],
      },
      { label: 'New password', valid: 'Fresh-meadow-22', cases: PASSWORD_CASES },
    ]);
  });

  test('the count wizard: any place name that is not blank', async ({ page }) => {
    await seedStoredState(page, returningUser({ reminderAcknowledged: true }));
    await page.goto('/');
    await waitForApp(page);
    await startCounting(page);
    const wizard = page.locator('app-add-count');
    await wizardNext(page).click();
    await wizard.getByRole('button', { name: 'Scotland' }).click();
    await expect(wizard.locator('.map-locate-button')).not.toHaveAttribute('aria-disabled', 'true', {
      timeout: 15_000,
    });
    // The choice of country slides the place step in; a tap on Next during the slide is ignored.
    await wizardAtRest(page);
    await expectEnabled(wizardNext(page), true);
    await wizardNext(page).click();
    await expect(wizard.locator('ion-title')).toHaveText('What habitat are you in?');

    // The habitat button opens the section that holds its place box; the two ids share the word
    // 'park'.
    await wizard.locator('button#park').click();
    const placeBox = wizard.locator('#expandable-content-park input');
    const cases: Case[] = [
      ["St Mary's Field 2", true],
      ['12 Acacia Ave.', true],
      ['!!!', true],
      ['<script>x</script>', true],
      ['Hôtel-Dieu 🦋', true],
      [' ', false],
      ['', false],
    ];
    for (const [value, accepted] of cases) {
      // The same turn from the opposite verdict as in expectRules, with 'Meadow' as the accepted
      // value. The box is found by its id here, not by a label.
      await placeBox.fill(accepted ? '' : 'Meadow');
      await expectEnabled(wizardNext(page), !accepted);
      await placeBox.fill(value);
      await expectEnabled(wizardNext(page), accepted, JSON.stringify(value));
    }
  });
});
