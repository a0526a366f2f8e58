/*
 * Opens the listed paths directly, as a bookmark or reload would, and checks that the expected
 * screen appears without console errors. An address outside the table must leave the outlet empty.
 */
import { expect, returningUser, seedStoredState, test, waitForApp } from './fixtures';

// Every top-level path of the route table, with the screen it opens (the start route opens the Home tab).
const ROUTES: [path: string, screen: string][] = [
  ['/', 'app-home'],
  ['/onboarding', 'app-onboarding'],
  ['/about', 'app-about'],
  ['/id-guide', 'app-id-guide'],
  ['/id-guide-detail/peacock', 'app-id-guide-detail'],
  ['/support-us', 'app-support-us'],
  ['/records', 'app-records'],
  ['/account', 'app-account'],
  ['/more', 'app-more'],
  ['/home', 'app-home'],
  ['/overview-map', 'app-overview-map'],
  ['/account-edit', 'app-account-edit'],
  ['/account-edit-password', 'app-account-edit-password'],
  ['/sponsors', 'app-sponsors'],
  ['/privacy', 'app-privacy'],
];

test.describe('the route table', () => {
  // The loop declares one test per entry, so a failure names its path and the others still run.
  for (const [path, screen] of ROUTES) {
    test(`${path} opens ${screen}`, async ({ page, consoleErrors }) => {
      await seedStoredState(page, returningUser());
      await page.goto(path);
      await waitForApp(page);
      // toBeVisible throws when a locator matches several elements; first() allows for a screen
      // that is present twice.
      await expect(page.locator(screen).first()).toBeVisible();
      expect(consoleErrors).toEqual([]);
    });
  }

  test('an unknown path opens no screen of its own', async ({ page }) => {
    await seedStoredState(page, returningUser());
    await page.goto('/no-such-screen');
    await waitForApp(page);
    // A check for absence passes at once on an empty outlet, so the router gets half a second in
    // which a screen could still appear.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-router-outlet .ion-page')).toHaveCount(0);
  });
});
