import type { Page } from '@playwright/test';

import { expect, skipTutorial, test, waitForApp } from './fixtures';

// The sign-in plugin's marks of a sign-in under way in a browser: the pending sign-in it keeps while its
// pop-up window is open, and the answer the pop-up leaves for the window that asked.
const PENDING = 'social_login_oauth_pending';
const ANSWER = 'social_login_oauth_result_nonce-1';
// An identity token of no one: the plugin only reads its claims.
const ID_TOKEN = [
  'e30',
  Buffer.from(JSON.stringify({ sub: '1', email: 'a@example.org' })).toString('base64url'),
  'x',
].join('.');

/** Opens the address with a Google sign-in under way, and tells whether a script of the sign-in plugin was fetched. */
async function openDuringSignIn(page: Page, address: string): Promise<boolean> {
  const scripts: Promise<string>[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('.js')) {
      scripts.push(response.text().catch(() => ''));
    }
  });
  await skipTutorial(page);
  await page.addInitScript(
    ([key, value]) => window.localStorage.setItem(key, value),
    [PENDING, JSON.stringify({ provider: 'google', loginType: 'online', nonce: 'nonce-1' })],
  );
  await page.goto(address);
  await waitForApp(page);
  await page.waitForLoadState('networkidle');
  return (await Promise.all(scripts)).some((text) => text.includes(PENDING));
}

test.describe('provider sign-in in a browser', () => {
  test('the sign-in plugin stays out of the start', async ({ page }) => {
    expect(await openDuringSignIn(page, '/')).toBe(false);
  });

  test("in the sign-in's pop-up, the app loads the plugin, which hands the provider's answer to the window that asked", async ({
    page,
  }) => {
    const loaded = await openDuringSignIn(page, `/#access_token=token-1&id_token=${ID_TOKEN}&state=popup`);
    expect(loaded).toBe(true);
    await expect
      .poll(() => page.evaluate((key) => window.localStorage.getItem(key), ANSWER))
      .toContain('"token":"token-1"');
  });
});
