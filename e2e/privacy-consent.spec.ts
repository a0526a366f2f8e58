import { signUpAndGetVerificationLink } from './backend';
import {
  alertButton,
  expect,
  expectAccessible,
  readStoredState,
  signInThroughLink,
  skipTutorial,
  test,
  waitForApp,
} from './fixtures';

// An account that has not accepted the privacy policy is stopped by the re-consent screen, which the
// tab shell opens after every sign-in, until the policy is accepted or the user signs out.
test.describe('privacy re-consent', () => {
  const consent = (page: import('@playwright/test').Page) => page.locator('ion-modal#loginPrivacy app-login-privacy');
  /**
   * Signs a new account in whose policy is not accepted. The tab shell opens the screen; in a build
   * without the shell nothing opens it, and the journey is reported as skipped rather than passed.
   */
  const signInWithoutConsent = async (page: import('@playwright/test').Page, email: string) => {
    await skipTutorial(page);
    await signInThroughLink(page, await signUpAndGetVerificationLink(email, { privacyPolicyAccepted: false }));
    await page.waitForTimeout(1000);
    test.skip((await page.locator('ion-tab-bar').count()) === 0, 'no tab shell in this build to open the screen');
  };
  const signedIn = async (page: import('@playwright/test').Page) =>
    JSON.stringify((await readStoredState(page))?.['user'] ?? {}).includes('"loggedIn"');

  test('"Sign out" from it signs out, and it does not come back after a reload', async ({ page }) => {
    await signInWithoutConsent(page, `consent-out-${Date.now()}@flittertally.test`);

    const screen = consent(page);
    await expect(screen).toBeVisible();
    await expect(screen.locator('ion-header ion-title')).toHaveText('Privacy Policy');
    const next = screen.locator('ion-footer ion-button', { hasText: 'Continue' });
    await expect(next).toHaveAttribute('disabled');
    await expectAccessible(page, 'the privacy re-consent screen');

    const accept = screen.locator('.accept ion-checkbox');
    await accept.click();
    await expect(next).not.toHaveAttribute('disabled');
    await accept.click();
    await expect(next).toHaveAttribute('disabled');

    const close = screen.getByRole('button', { name: 'Close and sign out' });
    await close.click();
    await expect(page.locator('ion-alert')).toContainText(
      'You must accept the privacy policy to continue. You will be logged out.',
    );
    await alertButton(page, 'Cancel').click();
    await expect(screen).toBeVisible();
    expect(await signedIn(page)).toBe(true);

    await close.click();
    await alertButton(page, 'Sign out').click();
    await expect(page.locator('ion-modal#loginPrivacy')).toHaveCount(0);
    await expect.poll(() => signedIn(page)).toBe(false);

    await page.reload();
    await waitForApp(page);
    await page.waitForTimeout(1500);
    await expect(page.locator('ion-modal#loginPrivacy')).toHaveCount(0);
  });

  test('accepting saves the consent and closes it for good', async ({ page }) => {
    await signInWithoutConsent(page, `consent-in-${Date.now()}@flittertally.test`);

    const screen = consent(page);
    await screen.locator('.accept ion-checkbox').click();
    await screen.locator('ion-footer ion-button', { hasText: 'Continue' }).click();
    await expect(page.locator('ion-modal#loginPrivacy')).toHaveCount(0);
    await expect
      .poll(async () => (await readStoredState(page))?.['user'])
      .toMatchObject({ profileState: { profile: { memberships: [{ data: { privacyPolicyAccepted: true } }] } } });

    await page.reload();
    await waitForApp(page);
    await page.waitForTimeout(1500);
    await expect(page.locator('ion-modal#loginPrivacy')).toHaveCount(0);
    expect(await signedIn(page)).toBe(true);
  });
});
