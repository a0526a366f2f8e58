/*
 * Opens the hidden debug screen of the production build by its gesture, switches its toggle on,
 * and shows that a count can then be started although the survey dates have passed.
 */
import { expect, expectAccessible, returningUser, seedStoredState, test, waitForApp } from './fixtures';

// The production build hides the debug row until the hidden gesture, and carries survey dates that lie in the past.
test('seven quick taps on More show the debug row; its toggle lets "Start counting" through outside the dates', async ({
  page,
}) => {
  await seedStoredState(page, returningUser({ reminderAcknowledged: true }));
  await page.goto('/tabs/tab-more');
  await waitForApp(page);
  const more = page.locator('app-more');
  await expect(more.locator('ion-item', { hasText: 'Contact Us' })).toBeVisible();
  // Checked only after another row is visible, since on a list not yet drawn the row would be
  // missing anyway.
  await expect(more.locator('ion-item', { hasText: '-- Debug --' })).toHaveCount(0);

  const moreTab = page.locator('ion-tab-button[tab="tab-more"]');
  // The taps follow each other without a pause, because the gesture counts only when it is quick.
  for (let tap = 0; tap < 7; tap++) {
    await moreTab.click({ delay: 0 });
  }
  await more.locator('ion-item', { hasText: '-- Debug --' }).click();

  const debug = page.locator('app-debug');
  await expect(debug.locator('ion-title')).toHaveText('DEBUG');
  await expectAccessible(page, 'the debug screen');
  const toggle = debug.locator('ion-toggle');
  await toggle.click();
  await expect(toggle).toHaveJSProperty('checked', true);
  await debug.getByRole('button', { name: 'Close the debug screen' }).click();
  await expect(debug).toHaveCount(0);

  await page.locator('ion-tab-button[tab="tab-home"]').click();
  await page.getByRole('button', { name: 'Start counting' }).click();
  // No alert holds the user back, and the wizard opens at its first step.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page.locator('app-add-count ion-title')).toHaveText('How many are you?');
});
