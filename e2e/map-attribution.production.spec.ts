import { expect, expectAccessible, returningUser, seedStoredState, test, waitForApp } from './fixtures';
import { pretendOnline } from './maps-helpers';

/** A style of the map service, as small as it can be: one source with the attribution its terms ask for. */
const SERVICE_STYLE = {
  version: 8,
  name: 'Outdoors',
  // The count labels' font comes from the app's own basemap.
  glyphs: 'basemap://fonts/{fontstack}/{range}.pbf',
  sources: {
    land: {
      type: 'geojson',
      data: { type: 'FeatureCollection', features: [] },
      attribution: '© Test Map Data contributors',
    },
  },
  layers: [
    { id: 'background', type: 'background', paint: { 'background-color': '#dfe8d6' } },
    { id: 'land', type: 'fill', source: 'land', paint: { 'fill-color': '#cfdcc0' } },
  ],
};

test("with a map-service token, the map shows the attribution of the service's data", async ({ page }) => {
  await page.route('https://api.mapbox.com/styles/**', (route) =>
    route.fulfill({ json: SERVICE_STYLE, headers: { 'Access-Control-Allow-Origin': '*' } }),
  );
  await page.route(/^https:\/\/api\.mapbox\.com\/(?!styles\/)/, (route) => route.fulfill({ status: 404, body: '' }));
  await pretendOnline(page);
  await seedStoredState(page, returningUser({ reminderAcknowledged: true }));
  await page.goto('/tabs/tab-overview-map');
  await waitForApp(page);

  const attribution = page.locator('app-overview-map .maplibregl-ctrl-attrib');
  await expect(attribution).toContainText('© Test Map Data contributors', { timeout: 30_000 });
  await expect(attribution).toBeVisible();
  await expectAccessible(page, "the overview map with the map service's attribution");
});
