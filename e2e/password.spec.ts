import { logIn, signUpAndGetVerificationLink, TEST_PASSWORD, viewerOf } from './backend';
import {
  alertButton,
  expect,
  expectAccessible,
  fillField,
  openLoginFlow,
  screenShown,
  signInThroughLink,
  test,
} from './fixtures';

/**
 * The sentence is conditional ("If that address is registered"), so it reads the same for a known
 * and an unknown address. The test compares the whole text, so an added hint would fail it.
 */
const CONFIRMATION =
  "If that address is registered with an account you'll have received an email. Check your mail (and spam folders) for instructions on resetting your password.";

test.describe('passwords', () => {
  test('a forgotten password is asked for without telling whether the address has an account', async ({ page }) => {
    await openLoginFlow(page);
    await page.getByRole('button', { name: 'Sign in with Email' }).click();
    await page.locator('app-login-email ion-item', { hasText: 'Forgotten your password?' }).click();

    const forgotten = page.locator('app-login-forgotten-password');
    const send = forgotten.locator('ion-footer ion-button', { hasText: 'Send Password Reset' });
    await screenShown(forgotten);
    await expect(forgotten.locator('ion-back-button')).toBeVisible();
    await expect(send).toHaveAttribute('disabled');
    await fillField(forgotten, 'Email', 'nobody@');
    await expect(send).toHaveAttribute('disabled');
    await fillField(forgotten, 'Email', `nobody-${Date.now()}@flittertally.test`);
    await send.click();

    await expect(forgotten.locator('.confirmation')).toHaveText(CONFIRMATION);
    await expect(forgotten.locator('ion-input input')).toHaveValue('');
    await expect(send).toHaveAttribute('disabled');
    await expectAccessible(page, 'the forgotten-password screen');

    // Back and in again: the confirmation is gone.
    await forgotten.locator('ion-back-button').click();
    await page.locator('app-login-email ion-item', { hasText: 'Forgotten your password?' }).click();
    await expect(page.locator('app-login-forgotten-password .confirmation')).toHaveCount(0);

    await page.locator('app-login-forgotten-password').getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('app-login-root')).toHaveCount(0);
  });

  test('changing the password: a wrong current password is named, a right one goes through', async ({ page }) => {
    const email = `pw-${Date.now()}@flittertally.test`;
    await signInThroughLink(page, await signUpAndGetVerificationLink(email));
    await page.goto('/account');
    await page.getByRole('link', { name: 'Edit your profile' }).click();

    const edit = page.locator('app-account-edit');
    const save = edit.locator('ion-footer ion-button', { hasText: 'Save' });
    await expect(edit.locator('ion-input[label="Full Name"] input')).toHaveValue('Test Counter');
    await expect(save).toHaveAttribute('disabled');
    await expectAccessible(page, 'the edit-profile screen');

    await edit.locator('.password-row').click();
    const modal = page.locator('ion-modal#updatePassword app-account-edit-password');
    const update = modal.locator('ion-footer ion-button', { hasText: 'Update' });
    await fillField(modal, 'Current password', 'Not-the-password1');
    await fillField(modal, 'New password', 'Fresh-meadow-22');
    await expectAccessible(page, 'the change-password screen');
    await update.click();
    await expect(page.locator('ion-alert')).toContainText(
      'Current password does not match. Please check and try again.',
    );
    await alertButton(page, 'OK').click();
    await expect(modal).toBeVisible();
    await expect(edit.getByText('Password updated successfully')).toHaveCount(0);

    // Alone over this screen, the forgotten-password screen has no back button and closes back to it.
    await modal.locator('ion-item', { hasText: 'Forgotten your password?' }).click();
    const forgotten = page.locator('app-login-forgotten-password');
    await expect(forgotten).toBeVisible();
    await expect(forgotten.locator('ion-back-button')).toHaveCount(0);
    await forgotten.getByRole('button', { name: 'Close' }).click();
    await expect(forgotten).toHaveCount(0);
    await expect(modal).toBeVisible();

    // Another device signed in to the same account.
    const otherDevice = await logIn({ email, password: TEST_PASSWORD });
    await fillField(modal, 'Current password', TEST_PASSWORD);
    await update.click();
    await expect(page.locator('ion-toast')).toContainText('Your password has been updated');
    await expect(modal).toHaveCount(0);
    await expect(edit.getByText('Password updated successfully')).toBeVisible();
    await expect(edit.locator('.updated')).toContainText('Your other devices have been signed out.');
    await expect(viewerOf(otherDevice)).rejects.toThrow(/session has ended/);

    // The app goes on with the token the change answered: a save still goes through.
    await edit.locator('ion-checkbox', { hasText: 'Are you a VL member?' }).click();
    await expect(save).not.toHaveAttribute('disabled');
    await save.click();
    await expect(page).toHaveURL(/\/account$/);
    await expect(page.locator('app-account ion-card .badge.yes')).toBeVisible();
  });
});
