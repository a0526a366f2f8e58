import { logIn, recordsOf } from './backend';
import {
  EDINBURGH,
  expect,
  expectAccessible,
  fillCount,
  nextStep,
  returningUser,
  seedStoredState,
  startCounting,
  storedPendingCounts,
  test,
  waitForApp,
  wizardNext,
} from './fixtures';
import { pretendOnline } from './maps-helpers';

test.use({ geolocation: EDINBURGH, permissions: ['geolocation', 'clipboard-read', 'clipboard-write'] });

const uniquePlace = (what: string) => `St Andrew's Square (${what} ${Date.now()})`;

test.describe('a count, signed in', () => {
  test('is entered in seven steps, checked on the summary, submitted, and lands in the backend', async ({ page }) => {
    const token = await logIn();
    const placeName = uniquePlace('signed in');
    await pretendOnline(page);
    await seedStoredState(page, returningUser({ token, reminderAcknowledged: true }));
    await page.goto('/');
    await waitForApp(page);
    await startCounting(page);
    await fillCount(page, placeName);

    const summary = page.locator('app-submit-count-summary');
    await expect(summary.locator('.details')).toContainText('Scotland');
    await expect(summary.locator('.details')).toContainText(placeName);
    await expectAccessible(page, 'the count summary');

    // Back to the first step from the summary, and forward again page by page.
    await summary.getByText('Number of counters:').click();
    await expect(page.locator('app-add-count ion-title')).toHaveText('How many are you?');
    await expect(page.locator('app-submit-count-summary')).toHaveCount(0);
    for (const title of ['Which country?', 'Where are you?', 'What habitat are you in?', 'What did you see?']) {
      await nextStep(page, title);
    }
    await nextStep(page, 'When did you see it?');
    await nextStep(page, 'Count summary');

    await expect(wizardNext(page)).toHaveText(/Submit/);
    await wizardNext(page).click();

    const success = page.locator('app-submit-count-success');
    await expect(success.getByRole('heading', { name: 'Success!' })).toBeVisible({ timeout: 15_000 });
    await expect(success.locator('.total')).toHaveText('You counted 4 butterflies.');
    await expect(page.locator('app-add-count')).toHaveCount(0);
    await expectAccessible(page, 'the success screen');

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
    expect(record!.data['date']).toMatch(/-20$/);
    expect(await storedPendingCounts(page)).toEqual([]);

    // "Visit Website" opens the count's own page in a browser of its own (served here, without a network).
    await page.context().route('https://flittertally.example.org/**', (route) => route.fulfill({ body: 'count page' }));
    const opened = page.context().waitForEvent('page');
    await success.getByRole('button', { name: 'Visit Website' }).click();
    expect((await opened).url()).toBe(`https://flittertally.example.org/counts/${record!.id}`);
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
