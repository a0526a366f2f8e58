/*
 * Plays out what can happen to a count outdoors: the app is killed halfway, the 15-minute timer
 * runs on meanwhile, and the signal goes and comes back. A reload stands for the killed app; what
 * outlives it is the stored draft, which holds the count, the step and the timer. The tests
 * compare that draft with the screen, and poll it for the value they need before reloading, as
 * anything not yet written would be lost. Pending counts are stored apart from the draft, and the
 * reconnecting test seeds and sends those.
 */
import { Page } from '@playwright/test';

import { TEST_PASSWORD, logIn, recordsOf, signUpAndGetVerificationLink } from './backend';
import {
  EDINBURGH,
  DRAFT_ENTRY,
  alertButton,
  expect,
  expectAccessible,
  fillCount,
  nextStep,
  pendingCount,
  returningUser,
  seedStoredState,
  setAppOffline,
  settleAnimations,
  signInThroughLink,
  startCounting,
  storedDraft,
  storedPendingCounts,
  test,
  waitForApp,
} from './fixtures';

// Every test here has Edinburgh as its position and the permission granted, so no browser prompt
// stands in the way of the location step.
test.use({ geolocation: EDINBURGH, permissions: ['geolocation'] });

const wizardTitle = (page: Page) => page.locator('app-add-count ion-title');
const timer = (page: Page) => page.locator('app-add-count app-count-timer');
/**
 * The species is given by its id, such as small_tortoiseshell, and not by the name on the screen,
 * because the row carries that id as its element id.
 */
const tally = (page: Page, species: string) => page.locator(`app-add-count ion-item#${species} app-counter .value`);

/** Opens the app as a returning user, starts a count and walks it to the species step. */
async function countToSpecies(page: Page, placeName: string): Promise<void> {
  // Seeded before the first load, because the app reads its stored state as it starts.
  await seedStoredState(page, returningUser({ reminderAcknowledged: true }));
  await page.goto('/');
  await waitForApp(page);
  await startCounting(page);
  await fillCount(page, placeName, { until: 'What did you see?' });
}

/** Reloads, as when the phone killed the app, and waits for the offer to continue the count to stand. */
async function reloadToOffer(page: Page): Promise<void> {
  await page.reload();
  await waitForApp(page);
  await expect(page.locator('ion-alert .alert-message')).toBeVisible();
  await settleAnimations(page);
}

/** Reloads, as when the phone killed the app, and answers the offer to continue the count. */
async function reloadAndContinue(page: Page): Promise<void> {
  await reloadToOffer(page);
  // The date and time differ with each run, so only their form is matched: a day of one or two
  // digits, a month in letters, a four-digit year and a two-digit hour and minute.
  await expect(page.locator('ion-alert .alert-message')).toHaveText(
    /^You have an unfinished count from \d{1,2} \w+ \d{4}, \d\d:\d\d\. Continue it\?$/,
  );
  await alertButton(page, 'Continue').click();
  await expect(page.locator('app-add-count')).toBeVisible();
}

test.describe('an interrupted count', () => {
  test('continues after a reload with every value, at the step where the user was', async ({ page }) => {
    const placeName = `Holyrood Park (resumed ${Date.now()})`;
    await countToSpecies(page, placeName);
    const wizard = page.locator('app-add-count');
    await wizard.getByRole('button', { name: 'One more Peacock' }).click();
    await wizard.getByRole('button', { name: 'One more Peacock' }).click();
    await wizard.getByRole('button', { name: 'One more Comma' }).click();
    // Steps are counted from 0: people 0, country 1, place 2, habitat 3, species 4.
    await expect.poll(async () => (await storedDraft(page))?.['step']).toBe(4);
    // Comma was tapped last, so its 1 in the stored draft shows that the latest tap has been
    // written. The pattern relies on id, name and count standing next to each other in this order
    // in the JSON.
    await expect
      .poll(async () => JSON.stringify(await storedDraft(page)))
      .toMatch(/"id":"comma","name":"Comma","count":1/);
    // Kept to prove later that the count saved for later is this very one, with the same id and
    // the same pin, and not a copy made on resuming.
    const before = (await storedDraft(page))!['count'] as { id: string; lat: number; lng: number };
    // The draft is not a pending count: nothing waits to be submitted.
    expect(await storedPendingCounts(page)).toEqual([]);

    await reloadToOffer(page);
    await expectAccessible(page, 'the offer to continue a count');
    await alertButton(page, 'Continue').click();

    await expect(wizardTitle(page)).toHaveText('What did you see?');
    await expect(tally(page, 'peacock')).toHaveText('2');
    await expect(tally(page, 'comma')).toHaveText('1');
    await expect(tally(page, 'small_tortoiseshell')).toHaveText('0');
    await nextStep(page, 'When did you see it?');
    await nextStep(page, 'Count summary');
    const details = page.locator('app-submit-count-summary .details');
    await expect(details).toContainText('Scotland');
    await expect(details).toContainText(placeName);
    // A new count starts with 1 counter, as the discard test shows, so the 2 can only come from
    // the restored draft.
    await expect(details).toContainText(/Number of counters:\s*2/);

    // Saved for later, it is the same count, and the draft is gone.
    await page.locator('app-add-count').getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'Save for later' }).click();
    await expect(page.locator('app-add-count')).toHaveCount(0);
    const [saved] = await storedPendingCounts(page);
    expect(saved).toMatchObject({ id: before.id, lat: before.lat, lng: before.lng, valid: true });
    // Polled, because the stored state may be written a moment after the wizard has closed.
    await expect.poll(() => storedDraft(page)).toBeUndefined();
  });

  test('"Start counting" offers it too; "Discard" gives it up and starts a new count', async ({ page }) => {
    await countToSpecies(page, `Leith Links (discarded ${Date.now()})`);
    await expect.poll(async () => (await storedDraft(page))?.['step']).toBe(4);
    await reloadToOffer(page);
    // Left for later at start, it is offered again by "Start counting".
    await page.keyboard.press('Escape');
    // The offer must be gone first, so that the "Discard" tapped below belongs to the alert that
    // "Start counting" opens.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await page.getByRole('button', { name: 'Start counting' }).click();
    await alertButton(page, 'Discard').click();
    await expect(wizardTitle(page)).toHaveText('How many are you?');
    // The discarded count had 2 counters, so the 1 shows that nothing was carried over into the
    // new one.
    await expect(page.locator('app-add-count .people .value')).toHaveText('1');
    await expect.poll(() => storedDraft(page)).toBeUndefined();
  });
});

test.describe('the count timer', () => {
  test('runs on across a reload, from the time it was started, and says when time is up', async ({ page }) => {
    await countToSpecies(page, `Arthur's Seat (timer ${Date.now()})`);
    await timer(page).getByRole('button', { name: 'Start 15-minute timer' }).click();
    // The pattern takes 14:50 to 14:59: the display must have left 15:00, and a slow machine has
    // ten seconds' room.
    await expect(timer(page).locator('[role="timer"]')).toHaveText(/^14:5\d$/);
    await expectAccessible(page, 'the running timer');
    await expect.poll(async () => (await storedDraft(page))?.['timer']).toBeTruthy();
    // Lets enough time pass for a timer that began again at the reload to be told from one that
    // ran on.
    await page.waitForTimeout(2500);

    await reloadAndContinue(page);
    await expect(wizardTitle(page)).toHaveText('What did you see?');
    const { startedAt } = (await storedDraft(page))!['timer'] as { startedAt: number };
    const shown = await timer(page).locator('[role="timer"]').textContent();
    // Worked out in the page, so that it uses the same clock as startedAt. A start 20 seconds ago
    // gives 900 - 20 = 880, which the timer shows as 14:40.
    const expected = await page.evaluate((start) => 15 * 60 - (Date.now() - start) / 1000, startedAt);
    const [minutes, seconds] = shown!.split(':').map(Number);
    // The display has whole seconds and is read slightly before the expected value is worked out,
    // hence the tolerance.
    expect(Math.abs(minutes * 60 + seconds - expected)).toBeLessThanOrEqual(1.5);
    // The limit is 898 seconds, or 14:58, so a timer reset to 15:00 by the reload fails here.
    expect(minutes * 60 + seconds).toBeLessThan(15 * 60 - 2);

    // As if the phone had been in a pocket for most of a quarter of an hour: 9 seconds are left as the app
    // starts again. The running app keeps writing its own state, so the stored one is changed as the next
    // start reads it.
    await page.addInitScript((key) => {
      // An init script runs at each load of the page. sessionStorage outlives a reload in the same
      // tab, so this mark keeps the start from being moved a second time.
      if (!window.sessionStorage.getItem('e2e-timer-moved')) {
        const state = JSON.parse(window.localStorage.getItem(key)!);
        // 15 minutes are 900,000 ms; less 9,000 that puts the start 891 seconds back, and with no
        // pause to allow for, 9 seconds remain.
        state.draft.current.timer = { startedAt: Date.now() - 15 * 60 * 1000 + 9000, pausedAt: null, pausedMs: 0 };
        window.localStorage.setItem(key, JSON.stringify(state));
        window.sessionStorage.setItem('e2e-timer-moved', 'yes');
      }
    }, DRAFT_ENTRY);
    await reloadAndContinue(page);
    await expect(timer(page).locator('[role="timer"]')).toHaveText(/^00:0\d$/);
    // The 12 seconds outlast the 9 that are left at the start.
    await expect(timer(page).locator('.over-text')).toHaveText("Time's up", { timeout: 12_000 });
    await expect(timer(page).getByRole('status')).toHaveText("Time's up");
    await expectAccessible(page, 'the timer at zero');
  });
});

test.describe('back online with counts waiting', () => {
  test('offers once to send them; "Send now" submits both complete counts, each once', async ({ page }) => {
    const run = Date.now();
    const email = `reconnect-${run}@flittertally.test`;
    const link = await signUpAndGetVerificationLink(email);
    await seedStoredState(page, {
      ...returningUser({ reminderAcknowledged: true }),
      surveys: {
        pending: [
          pendingCount(`a-${run}`, { valid: true, tallies: { peacock: 2 } }),
          pendingCount(`b-${run}`, { valid: true, tallies: { comma: 1, small_white: 3 } }),
        ],
      },
    });
    await signInThroughLink(page, link);
    const toast = page.locator('ion-toast');
    // Online from the start: nothing is offered.
    await page.waitForTimeout(2000);
    // There is no event to wait for when nothing should appear, so the pause above gives a wrong
    // offer the time to show itself.
    await expect(toast).toHaveCount(0);

    await setAppOffline(page, true);
    await page.waitForTimeout(300);
    await setAppOffline(page, false);
    await expect(toast.locator('.toast-message')).toHaveText('You have 2 counts waiting to be sent');
    await expectAccessible(page, 'the offer to send the waiting counts');
    // Offered, but nothing is sent until it is tapped.
    expect(await recordsOf(await logIn({ email, password: TEST_PASSWORD }))).toEqual([]);

    await toast.getByRole('button', { name: 'Send now' }).click();
    const success = page.locator('app-submit-count-success');
    await expect(success.getByRole('heading', { name: 'Success!' })).toBeVisible({ timeout: 15_000 });
    // 2 peacocks in the first count, 1 comma and 3 small whites in the second: 2 + 1 + 3 = 6.
    await expect(success.locator('.total')).toHaveText('You counted 6 butterflies.');
    await success.getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => storedPendingCounts(page)).toEqual([]);
    const records = await recordsOf(await logIn({ email, password: TEST_PASSWORD }));
    // Sorted, so the order of sending does not matter, while a count stored twice would make the
    // list longer and fail.
    expect(records.map((record) => record.data['local_id']).sort()).toEqual([`a-${run}`, `b-${run}`]);

    // With nothing left waiting, the next return of the signal offers nothing.
    await setAppOffline(page, true);
    await setAppOffline(page, false);
    await page.waitForTimeout(2500);
    await expect(toast).toHaveCount(0);
  });
});
