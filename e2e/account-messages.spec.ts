/*
 * Checks the texts and states a user meets around signing in, signing up and the profile, with
 * accessibility audits of the screens along the way. The tutorial is skipped before each test, so
 * they can go straight to the account screens. Accounts and form entries carry the current time,
 * which keeps a repeated run from clashing with names already taken.
 */
import { signUpAndGetVerificationLink } from './backend';
import {
  alertButton,
  expect,
  expectAccessible,
  fillField,
  openLoginFlow,
  signInThroughLink,
  signUpThroughForm,
  skipTutorial,
  test,
  waitForApp,
} from './fixtures';

test.describe('what the account screens say', () => {
  // The promise is handed back to Playwright, which waits for it before the test starts.
  test.beforeEach(({ page }) => skipTutorial(page));

  test('after signing up, the registration toast leaves the close button free', async ({ page }) => {
    const stamp = Date.now();
    await signUpThroughForm(page, {
      name: 'Toast Counter',
      username: `toast-${stamp}`,
      email: `toast-${stamp}@flittertally.test`,
      password: 'Butterfly-summer1',
    });
    // The toast appears over the e-mail sign-in, whose close button is then looked up by the
    // reminder shown on that same screen.
    const toast = page.locator('ion-toast', { hasText: 'Verify your account then sign in' });
    await expect(toast).toBeVisible();
    const close = page.locator('app-login-email', { hasText: 'Remember you need to:' }).getByRole('button', {
      name: 'Close sign-in',
    });
    // Measured where the toast comes to rest: never while it slides in, and again until its slide has begun.
    const closeBox = await close.boundingBox();
    // Gives the top edge of the toast's visible box, which lies in its shadow root. With no
    // animation running the wait ends at once, which is why the caller polls and does not trust a
    // single reading.
    const toastTopAtRest = () =>
      toast.evaluate(async (t) => {
        const wrapper = t.shadowRoot!.querySelector('.toast-wrapper')!;
        await Promise.all(wrapper.getAnimations({ subtree: true }).map((animation) => animation.finished));
        return wrapper.getBoundingClientRect().top;
      });
    // The toast has to start at or below the button's lower edge: for a button at 10 px that is 44
    // px high, at 54 px or further down.
    await expect.poll(toastTopAtRest).toBeGreaterThanOrEqual(closeBox!.y + closeBox!.height);
    await expectAccessible(page, 'the e-mail sign-in with the registration toast');
    // The only way out works while the toast stands.
    await close.click();
    await expect(page.locator('app-login-root')).toHaveCount(0);
  });

  test('backing out of a provider sign-in returns quietly to the sign-in options', async ({ page, consoleErrors }) => {
    await openLoginFlow(page);
    for (const provider of ['Google', 'Facebook']) {
      await page.getByRole('button', { name: `Sign in with ${provider}` }).click();
      await alertButton(page, 'Cancel').click();
      // The checks for no alert and no loading indicator pass as soon as there is none, so the
      // pause gives a late one time to show up.
      await page.waitForTimeout(600);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator('app-login-options')).toBeVisible();
    }
    await expectAccessible(page, 'the sign-in options after a cancelled provider sign-in');
    // Quiet also means that neither cancelled sign-in logged an error to the console.
    expect(consoleErrors).toEqual([]);
  });

  test('the sign-up form says what is wrong with each field, and when only the policy is left', async ({ page }) => {
    await openLoginFlow(page);
    await page.getByRole('button', { name: 'Sign in with Email' }).click();
    await page.locator('app-login-email').getByRole('button', { name: 'No account? Sign up' }).click();
    const signUp = page.locator('app-login-sign-up');
    const messages = signUp.locator('app-form-error');
    // An untouched form shows no messages; they come once a field has been used.
    await expect(messages).toHaveCount(0);

    await fillField(signUp, 'Username', 'ann field');
    await fillField(signUp, 'Email', 'ann@');
    // Long enough with its 8 characters but without an upper-case letter, so it is the letter rule
    // that fails.
    await fillField(signUp, 'Password', 'meadow12');
    // The name is left empty, and entering and leaving the field is enough to bring up its
    // message. The selector leaves out the copy of the input that Ionic can add, since a match on
    // two elements would make Playwright fail.
    await signUp.locator('ion-input[label="Full Name"] input:not(.cloned-input)').focus();
    await signUp.locator('ion-input[label="Full Name"] input:not(.cloned-input)').blur();
    // The list has to match in number and order: the messages follow the form from top to bottom,
    // not the order in which the fields were filled.
    await expect(messages).toHaveText([
      'Please enter your full name.',
      'A username holds only letters, digits and hyphens: no spaces or other characters.',
      'This is not a valid email address.',
      'The password needs at least 8 characters, with an upper-case and a lower-case letter.',
    ]);
    await expectAccessible(page, 'the sign-up form saying what is wrong');

    await fillField(signUp, 'Full Name', 'Ann Field');
    await fillField(signUp, 'Username', `ann-field-${Date.now()}`);
    await fillField(signUp, 'Email', `ann-${Date.now()}@flittertally.test`);
    await fillField(signUp, 'Password', 'Meadow-brown12');
    // With every field valid, the one message left is about the unticked policy box; ticking it
    // clears the message and frees the button.
    await expect(messages).toHaveText(['Tick the box to confirm that you have read the policy and consent to it.']);
    await signUp.locator('.policy-row ion-checkbox').click();
    await expect(messages).toHaveCount(0);
    await expect(signUp.locator('ion-footer ion-button', { hasText: 'Sign up' })).not.toHaveAttribute('disabled');
  });

  test('the edit screen signed out offers the sign-in, not an empty form', async ({ page }) => {
    await page.goto('/account-edit');
    await waitForApp(page);
    const edit = page.locator('app-account-edit');
    // Waiting for this text first makes sure the screen is drawn; on a page still loading, the
    // checks for no form and no footer would prove nothing.
    await expect(edit.getByText('Sign in to see and edit your profile.')).toBeVisible();
    await expect(edit.locator('form')).toHaveCount(0);
    await expect(edit.locator('ion-footer')).toHaveCount(0);
    await expectAccessible(page, 'the edit screen signed out');
    await edit.getByRole('button', { name: 'Sign in' }).click();
    await expect(page.locator('app-login-options')).toBeVisible();
  });

  test("a new user's account screen fills every row, the rankings with -", async ({ page }) => {
    await signInThroughLink(page, await signUpAndGetVerificationLink(`new-${Date.now()}@flittertally.test`));
    await page.goto('/account');
    const card = page.locator('app-account ion-card');
    // The name shows that the profile has arrived, so the rows are read from a filled card.
    await expect(card).toContainText('Test Counter');
    // The account has sent no counts, so its totals as well as its positions must read "-",
    // neither blank nor 0.
    for (const row of ['surveys', 'count-position', 'butterflies', 'butterflies-position']) {
      await expect(card.locator(`ion-note.${row}`)).toHaveText('-');
    }
    await expectAccessible(page, "a new user's account screen");
  });
});
