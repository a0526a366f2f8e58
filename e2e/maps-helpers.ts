import { BrowserContext, Locator, Page } from '@playwright/test';
import sharp from 'sharp';

import { developmentSettings } from '../src/environments/development-settings';
import { BACKEND_URL, expect, waitForApp } from './fixtures';

/**
 * The browser tests run without a network connection but loopback, where the browser reports itself
 * offline; the map screens behave differently offline, so tell the app it is online.
 */
export async function pretendOnline(page: Page): Promise<void> {
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => true }));
}

/** Opens the overview map and waits until the renderer has drawn counts from the backend's tiles. */
export async function openOverviewMap(page: Page): Promise<void> {
  await pretendOnline(page);
  await page.goto('/overview-map');
  await waitForApp(page);
  await expect(page.locator('app-overview-map app-map[data-counts-drawn]')).toBeAttached({ timeout: 30_000 });
}

export interface SeededCount {
  id: number;
  lat: number;
  lng: number;
}

/** A seeded count with no other count within about a kilometre, so that it is drawn on its own when zoomed in. */
export async function lonelySeededCount(): Promise<SeededCount> {
  const response = await fetch(`${BACKEND_URL}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `JWT ${developmentSettings.talvo.projectApiKey}` },
    body: JSON.stringify({
      query: 'query ($ids: [Int]!) { records(where: { id: { in: $ids } }) { id lat lng } }',
      variables: { ids: Array.from({ length: 100 }, (_, i) => i + 1) },
    }),
  });
  const records = ((await response.json()) as { data: { records: SeededCount[] } }).data.records;
  const near = (a: SeededCount, b: SeededCount) => Math.abs(a.lat - b.lat) < 0.01 && Math.abs(a.lng - b.lng) < 0.016;
  const lonely = records.find((r) => !records.some((o) => o !== r && near(o, r)));
  if (!lonely) {
    throw new Error('No seeded count stands on its own');
  }
  return lonely;
}

/**
 * Where a single count is drawn straight below the screen's centre, once the camera has come to rest: the
 * middle of the run of the count colour down the centre column, the same in two screenshots in a row.
 */
export async function countBelowCentre(page: Page): Promise<{ x: number; y: number }> {
  const { width, height } = page.viewportSize()!;
  let last: number | undefined;
  for (let attempt = 0; attempt < 30; attempt++) {
    const { data, info } = await sharp(await page.screenshot())
      .raw()
      .toBuffer({ resolveWithObject: true });
    const scale = info.width / width;
    const column = Math.round((width / 2) * scale);
    const isCountColour = (y: number) => {
      const at = (y * info.width + column) * info.channels;
      return Math.abs(data[at] - 0x11) < 24 && Math.abs(data[at + 1] - 0xa3) < 24 && Math.abs(data[at + 2] - 0x55) < 24;
    };
    let top: number | undefined;
    let bottom: number | undefined;
    for (let y = Math.round((height / 2 + 12) * scale); y < info.height; y++) {
      if (isCountColour(y)) {
        top ??= y;
        bottom = y;
      } else if (top !== undefined) {
        break;
      }
    }
    const found = top === undefined ? undefined : Math.round((top + bottom!) / 2 / scale);
    if (found !== undefined && found === last) {
      return { x: width / 2, y: found };
    }
    last = found;
    await page.waitForTimeout(500);
  }
  throw new Error('No count came to rest below the centre of the map');
}

/**
 * Opens the overview map with the device just north of a seeded count that stands on its own, locates the device
 * and taps the count: resolves with its pop-up, once shown.
 */
export async function popupOfLonelyCount(page: Page, context: BrowserContext): Promise<Locator> {
  const count = await lonelySeededCount();
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: count.lat + 0.004, longitude: count.lng, accuracy: 10 });
  await openOverviewMap(page);
  await page.locator('.map-locate-button').click();
  const point = await countBelowCentre(page);
  await page.mouse.click(point.x, point.y);
  const popup = page.locator('.count-popup app-map-popup');
  await expect(popup).toBeVisible({ timeout: 15_000 });
  return popup;
}
