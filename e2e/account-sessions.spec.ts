/*
 * Drives two journeys of a signed-in account through the app and the test backend: changing the
 * e-mail address, and signing out on every device. Each test signs up an account of its own and
 * enters the app through the mailed verification link. Beside the screens, logIn and viewerOf ask
 * the backend directly which addresses and tokens it accepts, and readOutbox shows what was
 * mailed. Order matters: the first test tries the same two sign-ins before and after the
 * confirmation, and the second must hold both tokens before it ends the sessions.
 */
import { logIn, mailedLink, readOutbox, signUpAndGetVerificationLink, TEST_PASSWORD, viewerOf } from './backend';
import {
  alertAtRest,
  alertButton,
  expect,
  expectAccessibleLightAndDark,
  fillField,
  readStoredState,
  setAppOffline,
  signInThroughLink,
  storedToken,
  test,
} from './fixtures';

test.describe('the account’s address and sessions', () => {
  // Long journeys, each screen audited twice (light and dark): room for a busy machine.
  test.describe.configure({ timeout: 180_000 });

  test('a new e-mail address is taken once its mailed link is confirmed; until then the old one signs in', async ({
    page,
  }) => {
    // One stamp serves both addresses, so the pair belongs together and does not collide with
    // accounts an earlier run left on the same backend.
    const stamp = Date.now();
    const email = `moving-${stamp}@flittertally.test`;
    const newEmail = `moved-${stamp}@flittertally.test`;
    await signInThroughLink(page, await signUpAndGetVerificationLink(email));
    await page.goto('/account');
    await page.getByRole('link', { name: 'Edit your profile' }).click();
    const edit = page.locator('app-account-edit');
    await expect(edit.locator('.email-row')).toContainText(email);
    await expectAccessibleLightAndDark(page, 'the edit-profile screen with its read-only address');

    await edit.locator('ion-item.change-email').click();
    const change = page.locator('app-account-email');
    await expect(change).toContainText(`Your account keeps ${email}`);
    const send = change.locator('ion-footer ion-button', { hasText: 'Send the link' });
    // The form is still empty here. The attribute itself is looked for, as ion-button is a custom
    // element and not a native control.
    await expect(send).toHaveAttribute('disabled');
    await fillField(change, 'New email', newEmail);
    await fillField(change, 'Current password', TEST_PASSWORD);
    await expectAccessibleLightAndDark(page, 'the change-email screen');
    await send.click();
    await expect(change.locator('[role="status"]')).toContainText(`We have sent a link to ${newEmail}`);
    await expectAccessibleLightAndDark(page, 'the change-email screen after sending the link');

    // Nothing has changed yet: the old address signs in, the new one does not.
    expect(await logIn({ email, password: TEST_PASSWORD })).toEqual(expect.any(String));
    // logIn throws both when the answer carries errors and when it carries no token, so either
    // kind of refusal passes.
    await expect(logIn({ email: newEmail, password: TEST_PASSWORD })).rejects.toThrow();
    await change.locator('ion-back-button').click();
    await expect(edit.locator('.pending')).toContainText(`Waiting for you to confirm ${newEmail}`);

    // The link in the new address's mail, on the backend's own page.
    await page.goto(await mailedLink(newEmail, /\/confirm-email\?token=/));
    await expect(page.getByRole('heading', { name: 'Confirm your new e-mail address' })).toBeVisible();
    await expectAccessibleLightAndDark(page, 'the backend’s page that confirms a new address');
    // Read before the button is pressed, while the page still stands at the mailed link; the end
    // of the test opens it a second time.
    const link = page.url();
    await page.getByRole('button', { name: 'Confirm my new address' }).click();
    await expect(page.getByRole('heading', { name: 'Your new address is confirmed' })).toBeVisible();
    await expectAccessibleLightAndDark(page, 'the backend’s page once the address is confirmed');

    expect(await logIn({ email: newEmail, password: TEST_PASSWORD })).toEqual(expect.any(String));
    await expect(logIn({ email, password: TEST_PASSWORD })).rejects.toThrow();
    // The notice goes to the old address. The outbox is read once, without waiting, so the mail
    // has to be there by the time the page says the address is confirmed; if none is found, the
    // expectation below fails on undefined.
    const notice = (await readOutbox()).find((mail) => mail.to === email && mail.subject.includes('has changed'));
    expect(notice?.text).toContain(newEmail);

    // The same link again: already done, only to sign in.
    await page.goto(link);
    await expect(page.locator('body')).toContainText(`Your account uses ${newEmail} already — sign in with it`);
    await expect(page.locator('body')).not.toContainText('try again later');
  });

  test('signing out everywhere ends this session and the other devices’ too', async ({ page }) => {
    const email = `everywhere-${Date.now()}@flittertally.test`;
    await signInThroughLink(page, await signUpAndGetVerificationLink(email));
    // Both tokens are taken while the sessions live: the app's own from its stored state, and one
    // from a direct sign-in that plays the other device.
    const here = (await storedToken(page))!;
    const otherDevice = await logIn({ email, password: TEST_PASSWORD });
    await page.goto('/account');
    const row = page.locator('app-account ion-item.everywhere');

    // Offline it only says so.
    await setAppOffline(page, true);
    await row.click();
    await expect(page.locator('ion-alert').last()).toContainText('You appear to be offline');
    await alertButton(page, 'Ok').click();
    await setAppOffline(page, false);
    // The other token still answers, so the tap made offline ended nothing.
    expect((await viewerOf(otherDevice)).email).toBe(email);

    await row.click();
    await alertAtRest(page);
    await expect(page.locator('ion-alert').last()).toContainText('every other device where you are signed in');
    await expectAccessibleLightAndDark(page, 'the sign-out-everywhere question');
    await alertButton(page, 'Sign out everywhere').click();
    await expect(page.locator('ion-toast', { hasText: 'You have been signed out on every device' })).toBeVisible();
    await expect(page.locator('app-account .signed-out ion-button', { hasText: 'Sign in' })).toBeVisible();
    expect((await readStoredState(page))?.['user']).toMatchObject({ loginState: { status: 'loggedOut' } });

    for (const token of [otherDevice, here]) {
      // viewerOf throws with the backend's own error text, so the pattern tells an ended session
      // from another failure, such as a backend that does not answer.
      await expect(viewerOf(token)).rejects.toThrow(/session has ended/);
    }
  });
});
