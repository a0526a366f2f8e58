import { signUpAndGetVerificationLink } from './backend';
import { expect, readStoredState, test, waitForApp } from './fixtures';

test.describe('start-up', () => {
  test('a fresh profile boots without a console error', async ({ page, consoleErrors }) => {
    await page.goto('/');
    await waitForApp(page);
    await expect(page.locator('app-onboarding .slide h1').first()).toBeVisible();
    await page.waitForTimeout(500);
    expect(consoleErrors).toEqual([]);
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
