import {
  expect,
  expectAccessible,
  overlayPresented,
  returningUser,
  seedStoredState,
  settleAnimations,
  test,
  waitForApp,
} from './fixtures';

// The production build carries the real survey dates, which lie in the past.
test('outside the survey window "Start counting" says so and opens nothing', async ({ page }) => {
  await seedStoredState(page, returningUser());
  await page.goto('/');
  await waitForApp(page);
  // The home screen at rest first: the alert is drawn over it, partly see-through.
  await settleAnimations(page);
  const presented = overlayPresented(page, 'ionAlertDidPresent');
  await page.getByRole('button', { name: 'Start counting' }).click();
  await presented;
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Please note!');
  await expect(alert.locator('.alert-message')).toContainText('has ended');
  await expectAccessible(page, 'the survey window alert');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('app-add-count-reminder, app-add-count')).toHaveCount(0);
});
