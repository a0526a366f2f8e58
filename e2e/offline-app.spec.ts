import { Page } from '@playwright/test';

import { logIn, recordsOf } from './backend';
import {
  BACKEND_URL,
  EDINBURGH,
  alertButton,
  expect,
  expectAccessible,
  fillCount,
  returningUser,
  seedStoredState,
  setNetworkOffline,
  startCounting,
  storedPendingCounts,
  test,
  waitForApp,
  waitForOfflineWorker,
} from './fixtures';

// These tests are about the offline worker, which the other tests block.
test.use({ serviceWorkers: 'allow', geolocation: EDINBURGH, permissions: ['geolocation'] });

/** Closes the wizard with "Save for later", which keeps the count as pending. */
async function saveForLater(page: Page): Promise<void> {
  await page.locator('app-add-count').getByRole('button', { name: 'Close' }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Save for later' }).click();
  await expect(page.locator('app-add-count')).toHaveCount(0);
}

/** Every address the offline worker's caches hold. */
function cachedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) {
        urls.push(request.url);
      }
    }
    return urls;
  });
}

test.describe('the offline web app', () => {
  test('opens with no network once loaded, keeps a count recorded offline as pending across reloads, and sends it once back online', async ({
    page,
  }) => {
    test.setTimeout(180_000);
    const token = await logIn();
    await seedStoredState(page, returningUser({ token, reminderAcknowledged: true }));
    await page.goto('/');
    await waitForApp(page);
    await waitForOfflineWorker(page);

    await setNetworkOffline(page, true);
    await page.reload();
    await waitForApp(page);
    await expect(page.getByRole('button', { name: 'Start counting' })).toBeVisible();

    const placeName = `Offline meadow ${Date.now()}`;
    await startCounting(page);
    await fillCount(page, placeName);
    // Submitting needs the network: the wizard says so and keeps the count open.
    await page.locator('app-submit-count-progress .forward').click();
    await alertButton(page, 'Ok').click();
    await saveForLater(page);
    await expect.poll(async () => (await storedPendingCounts(page)).length).toBe(1);

    await page.reload();
    await waitForApp(page);
    await expect(page.getByRole('button', { name: 'Start counting' })).toBeVisible();
    const pending = await storedPendingCounts(page);
    expect(pending).toHaveLength(1);
    expect(pending[0]).toMatchObject({ data: { habitat: { location: placeName } } });

    // Back online, "Submit all" sends the count, once.
    await setNetworkOffline(page, false);
    await page.locator('ion-tab-button[tab="tab-records"]').click();
    const records = page.locator('app-records');
    await expect(records.locator('ion-item h2')).toHaveCount(1);
    await records.getByRole('button', { name: 'Submit all' }).click();
    const success = page.locator('app-submit-count-success');
    await expect(success.getByRole('heading', { name: 'Success!' })).toBeVisible({ timeout: 15_000 });
    await success.getByRole('button', { name: 'Done' }).click();
    await expect(records.getByText("You haven't got any Flittertally counts pending")).toBeVisible();
    await expect.poll(async () => (await storedPendingCounts(page)).length).toBe(0);
    const sent = (await recordsOf(token)).filter((record) => record.data['habitat_name'] === placeName);
    expect(sent).toHaveLength(1);

    // Nothing the backend answered was kept by the worker: its caches hold the app's own files only.
    expect((await cachedAddresses(page)).filter((url) => url.startsWith(BACKEND_URL))).toEqual([]);
  });

  test('offers a new version, never while a count is running, and reloads into it keeping the pending counts', async ({
    page,
  }) => {
    test.setTimeout(180_000);
    await seedStoredState(page, returningUser({ reminderAcknowledged: true }));
    await page.goto('/');
    await waitForApp(page);
    await waitForOfflineWorker(page);

    // The next version: the same files under a manifest of its own.
    await page.context().route('**/ngsw.json*', async (route) => {
      const response = await route.fetch();
      const manifest = (await response.json()) as { timestamp: number };
      await route.fulfill({ response, json: { ...manifest, timestamp: manifest.timestamp + 1 } });
    });
    const versionReady = page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          navigator.serviceWorker.addEventListener('message', (event: MessageEvent<{ type?: string }>) => {
            if (event.data?.type === 'VERSION_READY') {
              resolve();
            }
          }),
        ),
    );
    await startCounting(page);
    // Back in the foreground, the app asks the worker for a new version, which it fetches and installs.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await versionReady;

    const offer = page.locator('ion-toast', { hasText: 'A new version is ready' });
    // Time enough for an offer to appear, were it made over the running count.
    await page.waitForTimeout(1000);
    await expect(offer).toHaveCount(0);
    await saveForLater(page);
    await expect(offer).toBeVisible();
    // Read out as it appears: its text is in a live region.
    await expect(offer.getByRole('status')).toHaveText('A new version is ready');
    await expectAccessible(page, 'the new version offer');

    // A count started while the offer shows takes it away; closing the count brings it back.
    await startCounting(page);
    await expect(offer).toHaveCount(0);
    await saveForLater(page);
    await expect(offer).toBeVisible();

    const reloaded = page.waitForEvent('load');
    await offer.getByRole('button', { name: 'Reload' }).click();
    await reloaded;
    await waitForApp(page);
    await expect(page.getByRole('button', { name: 'Start counting' })).toBeVisible();
    expect(await storedPendingCounts(page)).toHaveLength(2);
    await expect(offer).toHaveCount(0);
  });
});
