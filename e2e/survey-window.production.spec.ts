import type { Page } from '@playwright/test';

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
import { PRODUCTION_BACKEND_URL, PRODUCTION_SEASON } from './production-deployment';

// The release build's built-in survey dates are those of 2021; the season the backend serves is the one in force.

/** The season the app has kept on the device, once it has one. */
const keptSeason = (page: Page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('CapacitorStorage.FLITTERTALLY_SEASON') ?? 'null'));

/** Opens the home screen as a returning user and waits for the season to be read (or its request to fail). */
async function openHome(page: Page, seasonAnswer?: Record<string, unknown> | 'unreachable'): Promise<void> {
  if (seasonAnswer) {
    await page.route(`${PRODUCTION_BACKEND_URL}/season`, (route) =>
      seasonAnswer === 'unreachable' ? route.abort('connectionrefused') : route.fulfill({ json: seasonAnswer }),
    );
  }
  const asked = page.waitForEvent(seasonAnswer === 'unreachable' ? 'requestfailed' : 'requestfinished', (request) =>
    request.url().endsWith('/season'),
  );
  await page.goto('/');
  await waitForApp(page);
  await asked;
}

async function tapStartCounting(page: Page): Promise<void> {
  // The home screen at rest first: an alert is drawn over it, partly see-through.
  await settleAnimations(page);
  await page.getByRole('button', { name: 'Start counting' }).click();
}

async function expectPleaseNote(page: Page, message: string, what: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Please note!');
  await expect(alert.locator('.alert-message')).toHaveText(message);
  await expectAccessible(page, what);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('app-add-count-reminder, app-add-count')).toHaveCount(0);
}

test.describe('the season in force', () => {
  test.beforeEach(({ page }) => seedStoredState(page, returningUser({ reminderAcknowledged: true })));

  test('a season the backend says is open today opens "Start counting", and is kept for when it cannot be reached', async ({
    page,
  }) => {
    await openHome(page);
    await expect.poll(() => keptSeason(page)).toEqual({ ...PRODUCTION_SEASON, anytimeCounts: false });
    await tapStartCounting(page);
    await expect(page.locator('app-add-count ion-title')).toHaveText('How many are you?');

    // Next time out of reach of the backend: the season the device kept still holds.
    await openHome(page, 'unreachable');
    await tapStartCounting(page);
    await expect(page.locator('app-add-count ion-title')).toHaveText('How many are you?');
  });

  const refusals = [
    {
      name: 'a season that has closed shows "Please note!" with its dates',
      answer: { start: '2026-07-08T00:00:00+01:00', end: '2026-08-31T23:59:59+01:00', anytimeCounts: false },
      message: 'The Flittertally count has ended. Counts could be submitted from 8 July 2026 until 31 August 2026.',
    },
    {
      name: 'a device that has never reached the backend goes by the built-in dates',
      answer: 'unreachable' as const,
      message: 'The Flittertally count has ended. Counts could be submitted from 8 July 2021 until 30 August 2021.',
    },
  ];
  for (const { name, answer, message } of refusals) {
    test(name, async ({ page }) => {
      await openHome(page, answer);
      if (answer === 'unreachable') {
        expect(await keptSeason(page)).toBeNull();
      }
      const presented = overlayPresented(page, 'ionAlertDidPresent');
      await tapStartCounting(page);
      await presented;
      await expectPleaseNote(page, message, name);
    });
  }
});
