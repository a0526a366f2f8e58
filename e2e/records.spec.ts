/*
 * Follows pending counts from the device's stored state to the backend, and checks what the
 * records screen offers when signed in, signed out or empty. The tests seed the stored state
 * before the app first loads, so the screen starts from known counts without going through the
 * wizard. Signed in, the complete counts are sent and the incomplete one stays behind. Signed out,
 * both ways of sending lead to a request to sign in.
 */
import { Page } from '@playwright/test';

import { signUpAndGetVerificationLink } from './backend';
import {
  alertButton,
  expect,
  nextStep,
  expectAccessible,
  pendingCount,
  returningUser,
  seedStoredState,
  signInThroughLink,
  storedPendingCounts,
  test,
  waitForApp,
  wizardNext,
} from './fixtures';

/**
 * The helpers build their locators inside the records screen, because Ionic can keep other pages
 * in the DOM with rows and headings of their own.
 */
const records = (page: Page) => page.locator('app-records');
const rowHeadings = (page: Page) => records(page).locator('ion-item h2');
const recordsTab = (page: Page) => page.locator('ion-tab-button[tab="tab-records"]');

test.describe('records', () => {
  test('"Submit all" sends the two complete counts of three, the success screen sums them, the badge drops to 1', async ({
    page,
  }) => {
    const run = Date.now();
    const email = `records-${run}@flittertally.test`;
    const link = await signUpAndGetVerificationLink(email);
    // The counts are seeded before the sign-in link is opened, so they are made signed out and
    // have to be kept through the sign-in. The run's time in their ids keeps them apart from
    // counts sent to the backend by earlier runs.
    await seedStoredState(page, {
      ...returningUser({ reminderAcknowledged: true }),
      surveys: {
        pending: [
          pendingCount(`a-${run}`, { valid: true, tallies: { peacock: 3, comma: 2 } }),
          pendingCount(`b-${run}`, { valid: false, tallies: { red_admiral: 1 } }),
          pendingCount(`c-${run}`, { valid: true, tallies: { small_white: 4 } }),
        ],
      },
    });
    await signInThroughLink(page, link);

    await expect(recordsTab(page).locator('ion-badge')).toHaveText('3');
    await recordsTab(page).click();
    await expect(records(page).getByRole('tab', { name: 'Pending' })).toHaveAttribute('aria-selected', 'true');
    // A heading gives the number of species, not of butterflies: peacock 3 and comma 2 make "2
    // species", while small_white 4 makes "1 species".
    await expect(rowHeadings(page)).toHaveText(['2 species', '1 species', '1 species']);
    await expectAccessible(page, 'the pending counts');

    await records(page).getByRole('button', { name: 'Submit all' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Incomplete counts found');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Would you like to submit your 2 completed pending counts?',
    );
    await alertButton(page, 'Ok').click();

    const success = page.locator('app-submit-count-success');
    await expect(success.getByRole('heading', { name: 'Success!' })).toBeVisible({ timeout: 15_000 });
    // The sum covers the two counts that were sent: 3 + 2 from the first and 4 from the third make
    // 9. The single red_admiral of the incomplete count is left out.
    await expect(success.locator('.total')).toHaveText('You counted 9 butterflies.');
    await success.getByRole('button', { name: 'Done' }).click();
    await expect(success).toHaveCount(0);

    await expect(recordsTab(page).locator('ion-badge')).toHaveText('1');
    await expect(rowHeadings(page)).toHaveText(['1 species']);
    // The stored state may be written a little after the screen changes, so it is polled. The id
    // shows that the incomplete count is the one kept.
    await expect.poll(async () => (await storedPendingCounts(page)).map((c) => c['id'])).toEqual([`b-${run}`]);

    // The two counts are now the user's submitted counts, and open in the viewer.
    await records(page).locator('ion-segment-button[value="submitted"]').click();
    // The account is new, so its submitted list holds just the two counts sent above.
    await expect(rowHeadings(page)).toHaveCount(2);
    await expectAccessible(page, 'the submitted counts');
    await records(page).locator('ion-item').first().click();
    const viewer = page.locator('app-view-count');
    await expect(viewer.getByText('This count has already been submitted')).toBeVisible();
    await viewer.getByRole('button', { name: 'Close' }).click();
    await expect(viewer).toHaveCount(0);
  });

  test('signed out, "Submitted" shows only the sign-in text and button, which opens the login flow', async ({
    page,
  }) => {
    await seedStoredState(page, returningUser());
    await page.goto('/tabs/tab-records');
    await waitForApp(page);
    // With nothing pending the screen opens on "Submitted"; in the first test, with three pending,
    // it opened on "Pending".
    await expect(records(page).getByRole('tab', { name: 'Submitted' })).toHaveAttribute('aria-selected', 'true');
    // A plain string has to match the whole text of the content, so a stray row or message would
    // fail here.
    await expect(records(page).locator('ion-content')).toHaveText(
      'You must be logged in to view your submitted Flittertally counts',
    );
    await expect(records(page).locator('ion-item')).toHaveCount(0);
    await expectAccessible(page, 'the signed-out submitted counts');

    await records(page).getByRole('button', { name: 'Sign in' }).click();
    await expect(page.locator('app-login-options')).toBeVisible();
  });

  test('signed out, "Submit all" offers to sign in; a reopened count sent from the wizard opens the login flow', async ({
    page,
  }) => {
    // A fixed id is enough here, as this count does not reach the backend: both attempts to send
    // it stop at the sign-in question.
    await seedStoredState(page, {
      ...returningUser({ reminderAcknowledged: true }),
      surveys: { pending: [pendingCount('a', { valid: true, tallies: { peacock: 1 } })] },
    });
    await page.goto('/tabs/tab-records');
    await waitForApp(page);

    await records(page).getByRole('button', { name: 'Submit all' }).click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText(
      'You need to be logged in to submit your pending counts, would you like to login now?',
    );
    await alertButton(page, 'Cancel').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await records(page).locator('ion-item').first().click();
    const wizard = page.locator('app-add-count');
    await expect(wizard).toBeVisible();
    await expect(wizard.locator('ion-title')).toHaveText('How many are you?');
    await expectAccessible(page, 'a pending count reopened in the wizard');
    // The reopened count is already valid, so the steps are walked through without filling
    // anything in. The list starts at the second step, since the first title was checked above.
    for (const title of [
      'Which country?',
      'Where are you?',
      'What habitat are you in?',
      'What did you see?',
      'When did you see it?',
      'Count summary',
    ]) {
      await nextStep(page, title);
    }
    // On the summary the same button sends the count, which signed out brings up the question
    // answered next.
    await wizardNext(page).click();
    await alertButton(page, 'Log in').click();
    await expect(wizard).toHaveCount(0);
    await expect(page.locator('app-login-options')).toBeVisible();
  });

  test('with no pending counts the pending list says so and offers no "Submit all"', async ({ page }) => {
    await seedStoredState(page, returningUser());
    await page.goto('/records');
    await waitForApp(page);
    // Nothing is pending, so the list has to be chosen by hand.
    await records(page).locator('ion-segment-button[value="pending"]').click();
    await expect(records(page).locator('ion-content')).toHaveText("You haven't got any Flittertally counts pending");
    await expect(records(page).getByRole('button', { name: 'Submit all' })).toHaveCount(0);
  });
});
