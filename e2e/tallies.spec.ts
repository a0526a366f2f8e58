/*
 * Enters butterflies by holding "+" and by typing a number, then follows the figures through the
 * summary and the success screen to the record on the backend. How far the hold counts depends on
 * timing, so the number is read from the screen once and the later expectations are built on it.
 * In between, a scroll that starts on "+" and a refused entry must leave the tallies as they were.
 */
import { Locator, Page } from '@playwright/test';

import { recordsOf, signUpAndGetVerificationLink } from './backend';
import {
  EDINBURGH,
  expect,
  expectAccessible,
  fillCount,
  nextStep,
  returningUser,
  seedStoredState,
  signInThroughLink,
  startCounting,
  storedToken,
  test,
} from './fixtures';

test.use({ geolocation: EDINBURGH, permissions: ['geolocation'] });

const wizard = (page: Page) => page.locator('app-add-count');
const row = (page: Page, species: string) => wizard(page).locator(`ion-item#${species}`);
const tally = (page: Page, species: string) => row(page, species).locator('app-counter .value');

/** The middle of an element, on the screen. */
async function middleOf(target: Locator): Promise<{ x: number; y: number }> {
  // The mouse and touch events below go to bare viewport coordinates and do not scroll by
  // themselves, so the element must be in view before its box is measured.
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test('holding "+" and typing a tally count many butterflies, and the record holds exactly what was shown', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const run = Date.now();
  // The run's time makes the place name unique, which is how the record is found on the backend at
  // the end.
  const placeName = `Royal Botanic Garden (tallies ${run})`;
  await seedStoredState(page, returningUser({ reminderAcknowledged: true }));
  await signInThroughLink(page, await signUpAndGetVerificationLink(`tallies-${run}@flittertally.test`));
  await page.locator('ion-tab-button[tab="tab-home"]').click();
  await startCounting(page);
  await fillCount(page, placeName, { until: 'What did you see?' });

  // Held for two and a half seconds, "+" repeats, faster as it goes; letting go adds nothing more.
  const plus = await middleOf(wizard(page).getByRole('button', { name: 'One more Small White' }));
  await page.mouse.move(plus.x, plus.y);
  await page.mouse.down();
  await page.waitForTimeout(2500);
  await page.mouse.up();
  await page.waitForTimeout(600);
  // Read after a pause and compared again at the end of this step: a repeat still running would
  // show up as a difference.
  const held = Number(await tally(page, 'small_white').textContent());
  expect(held).toBeGreaterThan(6);

  // A finger that starts on "+" and scrolls the list counts nothing.
  const client = await page.context().newCDPSession(page);
  const start = await middleOf(wizard(page).getByRole('button', { name: 'One more Comma' }));
  // Touches are sent through the DevTools protocol, which needs a Chromium browser. A touchEnd
  // must carry no points, so its y has no effect.
  const touch = (type: string, y: number) =>
    client.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: start.x, y }],
    });
  await touch('touchStart', start.y);
  // Eight moves of 15 pixels take the finger 120 pixels straight up.
  for (let step = 1; step <= 8; step++) {
    await touch('touchMove', start.y - step * 15);
  }
  // The finger is still down here, so a hold that the scroll had not cancelled would have time to
  // count.
  await page.waitForTimeout(1200);
  await touch('touchEnd', start.y - 120);
  await expect(tally(page, 'comma')).toHaveText('0');

  // A tap on a number types it; what the backend would refuse is refused here, saying why.
  await tally(page, 'peacock').click();
  const entry = page.locator('ion-alert.tally-entry');
  await expect(entry.locator('.alert-title')).toHaveText('Peacock');
  await expect(entry.locator('input')).toBeFocused();
  await entry.locator('input').fill('12000');
  await entry.getByRole('button', { name: 'Save' }).click();
  await expect(entry.locator('.alert-message')).toHaveText(
    'How many have you counted? Please type a whole number from 0 to 10,000.',
  );
  await expectAccessible(page, 'the typed tally, refused');
  await entry.locator('input').fill('250');
  await entry.locator('input').press('Enter');
  await expect(entry).toHaveCount(0);
  await expect(tally(page, 'peacock')).toHaveText('250');
  await expect(tally(page, 'small_white')).toHaveText(String(held));
  await expectAccessible(page, 'the species step with typed and held tallies');

  await nextStep(page, 'When did you see it?');
  await nextStep(page, 'Count summary');
  const summary = wizard(page).locator('app-submit-count-summary #counts');
  // An array checks number and order too: Comma, at 0, must not be listed.
  await expect(summary.locator('.name')).toHaveText(['Small White', 'Peacock']);
  await expect(summary.locator('.tally')).toHaveText([String(held), '250']);
  await page.locator('app-submit-count-progress').getByRole('button', { name: 'Submit' }).click();
  const success = page.locator('app-submit-count-success');
  await expect(success.getByRole('heading', { name: 'Success!' })).toBeVisible({ timeout: 15_000 });
  await expect(success.locator('.total')).toHaveText(`You counted ${held + 250} butterflies.`);

  const [record] = (await recordsOf((await storedToken(page))!)).filter((r) => r.data['habitat_name'] === placeName);
  // The record does hold the zero for Comma that the summary leaves out. With 12 held, for
  // example, count_total would be 262.
  expect(record.data).toMatchObject({ small_white: held, peacock: 250, comma: 0, count_total: held + 250 });
});
