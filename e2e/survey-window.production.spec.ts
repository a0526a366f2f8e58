import { expect, expectAccessible, returningUser, seedStoredState, test, waitForApp } from './fixtures';

// The production build carries the real survey dates, which lie in the past.
test('outside the survey window "Start counting" says so and opens nothing', async ({ page }) => {
  await seedStoredState(page, returningUser());
  await page.goto('/');
  await waitForApp(page);
  await page.getByRole('button', { name: 'Start counting' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Please note!');
  await expect(alert.locator('.alert-message')).toContainText('has ended');
  await expectAccessible(page, 'the survey window alert');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('app-add-count-reminder, app-add-count')).toHaveCount(0);
});
