/*
 * Follows a new account through two verification mails. It signs up through the form, asks for a
 * second mail on the page that follows, signs in with the newer link, and opens the older one in a
 * separate browser context that shares no storage with the first. Both links come from the test
 * backend's outbox, so the test waits until two are there before it picks.
 */
import { readOutbox, verificationLinkFor } from './backend';
import {
  alertAtRest,
  alertButton,
  expect,
  expectAccessibleLightAndDark,
  expectSignedIn,
  seeOnline,
  signUpThroughForm,
  skipTutorial,
  test,
  waitForApp,
} from './fixtures';

/** The verification links mailed to an address, newest first. */
async function verificationLinks(email: string): Promise<string[]> {
  // The outbox lists the newest mail first, and filter and flatMap keep that order, so index 0 is
  // the latest link.
  return (await readOutbox())
    .filter((mail) => mail.to === email)
    .flatMap((mail) => mail.links.map((link) => link.url))
    .filter((url) => url.includes('account_verification_token='));
}

test.describe('account verification', () => {
  // Long journeys, each screen audited twice (light and dark): room for a busy machine.
  test.describe.configure({ timeout: 180_000 });

  test('the mail is sent again from the page after sign-up; its link signs in, and the older link then says so', async ({
    page,
    browser,
  }) => {
    const stamp = Date.now();
    const email = `again-${stamp}@flittertally.test`;
    await skipTutorial(page);
    await signUpThroughForm(page, {
      name: 'Again Counter',
      username: `again-${stamp}`,
      email,
      password: 'Second-mail-1',
    });
    // The returned link is not used: the call waits for the first mail, trying 20 times with 250
    // ms between, about 5 seconds in all.
    await verificationLinkFor(email);
    const registered = page.locator('app-login-email', { hasText: 'Remember you need to:' });
    await expect(registered.locator('.resend-note')).toContainText(email);
    await expectAccessibleLightAndDark(
      page,
      'the e-mail sign-in after registering, with the offer to send the mail again',
    );

    await registered.getByRole('button', { name: 'Send the email again' }).click();
    await expect(page.locator('ion-toast', { hasText: 'We have sent the verification email again' })).toBeVisible();
    // With the first mail already in, a count of 2 means the second has arrived, and the pair
    // below can be taken apart by position.
    await expect.poll(() => verificationLinks(email).then((links) => links.length)).toBe(2);
    const [newer, older] = await verificationLinks(email);

    await page.goto(newer);
    await waitForApp(page);
    await expectSignedIn(page);

    // The first mail's link, opened later on another device: nothing to verify, only to sign in.
    const otherContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const otherDevice = await otherContext.newPage();
    await seeOnline(otherDevice);
    await skipTutorial(otherDevice);
    await otherDevice.goto(older);
    await waitForApp(otherDevice);
    const alert = otherDevice.locator('ion-alert');
    await expect(alert).toContainText('Already verified');
    await expect(alert).toContainText('Your account is already verified — sign in.');
    await expect(alert).not.toContainText('try again later');
    await alertAtRest(otherDevice);
    await expectAccessibleLightAndDark(otherDevice, 'the already-verified alert');
    await alertButton(otherDevice, 'Sign in').click();
    await expect(otherDevice.locator('app-login-options')).toBeVisible();
    // This context was made by the test and not by the page fixture, so the test closes it too.
    await otherContext.close();
  });
});
