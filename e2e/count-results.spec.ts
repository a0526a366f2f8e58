/*
 * Follows pending counts from the app's stored state to the backend: how the records list tells
 * them apart, how a count without butterflies reads in the summary and the viewer, and what is
 * stored once it is sent. Each test signs up an account, seeds its counts and only then opens the
 * app through the link, so the counts are already waiting when the user is signed in. After
 * submitting, recordsOf asks the backend with the app's own token, which checks the stored record
 * apart from what the screen says.
 */
import { Page } from '@playwright/test';

import { recordsOf, signUpAndGetVerificationLink } from './backend';
import {
  alertButton,
  expect,
  expectAccessible,
  nextStep,
  pendingCount,
  returningUser,
  seedStoredState,
  signInThroughLink,
  storedToken,
  test,
} from './fixtures';

const records = (page: Page) => page.locator('app-records');
const recordsTab = (page: Page) => page.locator('ion-tab-button[tab="tab-records"]');
/**
 * A locator is resolved anew at each use, so the same call gives the shorter list once a count has
 * been sent.
 */
const pendingRows = (page: Page) => records(page).locator('ion-item.pending-row');

test('a count of no butterflies says "No butterflies seen" on the summary and in the viewer, and is stored as 0', async ({
  page,
}) => {
  const run = Date.now();
  const email = `nothing-seen-${run}@flittertally.test`;
  // The stamp in the place name is what picks this count's record out of the backend's answer
  // further down.
  const placeName = `Inverleith Park (nothing seen ${run})`;
  const link = await signUpAndGetVerificationLink(email);
  await seedStoredState(page, {
    ...returningUser({ reminderAcknowledged: true }),
    surveys: { pending: [pendingCount(`zero-${run}`, { valid: true, location: placeName })] },
  });
  await signInThroughLink(page, link);

  await recordsTab(page).click();
  await pendingRows(page).first().click();
  const wizard = page.locator('app-add-count');
  await expect(wizard.locator('ion-title')).toHaveText('How many are you?');
  // The seeded count is already complete, so each step can be left without entering anything. The
  // title given to nextStep is that of the step it should arrive at.
  for (const title of ['Which country?', 'Where are you?', 'What habitat are you in?', 'What did you see?']) {
    await nextStep(page, title);
  }
  await nextStep(page, 'When did you see it?');
  await nextStep(page, 'Count summary');
  const summary = wizard.locator('app-submit-count-summary');
  await expect(summary.locator('#counts')).toHaveText('No butterflies seen');
  await expectAccessible(page, 'the summary of a count of no butterflies');

  // A tap on it goes back to the tallies, where the count could still be changed.
  await summary.getByText('No butterflies seen').click();
  await expect(wizard.locator('ion-title')).toHaveText('What did you see?');
  await nextStep(page, 'When did you see it?');
  await nextStep(page, 'Count summary');
  await page.locator('app-submit-count-progress').getByRole('button', { name: 'Submit' }).click();
  const success = page.locator('app-submit-count-success');
  await expect(success.getByRole('heading', { name: 'Success!' })).toBeVisible({ timeout: 15_000 });
  await success.getByRole('button', { name: 'Done' }).click();
  // Waits until the wizard's modal has left the page, since it would otherwise cover the list that
  // is tapped next.
  await expect(page.locator('ion-modal')).toHaveCount(0);

  const token = (await storedToken(page))!;
  const [record] = (await recordsOf(token)).filter((r) => r.data['habitat_name'] === placeName);
  // toBe is strict: a missing total, null or the text "0" would fail, so the total has to be the
  // number 0.
  expect(record.data['count_total']).toBe(0);

  await records(page).locator('ion-segment-button[value="submitted"]').click();
  // hasText matches part of the text, so "10 species" would fit as well; the account is new and
  // has sent just this one count.
  await records(page).locator('ion-item', { hasText: '0 species' }).first().click();
  const viewer = page.locator('ion-modal app-view-count');
  await expect(viewer.locator('#counts')).toHaveText('No butterflies seen');
  await expect(viewer.locator('.details')).toContainText(placeName);
  await expectAccessible(page, 'the viewer of a count of no butterflies');
});

test('each pending count shows its place and habitat, and an incomplete one what it lacks', async ({ page }) => {
  const run = Date.now();
  const link = await signUpAndGetVerificationLink(`told-apart-${run}@flittertally.test`);
  const ready = pendingCount(`ready-${run}`, { valid: true, location: `Calton Hill ${run}`, tallies: { comma: 2 } });
  // Only the coordinates are taken away. The place name stays, so the row still shows "Dean
  // Village" and lacks nothing but the pin.
  const unplaced = {
    ...pendingCount(`unplaced-${run}`, { valid: false, location: 'Dean Village' }),
    lat: null,
    lng: null,
  };
  const nameless = pendingCount(`nameless-${run}`, { valid: false, location: '' });
  (nameless['data'] as { habitat: unknown }).habitat = { id: '', location: '', name: '' };
  await seedStoredState(page, {
    ...returningUser({ reminderAcknowledged: true }),
    surveys: { pending: [ready, unplaced, nameless] },
  });
  await signInThroughLink(page, link);
  await recordsTab(page).click();

  // An array asks for exactly as many elements, in this order. Three rows give two texts here,
  // because the count with neither habitat nor place name has no such line.
  await expect(pendingRows(page).locator('.where')).toHaveText([
    `Calton Hill ${run} · Garden`,
    'Dean Village · Garden',
  ]);
  await expect(pendingRows(page).locator('.state')).toHaveText([
    'Ready to submit',
    'Add a place on the map',
    'Add a habitat and a place name',
  ]);
  await expectAccessible(page, 'the pending counts, told apart');

  // "Submit all" sends exactly the one that says it is ready.
  await records(page).getByRole('button', { name: 'Submit all' }).click();
  await expect(page.locator('ion-alert .alert-message')).toHaveText(
    'Would you like to submit your 1 completed pending count?',
  );
  await alertButton(page, 'Ok').click();
  const success = page.locator('app-submit-count-success');
  await expect(success.getByRole('heading', { name: 'Success!' })).toBeVisible({ timeout: 15_000 });
  await success.getByRole('button', { name: 'Done' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await records(page).locator('ion-segment-button[value="pending"]').click();
  await expect(pendingRows(page).locator('.state')).toHaveText([
    'Add a place on the map',
    'Add a habitat and a place name',
  ]);
  // The whole list is compared, so an incomplete count sent along, or the ready one sent twice,
  // would show.
  const stored = await recordsOf((await storedToken(page))!);
  expect(stored.map((r) => r.data['habitat_name'])).toEqual([`Calton Hill ${run}`]);
});
