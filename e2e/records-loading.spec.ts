/*
 * Checks the records screen while its profile query fails, is under way and is answered. One route
 * handler stands before the backend and reads a shared variable for each profile request; the test
 * switches it before the retry, then lets the held request go by resolving a promise.
 */
import { Route } from '@playwright/test';

import { logIn } from './backend';
import { expect, expectAccessible, returningUser, seedStoredState, test, waitForApp } from './fixtures';

test.describe('the submitted counts while the profile loads', () => {
  test('say they are loading, say when they could not be loaded, and come with "Try again"', async ({ page }) => {
    await seedStoredState(page, returningUser({ token: await logIn() }));
    // The profile's answers: failing at first, then held until the test lets them go.
    let answer: 'fail' | 'hold' = 'fail';
    // The promise's executor runs at once, so this placeholder is replaced by the resolver before
    // a request can arrive.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/graphql', async (route: Route) => {
      // The operations share one address, so the posted query text tells them apart; a request
      // without a body passes through.
      if (!/query UserProfile/.test(route.request().postData() ?? '')) {
        return route.fallback();
      }
      if (answer === 'fail') {
        return route.abort('internetdisconnected');
      }
      await released;
      return route.fallback();
    });
    await page.goto('/tabs/tab-records');
    await waitForApp(page);
    const records = page.locator('app-records');

    // The load at start fails quietly: the screen says so where the list would stand.
    await expect(records.getByRole('alert')).toHaveText(/Your submitted counts could not be loaded\./);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(records).not.toContainText("You haven't submitted any");
    await expectAccessible(page, 'the records screen when the counts could not be loaded');

    // Set before the tap, because the handler reads it when the request arrives: the retry would
    // otherwise be aborted too.
    answer = 'hold';
    await records.getByRole('button', { name: 'Try again' }).click();
    await expect(records.getByRole('status')).toHaveText('Loading your submitted counts…');
    await expect(records).not.toContainText("You haven't submitted any");
    await expectAccessible(page, 'the records screen while the counts load');

    release();
    await expect(records.locator('ion-list[aria-label="Submitted counts"] ion-item').first()).toBeVisible();
    await expect(records.getByRole('status')).toHaveCount(0);
  });
});
