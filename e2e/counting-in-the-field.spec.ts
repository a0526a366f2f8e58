import { Page } from '@playwright/test';

import {
  EDINBURGH,
  STATE_ENTRY,
  alertButton,
  expect,
  expectAccessible,
  fillCount,
  nextStep,
  overlayPresented,
  returningUser,
  seedStoredState,
  startCounting,
  storedDraft,
  storedPendingCounts,
  test,
  waitForApp,
} from './fixtures';

test.use({ geolocation: EDINBURGH, permissions: ['geolocation'] });

const wizardTitle = (page: Page) => page.locator('app-add-count ion-title');
const timer = (page: Page) => page.locator('app-add-count app-count-timer');

/** Opens the app as a returning user, starts a count and walks it to the species step. */
async function countToSpecies(page: Page, placeName: string): Promise<void> {
  await seedStoredState(page, returningUser({ reminderAcknowledged: true }));
  await page.goto('/');
  await waitForApp(page);
  await startCounting(page);
  await fillCount(page, placeName, { until: 'What did you see?' });
}

/** Reloads, as when the phone killed the app, and answers the offer to continue the count. */
async function reloadAndContinue(page: Page): Promise<void> {
  const presented = overlayPresented(page, 'ionAlertDidPresent');
  await page.reload();
  await waitForApp(page);
  await presented;
  await expect(page.locator('ion-alert .alert-message')).toHaveText(
    /^You have an unfinished count from \d{1,2} \w+ \d{4}, \d\d:\d\d\. Continue it\?$/,
  );
  await alertButton(page, 'Continue').click();
  await expect(page.locator('app-add-count')).toBeVisible();
}

test.describe('an interrupted count', () => {
  test('continues after a reload with every value, at the step where the user was', async ({ page }) => {
    const placeName = `Holyrood Park (resumed ${Date.now()})`;
    await countToSpecies(page, placeName);
    const wizard = page.locator('app-add-count');
    await wizard.getByRole('button', { name: 'One more Peacock' }).click();
    await wizard.getByRole('button', { name: 'One more Peacock' }).click();
    await wizard.getByRole('button', { name: 'One more Comma' }).click();
    await expect.poll(async () => (await storedDraft(page))?.['step']).toBe(4);
    await expect
      .poll(async () => JSON.stringify(await storedDraft(page)))
      .toMatch(/"id":"comma","name":"Comma","count":1/);
    const before = (await storedDraft(page))!['count'] as { id: string; lat: number; lng: number };
    // The draft is not a pending count: nothing waits to be submitted.
    expect(await storedPendingCounts(page)).toEqual([]);

    const presented = overlayPresented(page, 'ionAlertDidPresent');
    await page.reload();
    await waitForApp(page);
    await presented;
    await expectAccessible(page, 'the offer to continue a count');
    await alertButton(page, 'Continue').click();

    await expect(wizardTitle(page)).toHaveText('What did you see?');
    await expect(wizard.locator('app-counter[label="Peacock"] .value')).toHaveText('2');
    await expect(wizard.locator('app-counter[label="Comma"] .value')).toHaveText('1');
    await expect(wizard.locator('app-counter[label="Small Tortoiseshell"] .value')).toHaveText('0');
    await nextStep(page, 'When did you see it?');
    await nextStep(page, 'Count summary');
    const details = page.locator('app-submit-count-summary .details');
    await expect(details).toContainText('Scotland');
    await expect(details).toContainText(placeName);
    await expect(details).toContainText(/Number of counters:\s*2/);

    // Saved for later, it is the same count, and the draft is gone.
    await page.locator('app-add-count').getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'Save for later' }).click();
    await expect(page.locator('app-add-count')).toHaveCount(0);
    const [saved] = await storedPendingCounts(page);
    expect(saved).toMatchObject({ id: before.id, lat: before.lat, lng: before.lng, valid: true });
    await expect.poll(() => storedDraft(page)).toBeUndefined();
  });

  test('"Start counting" offers it too; "Discard" gives it up and starts a new count', async ({ page }) => {
    await countToSpecies(page, `Leith Links (discarded ${Date.now()})`);
    await expect.poll(async () => (await storedDraft(page))?.['step']).toBe(4);
    const presented = overlayPresented(page, 'ionAlertDidPresent');
    await page.reload();
    await waitForApp(page);
    await presented;
    // Left for later at start, it is offered again by "Start counting".
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await page.getByRole('button', { name: 'Start counting' }).click();
    await alertButton(page, 'Discard').click();
    await expect(wizardTitle(page)).toHaveText('How many are you?');
    await expect(page.locator('app-add-count .people .value')).toHaveText('1');
    await expect.poll(() => storedDraft(page)).toBeUndefined();
  });
});

test.describe('the count timer', () => {
  test('runs on across a reload, from the time it was started, and says when time is up', async ({ page }) => {
    await countToSpecies(page, `Arthur's Seat (timer ${Date.now()})`);
    await timer(page).getByRole('button', { name: 'Start 15-minute timer' }).click();
    await expect(timer(page).locator('[role="timer"]')).toHaveText(/^14:5\d$/);
    await expectAccessible(page, 'the running timer');
    await expect.poll(async () => (await storedDraft(page))?.['timer']).toBeTruthy();
    await page.waitForTimeout(2500);

    await reloadAndContinue(page);
    await expect(wizardTitle(page)).toHaveText('What did you see?');
    const { startedAt } = (await storedDraft(page))!['timer'] as { startedAt: number };
    const shown = await timer(page).locator('[role="timer"]').textContent();
    const expected = await page.evaluate((start) => 15 * 60 - (Date.now() - start) / 1000, startedAt);
    const [minutes, seconds] = shown!.split(':').map(Number);
    expect(Math.abs(minutes * 60 + seconds - expected)).toBeLessThanOrEqual(1.5);
    expect(minutes * 60 + seconds).toBeLessThan(15 * 60 - 2);

    // As if the phone had been in a pocket for a quarter of an hour: the stored start lies 15 minutes back.
    await page.evaluate((key) => {
      const state = JSON.parse(localStorage.getItem(key)!);
      state.draft.current.timer.startedAt -= 15 * 60 * 1000 - 3000;
      localStorage.setItem(key, JSON.stringify(state));
    }, STATE_ENTRY);
    await reloadAndContinue(page);
    await expect(timer(page).locator('[role="timer"]')).toHaveText(/^00:0\d$/);
    await expect(timer(page).getByText("Time's up")).toBeVisible({ timeout: 6000 });
    await expect(timer(page).getByRole('status')).toHaveText("Time's up");
    await expectAccessible(page, 'the timer at zero');
  });
});
