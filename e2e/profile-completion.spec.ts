/*
 * Leaves a first Google sign-in at the profile completion, starts the app again to see that it
 * asks once more, and ends that state in two ways: by completing the profile or by signing out.
 * Both tests reach the state through the same two helpers and reload in the same page, so what the
 * browser has stored carries over from one start to the next. Each ends with a further start at
 * which no completion may open.
 */
import { Page } from '@playwright/test';

import {
  alertButton,
  expect,
  expectAccessible,
  expectSignedIn,
  openLoginFlow,
  readStoredState,
  skipTutorial,
  test,
  waitForApp,
} from './fixtures';

/** A first Google sign-in, left on the profile completion as when the app is closed there. */
async function leaveProfileCompletion(page: Page, email: string): Promise<void> {
  await skipTutorial(page);
  await openLoginFlow(page);
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await page.locator('ion-alert input').fill(email);
  await alertButton(page, 'Sign in').click();
  await expect(page.locator('app-sign-up-social')).toBeVisible();
  // The completion being visible does not show that a session is in place, and the restart that
  // follows depends on one.
  await expectSignedIn(page);
}

/** Opens the app again, as after it was closed. */
async function startAgain(page: Page): Promise<void> {
  await page.goto('/');
  await waitForApp(page);
}

test.describe('a first provider sign-in left on the profile completion', () => {
  test('is asked to complete the profile again at the next start, until it has', async ({ page }) => {
    await leaveProfileCompletion(page, `left-${Date.now()}@flittertally.test`);
    await startAgain(page);

    const completion = page.locator('ion-modal#loginRoot app-sign-up-social');
    await expect(completion).toBeVisible();
    await expect(completion.getByRole('button', { name: 'Close and sign out' })).toBeVisible();
    const next = completion.locator('ion-footer ion-button', { hasText: 'Continue' });
    await expect(next).toHaveAttribute('disabled');
    await expectAccessible(page, 'the profile completion asked for again');

    await completion.locator('.policy-row ion-checkbox').click();
    await next.click();
    await expect(page.locator('ion-modal#loginRoot')).toHaveCount(0);

    // Completed: nothing is asked at the next start.
    await startAgain(page);
    await expect(page.getByRole('button', { name: 'Start counting' })).toBeVisible();
    // A count of 0 passes at once, so without this pause a completion that opens late would go
    // unnoticed.
    await page.waitForTimeout(1500);
    await expect(page.locator('ion-modal#loginRoot')).toHaveCount(0);
  });

  test('can be declined by signing out, and then asks nothing more', async ({ page }) => {
    await leaveProfileCompletion(page, `declined-${Date.now()}@flittertally.test`);
    await startAgain(page);
    const completion = page.locator('ion-modal#loginRoot app-sign-up-social');
    await completion.getByRole('button', { name: 'Close and sign out' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText(
      'You must complete your profile to stay signed in. You will be logged out.',
    );
    await expectAccessible(page, 'the sign-out question over the profile completion');
    await alertButton(page, 'Sign out').click();
    await expect(page.locator('ion-modal#loginRoot')).toHaveCount(0);
    // The stored state is polled because it may be written after the modal has gone. A missing
    // user entry yields undefined, which also passes as not signed in.
    await expect
      .poll(
        async () =>
          ((await readStoredState(page))?.['user'] as { loginState?: { status?: string } })?.loginState?.status,
      )
      .not.toBe('loggedIn');

    await startAgain(page);
    await expect(page.getByRole('button', { name: 'Start counting' })).toBeVisible();
    await page.waitForTimeout(1500);
    await expect(page.locator('ion-modal#loginRoot')).toHaveCount(0);
  });
});
