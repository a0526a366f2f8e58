/*
 * Takes one new account into a sign-in lock through wrong passwords and out of it through a
 * password reset, as one continuous run. The sign-in helper returns the refusal's text and leaves
 * the alert open, so the caller can still examine it and has to close it before the next attempt.
 * The mailed link opens in a second page of the same browser context while the app waits on its
 * forgotten-password page.
 */
import { Page } from '@playwright/test';

import { TEST_PASSWORD, mailedLink, signUpAndGetVerificationLink } from './backend';
import {
  alertAtRest,
  alertButton,
  expect,
  expectAccessible,
  expectSignedIn,
  fillField,
  openLoginFlow,
  screenShown,
  skipTutorial,
  test,
} from './fixtures';

const NEW_PASSWORD = 'Fresh-heather-31';

/** Signs in on the e-mail page with `password`, and answers the alert that a refusal shows with its message. */
async function signInRefused(page: Page, email: string, password: string): Promise<string> {
  const emailPage = page.locator('app-login-email');
  await fillField(emailPage, 'Email', email);
  await fillField(emailPage, 'Password', password);
  await emailPage.locator('ion-footer ion-button', { hasText: 'Sign in' }).click();
  await alertAtRest(page);
  // Takes the last alert in the DOM, in case an earlier one is still being removed.
  const message = (await page.locator('ion-alert').last().locator('.alert-message').textContent()) ?? '';
  return message;
}

test.describe('a sign-in lock', () => {
  test('is told before it comes, and a password reset through the mailed link lifts it', async ({ page }) => {
    const email = `locked-${Date.now()}@flittertally.test`;
    await signUpAndGetVerificationLink(email);
    await skipTutorial(page);
    await openLoginFlow(page);
    await page.getByRole('button', { name: 'Sign in with Email' }).click();
    await screenShown(page.locator('app-login-email'));

    const messages: string[] = [];
    // Ten attempts, with i from 0 to 9: messages 0 to 6 are the plain refusal, message 7 announces
    // two tries left, message 8 one, and message 9 the lock itself.
    for (let i = 0; i < 10; i++) {
      messages.push(await signInRefused(page, email, `Wrong-guess-${i}`));
      // The ninth attempt carries the final warning, and it has to be checked before OK closes it.
      if (i === 8) {
        await expectAccessible(page, 'the warning before the sign-in lock');
      }
      await alertButton(page, 'OK').click();
    }
    expect(messages.slice(0, 7)).toEqual(Array(7).fill('The email address or password is not correct.'));
    expect(messages[7]).toContain('After 2 more wrong passwords, sign-in will be locked for 15 minutes.');
    expect(messages[8]).toContain('After 1 more wrong password, sign-in will be locked for 15 minutes.');
    expect(messages[9]).toContain('Sign-in is now locked for 15 minutes: try again then, or reset your password.');
    // Locked: even the right password is refused.
    expect(await signInRefused(page, email, TEST_PASSWORD)).toMatch(/Too many failed sign-ins/);
    await alertButton(page, 'OK').click();

    // The reset, from the app's own "Forgotten your password?".
    await page.locator('app-login-email ion-item', { hasText: 'Forgotten your password?' }).click();
    const forgotten = page.locator('app-login-forgotten-password');
    await screenShown(forgotten);
    await fillField(forgotten, 'Email', email);
    await forgotten.locator('ion-footer ion-button', { hasText: 'Send Password Reset' }).click();
    await expect(forgotten.locator('.confirmation')).toBeVisible();

    const reset = await page.context().newPage();
    // The account was sent a verification link as well, so the pattern picks out the one for the
    // reset.
    await reset.goto(await mailedLink(email, /reset-password/));
    // Labels match by substring unless exact is set: "New password" would also find "New password
    // again", and Playwright refuses to fill when two fields match.
    await reset.getByLabel('New password', { exact: true }).fill(NEW_PASSWORD);
    await reset.getByLabel('New password again').fill(NEW_PASSWORD);
    await reset.getByRole('button', { name: 'Save password' }).click();
    await expect(reset.getByRole('heading', { name: 'Password changed' })).toBeVisible();
    await reset.close();

    // Back in the app, well within the 15 minutes: the new password signs in.
    await forgotten.locator('ion-back-button').click();
    // The e-mail page clears its form as it comes back; filling it before the way back is over can be undone.
    await expect(forgotten).toHaveCount(0);
    const emailPage = page.locator('app-login-email');
    await screenShown(emailPage);
    await fillField(emailPage, 'Email', email);
    await fillField(emailPage, 'Password', NEW_PASSWORD);
    await emailPage.locator('ion-footer ion-button', { hasText: 'Sign in' }).click();
    await expect(page.locator('app-login-root')).toHaveCount(0);
    await expectSignedIn(page);
  });
});
