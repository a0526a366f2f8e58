import { Route } from '@playwright/test';

import { logIn, recordsOf } from './backend';
import { EDINBURGH, expect, expectAccessible, countToSummary, test, wizardNext } from './fixtures';

test.use({ geolocation: EDINBURGH, permissions: ['geolocation'] });

test.describe('after a submission', () => {
  test('a profile that cannot be reloaded leaves "Success!" on top, with the count, and no error over it', async ({
    page,
  }) => {
    const token = await logIn();
    const place = await countToSummary(page, 'profile reload fails', { token });
    // From here the profile cannot be reloaded: the count is sent, its answer lost on the way back in.
    await page.route('**/graphql', (route: Route) =>
      /query UserProfile/.test(route.request().postData() ?? '')
        ? route.abort('internetdisconnected')
        : route.fallback(),
    );
    await wizardNext(page).click();

    const success = page.locator('app-submit-count-success');
    await expect(success.getByRole('heading', { name: 'Success!' })).toBeVisible({ timeout: 15_000 });
    await expect(success.locator('.total')).toHaveText('You counted 4 butterflies.');
    // Nothing opens over it or under it: the error would only say that a refresh in the background failed.
    await page.waitForTimeout(1000);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expectAccessible(page, 'the success screen after a failed profile reload');
    expect((await recordsOf(token)).filter((r) => r.data['habitat_name'] === place)).toHaveLength(1);
  });
});
