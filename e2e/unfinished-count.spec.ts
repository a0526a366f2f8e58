/*
 * Checks what becomes of a half-finished count when the app starts again, depending on the date.
 * The helper fixes the page's date, seeds a returning user and a draft at step 3, then opens Home.
 * One test expects the draft to be withheld yet kept, the other expects it to be offered and
 * resumed at its step.
 */
import { Page } from '@playwright/test';

import {
  DRAFT_ENTRY,
  alertButton,
  expect,
  expectAccessible,
  pendingCount,
  returningUser,
  seedStoredState,
  storedDraft,
  test,
  waitForApp,
} from './fixtures';

/** Starts the app on `now` with an unfinished count kept from earlier, at its habitat step. */
async function startWithUnfinishedCount(page: Page, now: Date): Promise<void> {
  // Only the date stands still: the page's timers go on running, so a delayed offer could still
  // appear.
  await page.clock.setFixedTime(now);
  // Takes `valid` out, so that the draft's count is stored without that field.
  const { valid: _valid, ...count } = pendingCount(`unfinished-${Date.now()}`, { valid: false });
  await seedStoredState(page, returningUser({ reminderAcknowledged: true }));
  // Init scripts run again on each page load; `??` writes the draft only where the key is absent,
  // so a reload would not overwrite what the app has stored since.
  await page.addInitScript(
    ({ key, value }) => window.localStorage.getItem(key) ?? window.localStorage.setItem(key, value),
    {
      key: DRAFT_ENTRY,
      value: JSON.stringify({ draft: { current: { count, startedAt: now.toISOString(), step: 3, timer: null } } }),
    },
  );
  await page.goto('/');
  await waitForApp(page);
  await expect(page.getByRole('button', { name: 'Start counting' })).toBeVisible();
}

test.describe('an unfinished count at start', () => {
  test('outside the survey window is not offered: it stays, and "Start counting" says why', async ({ page }) => {
    await startWithUnfinishedCount(page, new Date('2021-06-30T12:00:00Z'));
    // Before the survey window opens. Time for an offer to appear, had there been one.
    await page.waitForTimeout(1500);
    // A count of zero passes at once, so without the wait above this could succeed before an offer
    // came up.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('app-add-count')).toHaveCount(0);

    await page.getByRole('button', { name: 'Start counting' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Please note!');
    await expect(alert.locator('.alert-message')).toContainText('The Flittertally count has not started yet.');
    await expectAccessible(page, 'the survey-window alert over Home');
    await alertButton(page, 'OK').click();
    await expect(page.locator('app-add-count')).toHaveCount(0);
    // Still at the seeded step 3, so neither the refused start nor closing the alert discarded the
    // draft.
    expect(await storedDraft(page)).toMatchObject({ step: 3 });
  });

  test('inside the survey window is offered, and continues in the wizard', async ({ page }) => {
    await startWithUnfinishedCount(page, new Date());
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Unfinished count');
    await alertButton(page, 'Continue').click();
    await expect(page.locator('app-add-count ion-title')).toHaveText('What habitat are you in?');
  });
});
