/*
 * Follows an account to its deletion along three ways: in the app with a password, in the app with
 * a Google sign-in, and on the backend's web page through a mailed link. Each test makes its own
 * account with the time in its address, then checks the result on the screen and by asking the
 * backend, where the old password or token must be refused. The first also stores two counts
 * beforehand, to show that they outlive the account without naming it.
 */
import {
  googleSignIn,
  logIn,
  mailedLink,
  recordsAnswer,
  signUpAndGetVerificationLink,
  storeCount,
  TEST_PASSWORD,
  viewerOf,
} from './backend';
import {
  alertAtRest,
  alertButton,
  BACKEND_URL,
  expect,
  expectAccessibleLightAndDark,
  fillField,
  readStoredState,
  screenShown,
  seedStoredState,
  setAppOffline,
  signInThroughLink,
  storedToken,
  test,
} from './fixtures';
import { mapFeaturesAround } from './map-tiles';

/** A quiet spot in the far north, where no seeded count stands. */
const UNST = { lat: 60.7612, lng: -0.8866 };
/**
 * 0.01° of latitude, about 1.1 km, north of the first spot. The map is read around each of the
 * two.
 */
const NORTH_OF_UNST = { lat: 60.7712, lng: -0.8866 };

test.describe('deleting an account', () => {
  // Long journeys, each screen audited twice (light and dark): room for a busy machine.
  test.describe.configure({ timeout: 180_000 });

  test('asks, takes the password, and leaves the counts on the map with no one attached', async ({ page }) => {
    const stamp = Date.now();
    const email = `leaving-${stamp}@flittertally.test`;
    await signInThroughLink(page, await signUpAndGetVerificationLink(email));
    // The token is read while the account is signed in, so that the counts are stored as its own.
    const token = (await storedToken(page))!;
    const ids = [
      await storeCount(token, { peacock: 4 }, UNST),
      await storeCount(token, { red_admiral: 2 }, NORTH_OF_UNST),
    ];

    await page.goto('/account');
    await page.locator('app-account ion-item', { hasText: 'Delete account' }).click();
    const screen = page.locator('app-account-delete');
    await expect(screen.getByRole('heading', { name: 'This cannot be undone' })).toBeVisible();
    const remove = screen.locator('ion-footer ion-button', { hasText: 'Delete my account' });
    // With no password entered yet, the button has to be disabled.
    await expect(remove).toHaveAttribute('disabled');
    await expectAccessibleLightAndDark(page, 'the delete-account screen');

    // A wrong password: the account stays.
    await fillField(screen, 'Your password', 'Not-the-password-1');
    // The button only opens the confirmation; the password is judged once "Delete" is tapped
    // there. The checks read the last `ion-alert`, as an earlier one may still be closing.
    await remove.click();
    await alertAtRest(page);
    await expect(page.locator('ion-alert').last()).toContainText('Your account will be deleted for good.');
    await expectAccessibleLightAndDark(page, 'the delete confirmation');
    await alertButton(page, 'Delete').click();
    await expect(page.locator('ion-alert').last()).toContainText('Current password does not match');
    await alertButton(page, 'OK').click();

    // Offline: it says so and changes nothing.
    await fillField(screen, 'Your password', TEST_PASSWORD);
    await setAppOffline(page, true);
    // The offline message comes in place of the confirmation, so there is no "Delete" to tap here.
    await remove.click();
    await expect(page.locator('ion-alert').last()).toContainText('You appear to be offline');
    await alertButton(page, 'Ok').click();
    await setAppOffline(page, false);
    // Signing in directly at the backend shows that the account and its password outlived both
    // failed attempts.
    expect(await logIn({ email, password: TEST_PASSWORD })).toEqual(expect.any(String));

    // The right password is still in the field from the offline attempt, so it is not entered
    // again.
    await remove.click();
    await alertButton(page, 'Delete').click();
    await expect(page.locator('ion-toast', { hasText: 'Your account has been deleted' })).toBeVisible();
    await expect(page).toHaveURL(/\/account$/);
    await expect(page.locator('app-account .signed-out ion-button', { hasText: 'Sign in' })).toBeVisible();
    // The stored state has to say signed out too, or the app could come back signed in at its next
    // start.
    expect((await readStoredState(page))?.['user']).toMatchObject({ loginState: { status: 'loggedOut' } });

    // It can no longer sign in, in the app or anywhere.
    await page.locator('app-account .signed-out ion-button').click();
    await page.getByRole('button', { name: 'Sign in with Email' }).click();
    const signIn = page.locator('app-login-email');
    // The screen empties its form as it comes into view: filled once it is shown.
    await screenShown(signIn);
    await fillField(signIn, 'Email', email);
    await fillField(signIn, 'Password', TEST_PASSWORD);
    await signIn.locator('ion-footer ion-button', { hasText: 'Sign in' }).click();
    await expect(page.locator('ion-alert').last()).toContainText('The email address or password is not correct.');
    await expect(logIn({ email, password: TEST_PASSWORD })).rejects.toThrow(/could not sign in|not correct/);

    // Its counts are still drawn on the overview map, and no answer names anyone.
    const drawn = [
      ...(await mapFeaturesAround(UNST.lat, UNST.lng)),
      ...(await mapFeaturesAround(NORTH_OF_UNST.lat, NORTH_OF_UNST.lng)),
    ];
    // Other counts may be drawn there as well, such as those of earlier runs, which also outlive
    // their accounts; only these two have to be among them.
    expect(drawn.map((feature) => feature['id'])).toEqual(expect.arrayContaining(ids));
    const answer = await recordsAnswer(ids);
    expect(JSON.parse(answer).records.map((record: { id: number }) => record.id)).toEqual(ids);
    // The whole answers are searched as text, so a name in any field would be found. "Test
    // Counter" is the name the sign-up helper gives its accounts, and the last check catches the
    // address without its domain.
    for (const text of [answer, JSON.stringify(drawn)]) {
      expect(text).not.toContain(email);
      expect(text).not.toContain('Test Counter');
      expect(text).not.toContain(`leaving-${stamp}`);
    }
  });

  test('of a Google account is confirmed by a Google sign-in to that same account, and no other', async ({ page }) => {
    const email = `leaf-leaving-${Date.now()}@flittertally.test`;
    const token = await googleSignIn(email);
    // The app starts already signed in, with a token fetched from the backend. The `google`
    // context is what makes the screen ask for a Google sign-in and show no password field.
    await seedStoredState(page, {
      onboarding: { status: 'complete', countReminderAcknowledged: true },
      user: { loginState: { status: 'loggedIn', token: { token, context: 'google' } } },
    });
    await page.goto('/account-delete');
    const screen = page.locator('app-account-delete');
    await expect(screen).toContainText('To confirm, you will sign in with Google once more.');
    await expect(screen.locator('app-password-field')).toHaveCount(0);
    await expectAccessibleLightAndDark(page, 'the delete-account screen of a Google account');
    const remove = screen.locator('ion-footer ion-button', { hasText: 'Delete my account' });

    // Signing in to another Google account confirms nothing.
    await remove.click();
    await alertButton(page, 'Delete').click();
    // The Google sign-in is an alert here that asks for an address, so the address typed decides
    // which account confirms.
    await page.locator('ion-alert input').fill(`someone-else-${Date.now()}@flittertally.test`);
    await alertButton(page, 'Sign in').click();
    await expect(page.locator('ion-alert').last()).toContainText('That sign-in did not confirm this account.');
    await alertButton(page, 'OK').click();
    // The token still answers for the same address: the refused confirmation left the account and
    // its session in place.
    expect((await viewerOf(token)).email).toBe(email);

    await remove.click();
    await alertButton(page, 'Delete').click();
    await page.locator('ion-alert input').fill(email);
    await alertButton(page, 'Sign in').click();
    await expect(page.locator('ion-toast', { hasText: 'Your account has been deleted' })).toBeVisible();
    await expect(page.locator('app-account .signed-out ion-button', { hasText: 'Sign in' })).toBeVisible();
    // The token from before the deletion no longer works: the session ended with the account.
    await expect(viewerOf(token)).rejects.toThrow(/session has ended/);
  });

  test('is asked for on the backend’s web page by an e-mail link, for whoever has no app at hand', async ({ page }) => {
    const email = `web-leaving-${Date.now()}@flittertally.test`;
    await signInThroughLink(page, await signUpAndGetVerificationLink(email));
    // The password works before the deletion, so the refusal at the end can be put down to the
    // deletion.
    expect(await logIn({ email, password: TEST_PASSWORD })).toEqual(expect.any(String));
    await page.goto(`${BACKEND_URL}/delete-account`);
    await expect(page.getByRole('heading', { name: 'Delete your Flittertally account' })).toBeVisible();
    await expectAccessibleLightAndDark(page, 'the backend’s deletion page');
    await page.getByLabel('The e-mail address of your account').fill(email);
    await page.getByRole('button', { name: 'Send me the link' }).click();
    // The reply is worded so that it does not tell whether the address has an account.
    await expect(page.getByRole('status')).toContainText('If an account uses that address, we have sent it a link.');
    await expectAccessibleLightAndDark(page, 'the backend’s deletion page once the link is sent');

    // The pattern picks the link to the deletion page among the mail for this address. Opening it
    // only shows what will happen; the account goes when the button on that page is pressed.
    await page.goto(await mailedLink(email, /\/delete-account\?token=/));
    await expect(page.locator('body')).toContainText('The counts you sent stay');
    await expectAccessibleLightAndDark(page, 'the backend’s deletion confirmation');
    await page.getByRole('button', { name: 'Delete my account' }).click();
    await expect(page.getByRole('heading', { name: 'Your account has been deleted' })).toBeVisible();
    await expectAccessibleLightAndDark(page, 'the backend’s page once the account is deleted');
    await expect(logIn({ email, password: TEST_PASSWORD })).rejects.toThrow();
  });
});
