import { expect, expectAccessible, returningUser, seedStoredState, test, waitForApp } from './fixtures';
import { PRODUCTION_BACKEND_URL } from './production-deployment';

// The production build hides the debug row until the hidden gesture; the backend here says the season is over.
test('seven quick taps on More show the debug row; its toggle lets "Start counting" through outside the dates', async ({
  page,
}) => {
  await page.route(`${PRODUCTION_BACKEND_URL}/season`, (route) =>
    route.fulfill({ json: { start: '2026-07-08T00:00:00+01:00', end: '2026-08-31T23:59:59+01:00' } }),
  );
  await seedStoredState(page, returningUser({ reminderAcknowledged: true }));
  await page.goto('/tabs/tab-more');
  await waitForApp(page);
  const more = page.locator('app-more');
  await expect(more.locator('ion-item', { hasText: 'Contact Us' })).toBeVisible();
  await expect(more.locator('ion-item', { hasText: '-- Debug --' })).toHaveCount(0);

  // Taps straight on the tab's spot: a locator click waits for the page to settle before each tap, which on a
  // busy machine can stretch the run past its 400 ms gaps. If the machine still splits the run, the row stays
  // hidden; then, after a pause that ends any run, seven taps again.
  const box = await page.locator('ion-tab-button[tab="tab-more"]').boundingBox();
  if (!box) throw new Error('the More tab has no box');
  const debugRow = more.locator('ion-item', { hasText: '-- Debug --' });
  await expect(async () => {
    await page.waitForTimeout(500);
    for (let tap = 0; tap < 7; tap++) {
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    }
    await expect(debugRow).toBeVisible({ timeout: 1_000 });
  }).toPass({ intervals: [0], timeout: 20_000 });
  await debugRow.click();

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
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page.locator('app-add-count ion-title')).toHaveText('How many are you?');
});
