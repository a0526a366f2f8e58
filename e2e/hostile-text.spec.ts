/*
 * Sends text full of markup and quotes through the app to the backend and back, and checks that it
 * is stored exactly and shown as plain text. One test takes a place name through the count wizard,
 * the stored record and the count viewer; the other takes a name and an address through sign-up,
 * the account card and the backend's own answer. Both end their screens with expectNothingRan,
 * which looks for traces the markup would leave if it were ever treated as HTML.
 */
import { Page } from '@playwright/test';

import { recordsOf, signUpAndGetVerificationLink, usernameFor, verificationLinkFor, viewerOf } from './backend';
import {
  EDINBURGH,
  expect,
  fillCount,
  returningUser,
  seedStoredState,
  signInThroughLink,
  signUpThroughForm,
  skipTutorial,
  startCounting,
  storedToken,
  test,
  waitForApp,
  wizardNext,
} from './fixtures';

test.use({ geolocation: EDINBURGH, permissions: ['geolocation'] });

/** Text that has broken pages and writers before: markup, script, quotes, a backslash, a GraphQL break-out, emoji. */
const HOSTILE =
  `<img src=x onerror="window.__pwned=1"> "Bee" garden's \\ </p><script>window.__pwned=2</script>` +
  ` "}) { id } x: deleteEverything(input: {a: " 🦋`;

/** Nothing the page was given ran, and no element came out of a text. */
async function expectNothingRan(page: Page, scope: string): Promise<void> {
  // Each script in the texts would set this property on the page's window. A page load starts with
  // a fresh window, so the check covers the time since the last one.
  expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
  // The scope matters, as script elements elsewhere in the document would be counted too.
  await expect(page.locator(`${scope} img[src="x"], ${scope} script`)).toHaveCount(0);
}

test.describe('hostile text', () => {
  test('a place name full of markup is shown as text on the summary, reaches the backend exactly and comes back as text', async ({
    page,
  }) => {
    await seedStoredState(page, returningUser({ reminderAcknowledged: true }));
    // A new account has no earlier records, so the exact list comparison below can expect a single
    // entry.
    await signInThroughLink(page, await signUpAndGetVerificationLink(`hostile-place-${Date.now()}@flittertally.test`));
    const token = (await storedToken(page))!;
    const placeName = `${HOSTILE} ${Date.now()}`;
    await page.goto('/');
    await waitForApp(page);
    await startCounting(page);
    await fillCount(page, placeName, { pickDate: false });
    const summary = page.locator('app-submit-count-summary');
    await expect(summary.getByText(placeName, { exact: true })).toBeVisible();
    await expectNothingRan(page, 'app-add-count');

    // On the summary, the wizard's forward button submits the count.
    await wizardNext(page).click();
    await expect(page.getByRole('heading', { name: 'Success!' })).toBeVisible({ timeout: 15_000 });
    const records = await recordsOf(token);
    // Comparing the whole list catches a count stored twice as well as a name that was escaped or
    // cut.
    expect(records.map((r) => r.data['habitat_name'])).toEqual([placeName]);
    await page.getByRole('button', { name: 'Done' }).click();

    // The record as the backend gives it back, in the count viewer.
    await page.locator('ion-tab-button[tab="tab-records"]').click();
    await page.locator('app-records ion-segment-button[value="submitted"]').click();
    await page.locator('app-records ion-item').first().click();
    const viewer = page.locator('app-view-count');
    await expect(viewer.getByText(placeName, { exact: true })).toBeVisible();
    await expectNothingRan(page, 'ion-app');
  });

  test('names and an e-mail address with every character they may hold round-trip and show as text', async ({
    page,
  }) => {
    const stamp = Date.now();
    // The backend keeps names to 100 characters.
    const name = `Ann <b>O'Hara</b> & "Q" \\ <img src=x onerror="window.__pwned=1"> 🦋`;
    // An address may hold these characters by the e-mail syntax the forms and the backend keep.
    const email = `o'hara+{x}&y=1/z|~#${stamp}@flittertally.test`;
    await skipTutorial(page);
    // The user name is derived from a plain stamped string, so the address's special characters
    // play no part in it.
    await signUpThroughForm(page, {
      name,
      username: usernameFor(`hostile-${stamp}@x`),
      email,
      password: 'Butterfly-summer1',
    });

    await signInThroughLink(page, await verificationLinkFor(email));
    await page.goto('/account');
    const card = page.locator('app-account ion-card');
    await expect(card.getByText(name, { exact: true })).toBeVisible();
    await expect(card.getByText(email, { exact: true })).toBeVisible();
    // The name's b tag would become an element if it were parsed, and expectNothingRan does not
    // look for that one.
    await expect(card.locator('b')).toHaveCount(0);
    await expectNothingRan(page, 'app-account');

    const token = await storedToken(page);
    expect(token).toBeTruthy();
    // Asks the backend directly, because a card could look right while the stored value differs.
    expect(await viewerOf(token!)).toMatchObject({ displayName: name, email });
  });
});
