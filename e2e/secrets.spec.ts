/*
 * Takes one user through sign-up, a submitted count, a password change and a reset request,
 * collecting the passwords, session tokens and mailed links on the way. Then it searches four
 * places for them: the browser console, the backend's log, the browser's storage and the addresses
 * requested. The recording has to be in place before the first page loads, and the searches come
 * last, when the secrets are known. A private backend keeps other tests' traffic out of the log.
 */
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

test('sign up, count, submit, change the password, ask for a reset: no secret in the logs, the device storage or an address', async ({
  page,
}) => {
  const backend = await new PrivateBackend().start();
  try {
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
    page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error}`));
    const requested: string[] = [];
    page.on('request', (request) => requested.push(request.url()));
    // Routing has to be set up before the first navigation, or the app's early requests would go
    // to the shared test backend.
    await backend.serve(page);

    const stamp = Date.now();
    const email = `secret-${stamp}@flittertally.test`;
    const passwords = ['Butterfly-summer1', 'Fresh-meadow-22'];
    await skipTutorial(page);
    await signUpThroughForm(page, { name: 'Quiet Counter', username: `quiet-${stamp}`, email, password: passwords[0] });
    // The account exists on the private backend, so its mail has to be looked up there; the reset
    // mail below is too.
    const verification = await verificationLinkFor(email, backend.url);
    await signInThroughLink(page, verification);
    // The one-time token leaves the address bar (and so the history) once the link is used.
    await expect.poll(() => page.url()).not.toContain('account_verification_token');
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
    // The change answers with a new token. Waiting until the stored one differs keeps the old
    // token from being recorded twice and the new one from going unsearched.
    await expect.poll(() => storedToken(page)).not.toBe(tokens[0]);
    tokens.push(await storedToken(page));

    await page.locator('app-account-edit .password-row').click();
    await modal.locator('ion-item', { hasText: 'Forgotten your password?' }).click();
    const forgotten = page.locator('app-login-forgotten-password');
    await fillField(forgotten, 'Email', email);
    await forgotten.locator('ion-footer ion-button', { hasText: 'Send Password Reset' }).click();
    await expect(forgotten.locator('.confirmation')).toBeVisible();
    const reset = await mailedLink(email, /reset-password/, backend.url);

    // Both the full links and the bare tokens are listed, since a log might hold a token without
    // its link. The verification link has to stay first: the address search drops it with
    // slice(1).
    const oneTime = [
      verification,
      new URL(verification).searchParams.get('account_verification_token')!,
      reset,
      new URL(reset).searchParams.get('token')!,
    ];
    // The last two entries are not secrets themselves. They would reveal a logged request header
    // even if its token had been cut short.
    const secrets = [...passwords, ...(tokens as string[]), ...oneTime, 'Authorization', 'JWT '];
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

    // The device keeps the sign-in (in a browser, in the state entry) but no password and no one-time link.
    const stored = await page.evaluate(() =>
      [window.localStorage, window.sessionStorage].flatMap((storage) =>
        Object.keys(storage).map((key) => `${key}=${storage.getItem(key)}`),
      ),
    );
    // Finding the app's state entry proves that the storage was really read, so the empty results
    // below mean something.
    expect(stored.join('\n')).toContain('ZEVA_APP_STATE');
    for (const secret of [...passwords, ...oneTime]) {
      expect(
        stored.filter((entry) => entry.includes(secret)),
        `the device storage holds ${secret}`,
      ).toEqual([]);
    }
    // No address the page asked for carries a password or a token, but the mailed link the test opened.
    const asked = requested.filter((url) => url !== verification);
    // Guards against an empty recording, in which the searches would find nothing and pass.
    expect(asked.length).toBeGreaterThan(10);
    // The verification link is left out, as the test opened it itself, but its token stays in the
    // search. A later request carrying that token in its address would be found.
    for (const secret of [...passwords, ...(tokens as string[]), ...oneTime.slice(1)]) {
      // A value placed in a query may be percent-encoded, so both spellings are looked for.
      expect(
        asked.filter((url) => url.includes(secret) || url.includes(encodeURIComponent(secret))),
        `an address holds ${secret}`,
      ).toEqual([]);
    }
  } finally {
    // Runs after a failed check too. The server is in a process group of its own and could outlive
    // the test, and its data directory has to be removed.
    await backend.dispose();
  }
});
