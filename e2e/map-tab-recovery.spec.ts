import { expect, expectAccessible, skipTutorial, test, waitForApp } from './fixtures';
import { pretendOnline } from './maps-helpers';

test.describe('the Map tab', () => {
  test('first opened while the renderer cannot be fetched, it says so, and draws the map once it can', async ({
    page,
  }) => {
    await skipTutorial(page);
    await pretendOnline(page);
    // As offline at the first open: the renderer's script cannot be fetched (nor anything else of the map's).
    let reachable = false;
    await page.route('**/*.js', async (route) => {
      if (reachable) {
        return route.fallback();
      }
      const response = await route.fetch();
      const body = await response.text();
      return body.length > 200_000 && body.includes('maplibregl')
        ? route.abort('internetdisconnected')
        : route.fulfill({ response, body });
    });
    await page.goto('/tabs/tab-overview-map');
    await waitForApp(page);

    const map = page.locator('app-overview-map app-map');
    await expect(map.getByRole('alert')).toContainText('The map could not be loaded.');
    await expect(map.getByRole('button', { name: 'Try again' })).toBeVisible();
    await expectAccessible(page, 'the Map tab when the map could not be loaded');

    // Back online: leaving the tab and coming back draws the map, without a reload.
    reachable = true;
    await page.locator('ion-tab-button[tab="tab-home"]').click();
    await expect(page.locator('app-home')).toBeVisible();
    await page.locator('ion-tab-button[tab="tab-overview-map"]').click();
    await expect(map).toHaveAttribute('data-counts-drawn', '', { timeout: 30_000 });
    await expect(map.getByRole('alert')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Show my location' })).toBeVisible();
    await expectAccessible(page, 'the Map tab once the map is drawn');
  });

  test('offline, a count tile it cannot fetch is drawn empty, not from another zoom, and is fetched once back online', async ({
    page,
  }) => {
    await skipTutorial(page);
    await pretendOnline(page);
    const warnings: string[] = [];
    page.on('console', (message) => message.type() === 'warning' && warnings.push(message.text()));
    let reachable = true;
    const asked: string[] = [];
    await page.route('**/tiles/**', (route) => {
      asked.push(route.request().url());
      return reachable ? route.fallback() : route.abort('internetdisconnected');
    });
    await page.goto('/tabs/tab-overview-map');
    await waitForApp(page);
    const map = page.locator('app-overview-map app-map');
    await expect(map).toHaveAttribute('data-counts-drawn', '', { timeout: 30_000 });

    // Out of reach, closer in: the tiles of the new zoom cannot be fetched.
    reachable = false;
    const before = asked.length;
    const box = (await map.boundingBox())!;
    await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => asked.length, { timeout: 15_000 }).toBeGreaterThan(before);
    await page.waitForTimeout(1500);
    // Answered as empty tiles, they are no failure the renderer would stand in for with tiles of another zoom.
    expect(warnings.filter((line) => line.includes('MapComponent.onMapError'))).toEqual([]);
    await expectAccessible(page, 'the Map tab offline, zoomed in');

    // Back online: the tiles are asked for again at once.
    reachable = true;
    const offline = asked.length;
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await expect.poll(() => asked.length, { timeout: 10_000 }).toBeGreaterThan(offline);
  });
});
