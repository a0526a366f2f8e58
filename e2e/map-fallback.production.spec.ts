/*
 * Plays through a session in which the map service cannot be reached, and checks that the maps
 * draw from the app's own basemap instead. Every address the page requests is collected in one
 * list, and the test reads the order of events from it: service first, basemap next, then a second
 * map that leaves the service alone.
 */
import {
  EDINBURGH,
  expect,
  returningUser,
  seedStoredState,
  startCounting,
  test,
  waitForApp,
  wizardNext,
} from './fixtures';
import { pretendOnline } from './maps-helpers';
import { MAP_TOKEN } from './production-deployment';

test.use({ geolocation: EDINBURGH, permissions: ['geolocation'] });

test('with a map token and no map service, the bundled basemap takes over for the session', async ({ page }) => {
  const asked: string[] = [];
  // Listening starts before the page is opened, so the very first map request is in the list;
  // aborted requests are recorded too.
  page.on('request', (request) => asked.push(request.url()));
  // No signal for the map service: its requests fail as a phone's do.
  await page.route('https://api.mapbox.com/**', (route) => route.abort('internetdisconnected'));
  await pretendOnline(page);
  await seedStoredState(page, returningUser({ reminderAcknowledged: true }));
  await page.goto('/tabs/tab-overview-map');
  await waitForApp(page);

  const basemapStyle = /\/assets\/basemap\/styles\/hybrid\.json$/;
  await expect.poll(() => asked.some((url) => basemapStyle.test(url)), { timeout: 30_000 }).toBe(true);
  // The service was tried first, with the token.
  const tried = asked.filter((url) => url.startsWith('https://api.mapbox.com/'));
  expect(tried[0]).toContain(`access_token=${MAP_TOKEN}`);
  const map = page.locator('app-overview-map app-map');
  await expect(map.locator('canvas.maplibregl-canvas')).toBeVisible();
  await expect(map.locator('[role="alert"]')).toHaveCount(0);

  // Another map of the same session goes to the basemap straight away.
  const triedBefore = tried.length;
  // Moving on by the tab button keeps the page loaded; a fresh page.goto would start the app anew
  // and lose the session under test.
  await page.locator('ion-tab-button[tab="tab-home"]').click();
  await startCounting(page);
  await wizardNext(page).click();
  await page.locator('app-add-count').getByRole('button', { name: 'Scotland' }).click();
  await expect(page.locator('app-add-count ion-title')).toHaveText('Where are you?');
  await expect(page.locator('app-add-count section.map app-map canvas.maplibregl-canvas')).toBeVisible();
  // The overview map has already asked for this style, so one match would prove nothing about the
  // wizard's map.
  await expect.poll(() => asked.filter((url) => basemapStyle.test(url)).length).toBeGreaterThan(1);
  expect(asked.filter((url) => url.startsWith('https://api.mapbox.com/')).length).toBe(triedBefore);
});
