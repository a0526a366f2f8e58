import { Page } from '@playwright/test';

import {
  EDINBURGH,
  alertButton,
  nextStep,
  expect,
  expectAccessible,
  fillCount,
  returningUser,
  seedStoredState,
  startCounting,
  test,
  waitForApp,
} from './fixtures';

test.use({ geolocation: EDINBURGH, permissions: ['geolocation'] });

/** Opens the app as a returning user and walks a new count to the step titled `until`. */
async function countTo(page: Page, until: string): Promise<void> {
  await seedStoredState(page, returningUser({ reminderAcknowledged: true }));
  await page.goto('/');
  await waitForApp(page);
  await startCounting(page);
  await fillCount(page, `Wizard steps ${Date.now()}`, { until });
}

/** How far `element` reaches under the wizard's footer, in pixels (0 when it stands clear of it). */
function underFooter(page: Page, selector: string): Promise<number> {
  return page.evaluate((box) => {
    const bottom = document.querySelector(box)!.getBoundingClientRect().bottom;
    const footer = document.querySelector('app-add-count ion-footer')!.getBoundingClientRect().top;
    return Math.max(0, Math.round(bottom - footer));
  }, selector);
}

test.describe('the wizard steps', () => {
  test("the last habitat's place-name box opens in full view, above the footer", async ({ page }) => {
    await countTo(page, 'What habitat are you in?');
    const wizard = page.locator('app-add-count');
    await wizard.locator('button#other_rural').click();
    const box = '#expandable-content-other_rural';
    await expect(wizard.locator(`${box} input:not(.cloned-input)`)).toBeFocused();
    // The box opens and the scroll runs smoothly after the tap: it ends clear of the footer.
    await expect.poll(() => underFooter(page, box)).toBe(0);
    await wizard.locator(`${box} input:not(.cloned-input)`).fill('Lammermuir Hills');
    await expectAccessible(page, 'the habitat step with the last habitat chosen');
  });

  test('an error mid-watch leaves the line on the fix the pin stands on, not "could not be found"', async ({
    page,
  }) => {
    // The device gives one rough fix, then fails.
    await page.addInitScript(({ latitude, longitude }) => {
      navigator.geolocation.watchPosition = (success, failure) => {
        const coords = {
          latitude,
          longitude,
          accuracy: 60,
          altitude: null,
          altitudeAccuracy: null,
          heading: null,
          speed: null,
        };
        setTimeout(() => success({ coords, timestamp: Date.now() } as GeolocationPosition), 300);
        setTimeout(
          () => failure?.({ code: 2, message: 'The position is unavailable.' } as GeolocationPositionError),
          900,
        );
        return 1;
      };
    }, EDINBURGH);
    await seedStoredState(page, returningUser({ reminderAcknowledged: true }));
    await page.goto('/');
    await waitForApp(page);
    await startCounting(page);
    await nextStep(page, 'Which country?');
    const wizard = page.locator('app-add-count');
    await wizard.getByRole('button', { name: 'Scotland' }).click();
    await expect(wizard.locator('ion-title')).toHaveText('Where are you?');

    // The platform's words are logged; the alert says it in the app's.
    await expect(page.locator('ion-alert')).toContainText('The position could not be found.');
    await alertButton(page, 'OK').click();
    const line = wizard.locator('p.accuracy');
    await expect(line).toHaveText('Located only to within 60 m. Tap the map to place the pin where you are.');
    // The pin stands on that fix, so the step can be left as it is.
    await expect(page.locator('app-submit-count-progress .forward')).toBeEnabled();
    await expectAccessible(page, 'the location step after a location error');
  });
});
