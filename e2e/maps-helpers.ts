import { Page } from '@playwright/test';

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

/** Web Mercator: how far below the centre, in CSS pixels at `zoom`, a latitude is drawn. */
export function pixelsBelow(centreLat: number, lat: number, zoom: number): number {
  const y = (l: number) => (1 - Math.log(Math.tan(Math.PI / 4 + (l * Math.PI) / 360)) / Math.PI) / 2;
  return (y(lat) - y(centreLat)) * 512 * 2 ** zoom;
}
