/*
 * Walks through the ways into and out of an account: signing up by e-mail, signing out and in
 * again, and a first Google sign-in with its profile completion. Each test makes its own address
 * from the current time, so none depends on an account left by another. The screens are checked
 * together with what lies behind them: the state stored on the device, and for the sign-out also
 * the session on the backend, which is asked with the token the app held before.
 */
import { signUpAndGetVerificationLink, TEST_PASSWORD, verificationLinkFor, viewerOf } from './backend';
import {
  alertButton,
  expect,
  expectAccessible,
  fillField,
  openLoginFlow,
  readStoredState,
  screenShown,
  signInThroughLink,
  storedToken,
  test,
} from './fixtures';

test.describe('sign-up and sign-in', () => {
  test('signs up past a taken user name and is signed in by the mailed link', async ({ page }) => {
    const email = `new-${Date.now()}@flittertally.test`;
    await openLoginFlow(page);
    await expectAccessible(page, 'the sign-in options');
    await page.getByRole('button', { name: 'Sign in with Email' }).click();
    const emailPage = page.locator('app-login-email');
    await expect(emailPage.getByRole('heading', { name: 'Existing Account' })).toBeVisible();
    await expectAccessible(page, 'the e-mail sign-in');

    await emailPage.getByRole('button', { name: 'No account? Sign up' }).click();
    const signUp = page.locator('app-login-sign-up');
    const signUpButton = signUp.locator('ion-footer ion-button', { hasText: 'Sign up' });
    await fillField(signUp, 'Full Name', 'Nova Tester');
    // This name is already taken, which the form does not know before it is sent: the button
    // becomes active below, and the refusal comes only after the tap.
    await fillField(signUp, 'Username', 'demo-counter');
    await fillField(signUp, 'Email', email);
    await fillField(signUp, 'Password', 'Butterfly-summer1');
    // All the fields are filled by now, so the unticked policy box is what still holds the button
    // back.
    await expect(signUpButton).toHaveAttribute('disabled');
    await signUp.locator('.policy-row ion-checkbox').click();
    await expect(signUpButton).not.toHaveAttribute('disabled');
    await expectAccessible(page, 'the sign-up form');

    await signUpButton.click();
    await expect(page.locator('ion-alert')).toContainText('This username is already taken');
    await alertButton(page, 'OK').click();
    const usernameError = signUp.locator('app-form-error');
    await expect(usernameError).toHaveText('This username is already taken');
    // The refused name blocks the button until it is edited, so the same name cannot be sent
    // twice.
    await expect(signUpButton).toHaveAttribute('disabled');
    await expectAccessible(page, 'the sign-up form with a refused user name');

    // Editing the name is enough to clear the error. The other fields and the ticked box keep
    // their values, so the form is sent again without touching them.
    await fillField(signUp, 'Username', `nova-${Date.now()}`);
    await expect(usernameError).toHaveCount(0);
    await signUpButton.click();

    // A fresh e-mail page with the reminder and no way back.
    const registered = page.locator('app-login-email', { hasText: 'Remember you need to:' });
    // The text filter in this locator matters: the e-mail page opened earlier has the same tag and
    // may still be in the DOM.
    await expect(registered).toBeVisible();
    await expect(registered.locator('ion-back-button')).toHaveCount(0);
    await expect(registered).toContainText('Verify your account using the email we have just sent you.');
    await expect(page.locator('ion-toast')).toContainText('Verify your account then sign in');
    await expectAccessible(page, 'the e-mail sign-in after registering');
    // Registering alone must not sign the user in. The empty object stands in when no user is
    // stored, because toMatchObject fails on undefined even when negated.
    expect((await readStoredState(page))?.['user'] ?? {}).not.toMatchObject({ loginState: { status: 'loggedIn' } });

    await signInThroughLink(page, await verificationLinkFor(email));
    await page.goto('/account');
    const card = page.locator('app-account ion-card');
    await expect(card).toContainText('Nova Tester');
    await expect(card).toContainText(email);
    // A new account has no surveys yet, and the card shows a dash for that instead of a zero.
    await expect(card.locator('.surveys')).toHaveText('-');
    await expectAccessible(page, 'the account screen');
  });

  test('signs out after confirming, then signs in by e-mail', async ({ page }) => {
    const email = `inout-${Date.now()}@flittertally.test`;
    await signInThroughLink(page, await signUpAndGetVerificationLink(email));
    await page.goto('/account');
    const account = page.locator('app-account');
    await expect(account.locator('ion-card')).toContainText(email);

    const signOut = account.locator('ion-header ion-button', { hasText: 'Sign out' });
    await signOut.click();
    await expect(page.locator('ion-alert')).toContainText('You will not be able to submit any records.');
    // Cancelling must leave the session alone: the card stays, and the token read next is still
    // there.
    await alertButton(page, 'Cancel').click();
    await expect(account.locator('ion-card')).toBeVisible();

    // Read before signing out, since the app drops it then. Below, a call that succeeds with this
    // token becomes "open" and a rejected one becomes its error message, so the poll goes on until
    // the backend refuses the token.
    const token = await storedToken(page);
    expect(token).toBeTruthy();
    await signOut.click();
    await alertButton(page, 'Sign out').click();
    await expect(account.locator('ion-button', { hasText: 'Sign in' })).toBeVisible();
    await expect(signOut).toHaveCount(0);
    await expect
      .poll(async () => (await readStoredState(page))?.['user'] ?? {})
      .not.toMatchObject({ loginState: { status: 'loggedIn' } });
    // The session has ended on the backend too: the token the app dropped opens nothing there.
    await expect
      .poll(() =>
        viewerOf(token!).then(
          () => 'open',
          (error: Error) => error.message,
        ),
      )
      .toMatch(/session has ended/);

    await account.locator('ion-button', { hasText: 'Sign in' }).click();
    await page.getByRole('button', { name: 'Sign in with Email' }).click();
    const emailPage = page.locator('app-login-email');
    const signIn = emailPage.locator('ion-footer ion-button', { hasText: 'Sign in' });
    await screenShown(emailPage);
    // Nothing follows the "@", so the address is invalid. With the password filled in as well, the
    // address is the one reason left for the disabled button.
    await fillField(emailPage, 'Email', 'not-an-address@');
    await fillField(emailPage, 'Password', TEST_PASSWORD);
    await expect(signIn).toHaveAttribute('disabled');
    await fillField(emailPage, 'Email', email);
    await signIn.click();

    await expect(page.locator('app-login-root')).toHaveCount(0);
    await expect(account.locator('ion-card')).toContainText(email);
  });

  test('a first Google sign-in completes the profile, then closes the flow', async ({ page }) => {
    const email = `leaf-${Date.now()}@flittertally.test`;
    await openLoginFlow(page);
    await page.getByRole('button', { name: 'Sign in with Google' }).click();
    await page.locator('ion-alert input').fill(email);
    await alertButton(page, 'Sign in').click();

    const completion = page.locator('app-sign-up-social');
    await expect(completion).toBeVisible();
    // At this first pass the page offers no header button and no way back, unlike the completion
    // asked for again at a later start, which has "Close and sign out".
    await expect(completion.locator('ion-header ion-button, ion-back-button')).toHaveCount(0);
    const next = completion.locator('ion-footer ion-button', { hasText: 'Continue' });
    await expect(next).toHaveAttribute('disabled');
    await expectAccessible(page, 'the profile completion');

    // Reading the policy neither ticks the box nor leaves the page.
    await completion.getByRole('button', { name: /Terms & Conditions/ }).click();
    const policy = page.locator('ion-modal#privacyPolicy app-policy');
    await expect(policy.getByRole('heading', { name: 'Data Privacy Policy' })).toBeVisible();
    // The policy opened from here is for reading only: consent is given by the box on the form
    // behind it.
    await expect(policy.locator('ion-checkbox')).toHaveCount(0);
    await expectAccessible(page, 'the privacy policy over a form');
    await policy.getByRole('button', { name: 'Close the privacy policy' }).click();
    await expect(page.locator('ion-modal#privacyPolicy')).toHaveCount(0);
    await expect(completion).toBeVisible();
    await expect(next).toHaveAttribute('disabled');

    await completion.locator('ion-checkbox', { hasText: 'Are you a VL member?' }).click();
    await completion.locator('.policy-row ion-checkbox').click();
    await next.click();

    await expect(page.locator('app-login-root')).toHaveCount(0);
    // No address is opened here: closing the flow is enough to bring the account card into view.
    const card = page.locator('app-account ion-card');
    await expect(card).toContainText(email);
    await expect(card.locator('.badge.yes')).toBeVisible();
  });
});
