import { mailedLink, verificationLinkFor } from './backend';
import {
  EDINBURGH,
  expect,
  fillCount,
  fillField,
  signInThroughLink,
  signUpThroughForm,
  skipTutorial,
  startCounting,
  storedToken,
  test,
  wizardNext,
} from './fixtures';
import { PrivateBackend } from './private-backend';

test.use({ geolocation: EDINBURGH, permissions: ['geolocation'] });

test('sign up, count, submit, change the password, ask for a reset: no secret in the console or the server log', async ({
  page,
}) => {
  const backend = await new PrivateBackend().start();
  try {
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
    page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error}`));
    await backend.serve(page);

    const stamp = Date.now();
    const email = `secret-${stamp}@flittertally.test`;
    const passwords = ['Butterfly-summer1', 'Fresh-meadow-22'];
    await skipTutorial(page);
    await signUpThroughForm(page, { name: 'Quiet Counter', username: `quiet-${stamp}`, email, password: passwords[0] });
    const verification = await verificationLinkFor(email, backend.url);
    await signInThroughLink(page, verification);
    const tokens = [await storedToken(page)];

    await page.goto('/');
    await startCounting(page);
    await fillCount(page, 'A quiet corner', { pickDate: false });
    await wizardNext(page).click();
    await expect(page.getByRole('heading', { name: 'Success!' })).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Done' }).click();

    await page.goto('/account-edit');
    await page.locator('app-account-edit .password-row').click();
    const modal = page.locator('ion-modal#updatePassword app-account-edit-password');
    await fillField(modal, 'Current password', passwords[0]);
    await fillField(modal, 'New password', passwords[1]);
    await modal.locator('ion-footer ion-button', { hasText: 'Update' }).click();
    await expect(page.locator('ion-toast')).toContainText('Your password has been updated');
    await expect.poll(() => storedToken(page)).not.toBe(tokens[0]);
    tokens.push(await storedToken(page));

    await page.locator('app-account-edit .password-row').click();
    await modal.locator('ion-item', { hasText: 'Forgotten your password?' }).click();
    const forgotten = page.locator('app-login-forgotten-password');
    await fillField(forgotten, 'Email', email);
    await forgotten.locator('ion-footer ion-button', { hasText: 'Send Password Reset' }).click();
    await expect(forgotten.locator('.confirmation')).toBeVisible();
    const reset = await mailedLink(email, /reset-password/, backend.url);

    const secrets = [
      ...passwords,
      ...(tokens as string[]),
      verification,
      new URL(verification).searchParams.get('account_verification_token')!,
      reset,
      new URL(reset).searchParams.get('token')!,
      'Authorization',
      'JWT ',
    ];
    // Both logs were written to along the way.
    expect(consoleLines.join('\n')).toContain('TalvoService.request()');
    expect(backend.log.join('\n')).toContain('POST /graphql 200');
    for (const secret of secrets) {
      expect(
        consoleLines.filter((line) => line.includes(secret)),
        `the console holds ${secret}`,
      ).toEqual([]);
      expect(
        backend.log.filter((line) => line.includes(secret)),
        `the server log holds ${secret}`,
      ).toEqual([]);
    }
  } finally {
    await backend.dispose();
  }
});
