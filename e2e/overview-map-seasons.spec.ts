import { Page } from '@playwright/test';
import sharp from 'sharp';

import { signUpAndGetVerificationLink } from './backend';
import {
  EDINBURGH,
  expect,
  expectAccessible,
  fillCount,
  returningUser,
  seedStoredState,
  settleAnimations,
  signInThroughLink,
  startCounting,
  test,
} from './fixtures';
import { popupOfLonelyCount, pretendOnline } from './maps-helpers';

test.use({ geolocation: EDINBURGH, permissions: ['geolocation'] });

const key = (page: Page) => page.locator('app-overview-map .key');

/** The number of counts the key says the map holds. */
async function totalShown(page: Page): Promise<number> {
  await expect(key(page).locator('.total')).toHaveText(/^([\d,]+ counts|1 count|No counts yet)$/, { timeout: 30_000 });
  const text = (await key(page).locator('.total').textContent())!;
  return text.startsWith('No') ? 0 : Number(text.replace(/[^\d]/g, ''));
}

/** Whether the map shows any of the amber of the user's own counts. */
async function ownCountShown(page: Page): Promise<boolean> {
  await page.waitForTimeout(1500);
  // The key, whose own mark is of the same amber, is masked out.
  const shot = await page.locator('app-overview-map app-map canvas').screenshot({ mask: [key(page)] });
  const { data, info } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
  for (let at = 0; at < data.length; at += info.channels) {
    if (Math.abs(data[at] - 0xf2) < 20 && Math.abs(data[at + 1] - 0xa6) < 20 && Math.abs(data[at + 2] - 0x0d) < 20) {
      return true;
    }
  }
  return false;
}

/** Chooses a season from the key's sheet, and waits for the key to say so and to know the new total. */
async function chooseSeason(page: Page, label: string, shown: string): Promise<void> {
  await key(page)
    .getByRole('button', { name: /season/ })
    .click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('button', { name: label, exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(key(page).locator('.season')).toHaveText(shown);
}

test("the overview map shows one season at a time, the user's own counts marked, with how many it holds", async ({
  page,
}) => {
  test.setTimeout(150_000);
  const thisYear = new Date().getFullYear();
  const asked: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/tiles')) {
      asked.push((request.postDataJSON() as { query: unknown }).query);
    }
  });
  await pretendOnline(page);
  await seedStoredState(page, returningUser({ reminderAcknowledged: true }));
  await signInThroughLink(page, await signUpAndGetVerificationLink(`seasons-${Date.now()}@flittertally.test`));
  await page.locator('ion-tab-button[tab="tab-home"]').click();
  await startCounting(page);
  await fillCount(page, `Dean Gardens (seasons ${Date.now()})`);
  await page.locator('app-submit-count-progress').getByRole('button', { name: 'Submit' }).click();
  const success = page.locator('app-submit-count-success');
  await expect(success.getByRole('heading', { name: 'Success!' })).toBeVisible({ timeout: 15_000 });
  await success.getByRole('button', { name: 'Done' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  // By default the season in force: in development, open from the first season to the end of this year.
  await page.locator('ion-tab-button[tab="tab-overview-map"]').click();
  await expect(key(page).locator('.season')).toHaveText(`2021–${thisYear} season`);
  const all = await totalShown(page);
  expect(asked.at(-1)).toEqual({ data: { date: { gte: '2021-07-08', lte: `${thisYear}-12-31` } } });
  await expect(key(page).locator('.legend li')).toHaveText(['A count', '3Counts close together', 'Your counts']);
  expect(await ownCountShown(page)).toBe(true);
  // The bundled basemap is the app's own: no attribution to show.
  await expect(page.locator('.maplibregl-ctrl-attrib')).toHaveCount(0);
  await expectAccessible(page, 'the overview map with its key');

  await key(page)
    .getByRole('button', { name: /season/ })
    .click();
  await expect(page.locator('ion-action-sheet .action-sheet-title')).toHaveText('Show the counts of');
  await expectAccessible(page, 'the choice of seasons');
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);

  // The first season: the demo counts, without the count just made.
  await chooseSeason(page, '2021 season', '2021 season');
  const first = await totalShown(page);
  expect(asked.at(-1)).toEqual({ data: { date: { gte: '2021-01-01', lte: '2021-12-31' } } });
  expect(first).toBeGreaterThan(1000);
  expect(first).toBeLessThan(all);
  expect(await ownCountShown(page)).toBe(false);

  // This year: the count just made, the user's own, among the few of this year.
  await chooseSeason(page, `${thisYear} season`, `${thisYear} season`);
  const latest = await totalShown(page);
  expect(asked.at(-1)).toEqual({ data: { date: { gte: `${thisYear}-01-01`, lte: `${thisYear}-12-31` } } });
  expect(latest).toBeGreaterThanOrEqual(1);
  expect(latest).toBeLessThan(first);
  expect(await ownCountShown(page)).toBe(true);
});

test('the pop-up lists the species seen in a count, the most counted first, and its butterflies', async ({
  page,
  context,
}) => {
  const popup = await popupOfLonelyCount(page, context);
  await settleAnimations(page);

  const species = Number((await popup.locator('h2').first().textContent())!.replace(/\D/g, ''));
  const tallies = (await popup.locator('.slide').first().locator('.species .tally').allTextContents()).map(Number);
  expect(tallies).toHaveLength(species);
  expect(tallies).toEqual([...tallies].sort((a, b) => b - a));
  const total = tallies.reduce((sum, n) => sum + n, 0);
  await expect(popup.locator('.slide').first().locator('.total')).toHaveText(
    total === 0 ? 'No butterflies seen' : total === 1 ? '1 butterfly' : `${total} butterflies`,
  );
  await expect(popup.locator('.slide').first().locator('.species .name').first()).not.toBeEmpty();
  await expectAccessible(page, 'the pop-up with the species of a count');
});
