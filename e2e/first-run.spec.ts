/*
 * Drives the app in a browser through its first start and through the opening of a count. The
 * first group starts with empty storage, so the tutorial appears; the second seeds a returning
 * user's state, so the home tab opens directly. Each test acts through visible buttons, then
 * checks the screen and, in most cases, the state persisted in local storage. Reloads check that a
 * choice outlives the running app, so the stored value is awaited before them.
 */
import {
  expect,
  expectAccessible,
  readStoredState,
  returningUser,
  seedStoredState,
  test,
  waitForApp,
} from './fixtures';

test.describe('first run', () => {
  test('the tutorial comes first; Skip leads to the home tab and it is not shown again', async ({ page }) => {
    await page.goto('/');
    await waitForApp(page);
    await expect(page).toHaveURL(/\/onboarding$/);
    await expect(page.locator('app-onboarding-progress .progress')).toHaveText('1 / 4');
    await expectAccessible(page, 'the tutorial');

    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab-home$/);
    await expect(page.getByRole('button', { name: 'Start counting' })).toBeVisible();
    await expectAccessible(page, 'the home screen');
    // Polled because the write may land after the home tab shows. Reloading before it lands could
    // bring the tutorial back.
    await expect.poll(async () => (await readStoredState(page))?.['onboarding']).toMatchObject({ status: 'complete' });

    await page.reload();
    await waitForApp(page);
    await expect(page).toHaveURL(/\/tabs\/tab-home$/);
  });

  test('Next walks the four slides; the last offers Done and no Skip', async ({ page }) => {
    await page.goto('/onboarding');
    await waitForApp(page);
    const bar = page.locator('app-onboarding-progress');
    await expect(bar.locator('.progress')).toHaveText('1 / 4');
    // Each pass checks Skip on the current slide before moving on: the first sees it at 1 / 4 and
    // ends at 2 / 4, so slides one to three are covered.
    for (const step of ['2 / 4', '3 / 4', '4 / 4']) {
      await expect(bar.getByRole('button', { name: 'Skip' })).toBeVisible();
      // A tap while the previous slide is still moving is ignored, as a person would notice and tap again.
      await expect(async () => {
        await bar.getByRole('button', { name: 'Next' }).click();
        await expect(bar.locator('.progress')).toHaveText(step, { timeout: 700 });
      }).toPass();
    }
    await expect(bar.getByRole('button', { name: 'Skip' })).toBeHidden();
    // Slides out of view are excluded by their inert attribute; the text check needs a locator
    // that matches a single heading.
    await expect(page.locator('app-onboarding .slide:not([inert]) h1')).toContainText('officially a citizen scientist');
    await bar.getByRole('button', { name: 'Done' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab-home$/);
  });
});

test.describe('starting a count', () => {
  test('"Start counting" shows the reminder, then the wizard; a ticked box skips the reminder from then on', async ({
    page,
  }) => {
    // Must precede goto, because the seed is an init script that runs as a page loads. The default
    // user has countReminderAcknowledged false, so the reminder is due.
    await seedStoredState(page, returningUser());
    await page.goto('/');
    await waitForApp(page);
    await page.getByRole('button', { name: 'Start counting' }).click();

    const reminder = page.locator('app-add-count-reminder');
    await expect(reminder.getByRole('heading', { name: 'Remember...' })).toBeVisible();
    await expect(reminder).toContainText('Spend 15 minutes per count.');
    await expectAccessible(page, 'the count reminder');
    await reminder.getByRole('checkbox', { name: "Please don't show me this again" }).click();
    await reminder.getByRole('button', { name: 'Continue' }).click();

    const wizard = page.locator('app-add-count');
    await expect(wizard.locator('ion-title')).toHaveText('How many are you?');
    await expect(wizard.locator('.progress')).toHaveText('1 / 6');
    await expectAccessible(page, 'the first step of the count wizard');
    // The later reload keeps this flag, since the seed is written only once per browser session.
    await expect
      .poll(async () => (await readStoredState(page))?.['onboarding'])
      .toMatchObject({ countReminderAcknowledged: true });

    // Closing a count that was never stored asks what to do with it; discarding stores nothing.
    await wizard.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'Discard count' }).click();
    await expect(wizard).toHaveCount(0);

    await page.reload();
    await waitForApp(page);
    await page.getByRole('button', { name: 'Start counting' }).click();
    // Waiting for the title first gives the next check meaning: a count of zero would also pass
    // before anything had opened.
    await expect(page.locator('app-add-count ion-title')).toHaveText('How many are you?');
    await expect(page.locator('app-add-count-reminder')).toHaveCount(0);
  });

  test('closing the reminder ends the journey with nothing stored', async ({ page }) => {
    await seedStoredState(page, returningUser());
    await page.goto('/');
    await waitForApp(page);
    await page.getByRole('button', { name: 'Start counting' }).click();
    await page.locator('app-add-count-reminder').getByRole('button', { name: 'Close' }).click();
    // The first reminder must leave the DOM, or the visibility check below could match it instead
    // of a new one.
    await expect(page.locator('app-add-count-reminder')).toHaveCount(0);
    await page.getByRole('button', { name: 'Start counting' }).click();
    await expect(page.locator('app-add-count-reminder')).toBeVisible();
    expect((await readStoredState(page))?.['surveys']).toBeUndefined();
  });
});
