/*
 * Follows the device's position from the wizard's location step into the stored draft and, for the
 * British case, into the submitted record. Both tests set a position, walk to the step with
 * toLocationStep and compare the text shown under the map with the accuracy kept in the draft. The
 * position has to be set before that walk, because the step waits for the map to find the device.
 */
import { Page } from '@playwright/test';

import { recordsOf, signUpAndGetVerificationLink } from './backend';
import {
  EDINBURGH,
  expect,
  expectAccessible,
  nextStep,
  returningUser,
  seedStoredState,
  signInThroughLink,
  startCounting,
  storedDraft,
  storedToken,
  test,
  waitForApp,
  wizardAtRest,
} from './fixtures';

const wizard = (page: Page) => page.locator('app-add-count');
const where = (page: Page) => wizard(page).locator('section.map app-grid-reference');

/** From the home tab to the location step, in `country`, once the map has found the device. */
async function toLocationStep(page: Page, country: string): Promise<void> {
  // Works from the home tab only, so a test that has just signed in must go there first.
  await startCounting(page);
  await nextStep(page, 'Which country?');
  await wizard(page).getByRole('button', { name: country }).click();
  await expect(wizard(page).locator('ion-title')).toHaveText('Where are you?');
  // The step slides in after the country is chosen; callers measure and click the map, which must
  // be still by then.
  await wizardAtRest(page);
  await expect(wizard(page).locator('.map-locate-button')).not.toHaveAttribute('aria-disabled', 'true', {
    timeout: 15_000,
  });
}

test.describe('the location step says where exactly', () => {
  test('in Great Britain: the National Grid reference and the fix, kept with the count and stored', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(EDINBURGH);
    // Makes both the account's address and the place name unique to this run.
    const run = Date.now();
    await seedStoredState(page, returningUser({ reminderAcknowledged: true }));
    await signInThroughLink(page, await signUpAndGetVerificationLink(`grid-gb-${run}@flittertally.test`));
    await page.locator('ion-tab-button[tab="tab-home"]').click();
    await toLocationStep(page, 'Scotland');

    // The 20 m shown here is checked twice more, as locationAccuracy in the draft and
    // location_accuracy in the record.
    await expect(where(page)).toHaveText(/Grid reference\s*NT 258 740\s*British National Grid, accurate to 20 m/);
    await expectAccessible(page, 'the location step with its grid reference');
    // Polled, since the draft may reach storage later than the text reaches the screen.
    await expect
      .poll(async () => (await storedDraft(page))?.['count'])
      .toMatchObject({
        data: { locationAccuracy: 20 },
      });

    const placeName = `Calton Hill (grid ${run})`;
    await nextStep(page, 'What habitat are you in?');
    await wizard(page).locator('button#park').click();
    await wizard(page).locator('#expandable-content-park input').fill(placeName);
    await nextStep(page, 'What did you see?');
    await nextStep(page, 'When did you see it?');
    await nextStep(page, 'Count summary');
    await page.locator('app-submit-count-progress').getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('heading', { name: 'Success!' })).toBeVisible({ timeout: 15_000 });
    // Picks this run's count out of the account's records by its unique place name.
    const [record] = (await recordsOf((await storedToken(page))!)).filter((r) => r.data['habitat_name'] === placeName);
    expect(record.data['location_accuracy']).toBe(20);
  });

  test('in Northern Ireland: the Irish Grid reference; a pin placed by hand says so and keeps no fix', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['geolocation']);
    // An accuracy of 8 m gives four digits each way, a 10 m square, where the 20 m fix above gives
    // three, a 100 m square.
    await context.setGeolocation({ latitude: 54.5965, longitude: -5.9301, accuracy: 8 });
    await seedStoredState(page, returningUser({ reminderAcknowledged: true }));
    await page.goto('/');
    await waitForApp(page);
    await toLocationStep(page, 'Northern Ireland');

    await expect(where(page)).toHaveText(/Grid reference\s*J 3383 7399\s*Irish Grid, accurate to 8 m/);
    await expectAccessible(page, 'the location step in Northern Ireland');

    const map = (await wizard(page).locator('section.map app-map').boundingBox())!;
    // Half way across and 30% down: on a map 400 wide and 300 high, 200 and 90 from its top left
    // corner.
    await page.mouse.click(map.x + map.width * 0.5, map.y + map.height * 0.3);
    await expect(where(page)).toHaveText(/Grid reference\s*J \d{4} \d{4}\s*Irish Grid, placed by hand/);
    // The value must be null itself; a draft without the property does not match, and the poll
    // goes on.
    await expect
      .poll(async () => ((await storedDraft(page))?.['count'] as { data?: { locationAccuracy?: unknown } })?.data)
      .toMatchObject({ locationAccuracy: null });
  });
});
