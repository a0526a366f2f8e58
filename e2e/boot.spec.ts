import type { Page } from '@playwright/test';

import { signUpAndGetVerificationLink } from './backend';
import { expect, expectAccessible, readStoredState, skipTutorial, test, waitForApp } from './fixtures';

test.describe('start-up', () => {
  test('a fresh profile boots without a console error', async ({ page, consoleErrors }) => {
    await page.goto('/');
    await waitForApp(page);
    await expect(page.locator('app-onboarding .slide h1').first()).toBeVisible();
    await page.waitForTimeout(500);
    expect(consoleErrors).toEqual([]);
  });

  test("the page alone draws the home screen's first frame, which the started app takes away", async ({
    page,
    browser,
  }) => {
    const frameOf = (p: Page) => p.locator('#start-frame');

    // The app's scripts held back: what the page shows by itself.
    await page.route('**/main*.js', (route) => route.abort());
    const blurredPicture = page.waitForResponse((response) => response.url().endsWith('/background-home-band.webp'));
    await page.goto('/');
    await expect(frameOf(page).locator('.fill')).toBeVisible();
    expect((await blurredPicture).ok()).toBe(true);
    await expectAccessible(page, 'the first frame');
    await page.goto('/tabs/tab-records');
    await expect(frameOf(page)).toHaveCount(0);
    await page.unroute('**/main*.js');

    // Started as a returning user (the home screen) and as a first start (the tutorial): the frame goes.
    await skipTutorial(page);
    await page.goto('/');
    await expect(page.getByText('Start counting')).toBeVisible();
    await expect(frameOf(page)).toHaveCount(0, { timeout: 10_000 });

    const firstStart = await browser.newPage({ viewport: { width: 390, height: 844 } });
    try {
      await firstStart.goto(new URL('/', page.url()).href);
      await waitForApp(firstStart);
      await expect(firstStart.locator('app-onboarding .slide h1').first()).toBeVisible();
      await expect(frameOf(firstStart)).toHaveCount(0, { timeout: 10_000 });
    } finally {
      await firstStart.close();
    }
  });

  test('a sign-in made through the verification link survives reloads', async ({ page }) => {
    const email = `persist-${Date.now()}@flittertally.test`;
    const link = await signUpAndGetVerificationLink(email);

    // The link opens the web app; the app verifies the account and signs the user in.
    await page.goto(link);
    await waitForApp(page);
    await expect
      .poll(async () => (await readStoredState(page))?.['user'], { timeout: 15_000 })
      .toMatchObject({ loginState: { status: 'loggedIn', token: { context: 'basic' } } });

    for (let reload = 0; reload < 2; reload++) {
      await page.reload();
      await waitForApp(page);
      // Signed in after the restore, the app loads the profile, which is persisted in turn.
      await expect
        .poll(async () => (await readStoredState(page))?.['user'], { timeout: 15_000 })
        .toMatchObject({ loginState: { status: 'loggedIn' }, profileState: { profile: { email } } });
    }
  });
});
