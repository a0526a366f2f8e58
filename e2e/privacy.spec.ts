import { BACKEND_URL, expect, expectAccessible, test, waitForApp } from './fixtures';

const HEADINGS = [
  'Data Privacy Policy',
  'Personal information we may collect and how we will use it',
  'Records',
  'Cookies (Website only)',
  'Cookies used on the Flittertally website:',
  '"Analytical" cookies',
  'Third-Party cookies',
  'Your Rights',
  'Security',
  'Other Websites',
  'Minors',
  'Contact',
];

test.describe('privacy policy', () => {
  test('reads as its own screen: twelve sections in order, links leaving the app, no accept row', async ({ page }) => {
    await page.goto('/privacy');
    await waitForApp(page);
    const policy = page.locator('app-privacy app-policy');
    await expect(policy.locator('h1, h2')).toHaveText(HEADINGS);
    await expect(policy.locator('ion-checkbox')).toHaveCount(0);
    await expect(policy.locator('ion-header')).toHaveCount(0);
    for (const link of await policy.locator('a').all()) {
      const href = (await link.getAttribute('href')) ?? '';
      // Outside pages and mail, and the backend's own page where an account's deletion is asked for (the test
      // backend is on plain http).
      const backendPage = href === `${BACKEND_URL}/delete-account`;
      expect(backendPage || /^(https:|mailto:)/.test(href), href).toBe(true);
      if (!href.startsWith('mailto:')) {
        await expect(link).toHaveAttribute('target', '_blank');
      }
    }
    await expectAccessible(page, 'the privacy policy');
  });
});
