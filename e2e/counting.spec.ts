/*
 * Takes the counting wizard through a browser to the endings a count can have here: submitted,
 * kept pending on the device, refused for want of a connection, or cut off halfway. countToSummary
 * fills in the steps and returns the place name it used, and that name is the thread through the
 * checks: it finds the count as habitat_name among the backend's records and as habitat.location
 * among the device's pending counts. What the screen says is thus held against what was stored, on
 * whichever side the count should have ended up.
 */
import { logIn, recordsOf } from './backend';
import {
  EDINBURGH,
  countDay,
  countToSummary,
  expect,
  expectAccessible,
  overlayPresented,
  nextStep,
  setAppOffline,
  storedPendingCounts,
  test,
  waitForApp,
  wizardNext,
} from './fixtures';

// The clipboard grants let the sharing step read back, through navigator.clipboard, what the app
// copied.
test.use({ geolocation: EDINBURGH, permissions: ['geolocation', 'clipboard-read', 'clipboard-write'] });

test.describe('a count, signed in', () => {
  test('is entered in seven steps, checked on the summary, submitted, and lands in the backend', async ({ page }) => {
    // Every step audited on the way: the longest journey, over a minute on a loaded machine.
    test.setTimeout(120_000);
    const token = await logIn();
    const placeName = await countToSummary(page, 'signed in', { token, audit: true });

    const summary = page.locator('app-submit-count-summary');
    await expect(summary.locator('.details')).toContainText('Scotland');
    await expect(summary.locator('.details')).toContainText(placeName);
    await expectAccessible(page, 'the count summary');

    // Back to the first step from the summary, and forward again page by page.
    await summary.getByText('Number of counters:').click();
    await expect(page.locator('app-add-count ion-title')).toHaveText('How many are you?');
    await expect(page.locator('app-submit-count-summary')).toHaveCount(0);
    // Nothing is entered again on the way forward, so the values of the first pass have to survive
    // the way back: the total and the place name checked after the submission come from them.
    for (const title of ['Which country?', 'Where are you?', 'What habitat are you in?', 'What did you see?']) {
      await nextStep(page, title);
    }
    await nextStep(page, 'When did you see it?');
    await nextStep(page, 'Count summary');

    // The wizard's Next button turns into Submit on its last step, which is why one locator serves
    // for both.
    await expect(wizardNext(page)).toHaveText(/Submit/);
    await wizardNext(page).click();

    const success = page.locator('app-submit-count-success');
    await expect(success.getByRole('heading', { name: 'Success!' })).toBeVisible({ timeout: 15_000 });
    await expect(success.locator('.total')).toHaveText('You counted 4 butterflies.');
    await expect(page.locator('app-add-count')).toHaveCount(0);
    await expectAccessible(page, 'the success screen');

    // Other counts may belong to the same account, so the place name picks out this one. If none
    // matches, the toMatchObject below fails on undefined, and the later uses of record! are not
    // reached.
    const record = (await recordsOf(token)).find((r) => r.data['habitat_name'] === placeName);
    expect(record?.data).toMatchObject({
      country: 'scotland',
      habitat: 'park',
      number_of_people: 2,
      count_total: 4,
      peacock: 2,
      red_admiral: 1,
      scotch_argus: 1,
      source: 'app',
    });
    // Only the day of the month is compared, padded to two digits: countDay() giving 5 expects a
    // date ending in -05.
    expect(record!.data['date']).toMatch(new RegExp(`-${String(countDay()).padStart(2, '0')}$`));
    expect(await storedPendingCounts(page)).toEqual([]);

    // "Visit Website" opens the count's own page in a browser of its own (served here, without a network).
    await page.context().route('https://flittertally.example.org/**', (route) => route.fulfill({ body: 'count page' }));
    // Listening starts before the click, since a page opened earlier than the listener would be
    // missed.
    const opened = page.context().waitForEvent('page');
    await success.getByRole('button', { name: 'Visit Website' }).click();
    expect((await opened).url()).toBe(`https://flittertally.example.org/counts/${record!.id}`);
    // The opened page may have taken the focus, and a browser refuses clipboard access to a
    // document without it.
    await page.bringToFront();

    // A desktop browser has no share sheet: the text and the link are copied for pasting.
    await success.getByRole('button', { name: 'Share now' }).click();
    await expect(page.locator('ion-toast')).toContainText('Copied to the clipboard');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      "Hey! I've just counted 4 butterflies using the Flittertally app and I thought you'd be interested! " +
        `https://flittertally.example.org/counts/${record!.id}`,
    );

    await success.getByRole('button', { name: 'Done' }).click();
    await expect(success).toHaveCount(0);
  });
});

test.describe('a count that cannot be submitted yet', () => {
  test('signed out: "Log in" keeps the count pending, closes the journey and says it was saved', async ({ page }) => {
    const placeName = await countToSummary(page, 'signed out');
    // Armed before the click and awaited after it, so the alert cannot open unnoticed in between.
    const presented = overlayPresented(page, 'ionAlertDidPresent');
    await wizardNext(page).click();
    await presented;

    const offer = page.locator('ion-alert');
    await expect(offer.locator('.alert-title')).toHaveText('You are not logged in');
    await expect(offer.locator('.alert-message')).toHaveText(
      'You need to be logged in to submit a count, would you like to save your count and login now?',
    );
    await expectAccessible(page, 'the sign-in offer');
    await offer.getByRole('button', { name: 'Log in' }).click();

    await expect(page.locator('ion-toast')).toContainText('Your Count was saved');
    await expect(page.locator('app-add-count')).toHaveCount(0);
    // The home screen then opens the login flow.
    await expect(page.locator('ion-modal#loginRoot app-login-options')).toBeVisible();
    const pending = await storedPendingCounts(page);
    expect(pending).toHaveLength(1);
    expect(pending[0]).toMatchObject({ valid: true, data: { habitat: { location: placeName }, source: 'app' } });
    await expect(page.locator('ion-tab-button[tab="tab-records"] ion-badge')).toHaveText('1');
  });

  test('offline: Submit says so and stores nothing', async ({ page, context }) => {
    // Signed in, because a signed-out Submit meets the sign-in offer of the test above instead.
    await countToSummary(page, 'offline', { token: await logIn() });
    // The connection goes on the summary, as it may in a field, and the device says so.
    await context.setOffline(true);
    await setAppOffline(page, true);
    await wizardNext(page).click();

    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('You appear to be offline');
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(page.locator('app-add-count ion-title')).toHaveText('Count summary');
    expect(await storedPendingCounts(page)).toEqual([]);
  });

  test('"Save for later" keeps the count with its values across a reload', async ({ page }) => {
    const placeName = await countToSummary(page, 'saved');
    const presented = overlayPresented(page, 'ionActionSheetDidPresent');
    await page.locator('app-add-count').getByRole('button', { name: 'Close' }).click();
    await presented;
    await expectAccessible(page, 'the close sheet');
    await page.getByRole('button', { name: 'Save for later' }).click();
    await expect(page.locator('app-add-count')).toHaveCount(0);

    // The reload empties the app's memory, so the badge and the values after it can come only from
    // the device's storage.
    await page.reload();
    await waitForApp(page);
    await expect(page.locator('ion-tab-button[tab="tab-records"] ion-badge')).toHaveText('1');
    const [count] = await storedPendingCounts(page);
    expect(count).toMatchObject({
      valid: true,
      data: {
        numberOfPeople: 2,
        country: 'scotland',
        habitat: { id: 'park', location: placeName },
        source: 'app',
      },
    });
    expect(typeof count['lat']).toBe('number');
    expect(typeof count['lng']).toBe('number');
    // Keyed by species id, so the order of the stored list does not matter; a species nobody saw,
    // such as comma, is still listed with 0.
    const tallies = Object.fromEntries(
      (count['data'] as { species: { id: string; count: number }[] }).species.map((s) => [s.id, s.count]),
    );
    expect(tallies).toMatchObject({ peacock: 2, red_admiral: 1, scotch_argus: 1, comma: 0 });
  });
});

test.describe('submitting safely', () => {
  test('a reload while the record is being created loses nothing', async ({ page }) => {
    const token = await logIn();
    // The backend never answers the creation: the app is stopped in the middle of the submission.
    let held = false;
    const holdCreation = () =>
      page.route('**/graphql', async (route) => {
        if (route.request().postData()?.includes('createRecord')) {
          held = true;
          // Returning without continue, fulfill or abort leaves the request open in the browser,
          // and the backend never sees it.
          return;
        }
        await route.continue();
      });
    const placeName = await countToSummary(page, 'interrupted', { token, beforeStart: holdCreation });
    await wizardNext(page).click();
    // Reloading before the request has gone out would test a submission that never began.
    await expect.poll(() => held).toBe(true);
    // The page goes away with the request still open, as when the phone kills the app.
    await page.reload();
    await waitForApp(page);
    const pending = await storedPendingCounts(page);
    expect(pending).toHaveLength(1);
    expect(pending[0]).toMatchObject({ valid: true, data: { habitat: { location: placeName } } });
    await expect(page.locator('ion-tab-button[tab="tab-records"] ion-badge')).toHaveText('1');
    // With no record on the backend, the pending count is the only copy, so the app must have
    // stored it before waiting for the answer.
    expect((await recordsOf(token)).filter((r) => r.data['habitat_name'] === placeName)).toEqual([]);
  });

  test('a second tap on Submit makes no second record', async ({ page }) => {
    const token = await logIn();
    const placeName = await countToSummary(page, 'double tap', { token });
    await wizardNext(page).dblclick();

    await expect(page.getByRole('heading', { name: 'Success!' })).toBeVisible({ timeout: 15_000 });
    // A missing second record gives nothing to wait for, so a late one is allowed a second to turn
    // up.
    await page.waitForTimeout(1000);
    const records = (await recordsOf(token)).filter((r) => r.data['habitat_name'] === placeName);
    expect(records).toHaveLength(1);
  });
});
