import { Locator, Page } from '@playwright/test';

import { logIn, recordsOf } from './backend';
import {
  EDINBURGH,
  expect,
  fillField,
  returningUser,
  seedStoredState,
  settleAnimations,
  test,
  waitForApp,
  wizardAtRest,
} from './fixtures';

test.use({ geolocation: EDINBURGH, permissions: ['geolocation'] });

/** Whether the keyboard focus is on `target` or inside it (the native button in an Ionic button's shadow tree). */
function focusIsOn(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    let active: Element | null = document.activeElement;
    while (active?.shadowRoot?.activeElement) {
      active = active.shadowRoot.activeElement;
    }
    for (let node: Node | null = active; node; node = node.parentNode ?? (node as ShadowRoot).host ?? null) {
      if (node === element) {
        return true;
      }
    }
    return false;
  });
}

/** Presses Tab until the focus reaches `target`, as a keyboard user would, and fails if it never does. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  for (let presses = 0; presses < 80; presses++) {
    if (await focusIsOn(target)) {
      return;
    }
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

/** Tabs to `target` and presses it with Enter. */
async function press(page: Page, target: Locator): Promise<void> {
  await tabTo(page, target);
  await page.keyboard.press('Enter');
}

const title = (page: Page) => page.locator('app-add-count ion-title');

/** The wizard's step title has the focus, as each step's heading does when the step opens. */
async function expectStep(page: Page, text: string): Promise<void> {
  await expect(title(page)).toHaveText(text);
  await wizardAtRest(page);
}

test('a count is completed and submitted with the keyboard alone, focus following the screens', async ({ page }) => {
  test.setTimeout(120_000);
  const token = await logIn();
  const placeName = `Keyboard meadow ${Date.now()}`;
  await seedStoredState(page, returningUser({ token, reminderAcknowledged: true }));
  await page.goto('/');
  await waitForApp(page);
  const wizard = page.locator('app-add-count');
  const forward = page.locator('app-submit-count-progress .forward');

  await press(page, page.getByRole('button', { name: 'Start counting' }));
  await expectStep(page, 'How many are you?');
  // The new screen's heading has the focus, so a screen reader starts there.
  await expect.poll(() => focusIsOn(title(page))).toBe(true);

  await press(page, wizard.getByRole('button', { name: 'One more people' }));
  await expect(wizard.locator('.people .value')).toHaveText('2');
  await press(page, forward);
  await expectStep(page, 'Which country?');

  await press(page, wizard.getByRole('button', { name: 'Scotland' }));
  await expectStep(page, 'Where are you?');
  // The map finds the device and places the pin there; the keyboard user takes it as it is.
  await expect(wizard.locator('.map-locate-button')).not.toHaveAttribute('aria-disabled', 'true', { timeout: 15_000 });
  // What the location line says is a live region, read out as it changes.
  await expect(wizard.getByRole('status').filter({ hasText: /^Located to within/ })).toBeAttached();
  await press(page, forward);
  await expectStep(page, 'What habitat are you in?');

  await press(page, wizard.locator('button#park'));
  const placeBox = wizard.locator('#expandable-content-park input');
  await expect(placeBox).toBeFocused();
  await page.keyboard.type(placeName);
  await expect(forward).toBeEnabled();
  await press(page, forward);
  await expectStep(page, 'What did you see?');

  await press(page, wizard.getByRole('button', { name: 'One more Peacock' }));
  await page.keyboard.press('Enter');
  await expect(wizard.getByRole('button', { name: 'One more Peacock' })).toBeFocused();
  await press(page, forward);
  await expectStep(page, 'When did you see it?');

  // The date picker opens and closes from the keyboard, and the focus comes back to the button that opened it.
  const dateButton = wizard.getByRole('button', { name: 'Tap to change date' });
  await press(page, dateButton);
  // The closed picker stays in the page, hidden: the one on show is the open one.
  const sheet = page.locator('ion-modal.count-date-modal.show-modal');
  await expect(sheet).toBeVisible();
  await press(page, sheet.getByRole('button', { name: 'Done' }));
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => focusIsOn(dateButton)).toBe(true);
  await press(page, forward);
  await expectStep(page, 'Count summary');

  await expect(forward).toHaveText(/Submit/);
  await press(page, forward);
  const success = page.locator('app-submit-count-success');
  await expect(success.getByRole('heading', { name: 'Success!' })).toBeVisible({ timeout: 15_000 });
  await press(page, success.getByRole('button', { name: 'Done' }));
  await expect(success).toHaveCount(0);

  const record = (await recordsOf(token)).find((r) => r.data['habitat_name'] === placeName);
  expect(record?.data).toMatchObject({ country: 'scotland', habitat: 'park', number_of_people: 2, peacock: 2 });
});

test('opening a guide entry puts the focus on its heading, and going back returns it to the entry', async ({
  page,
}) => {
  await seedStoredState(page, returningUser());
  await page.goto('/tabs/tab-id-guide');
  await waitForApp(page);
  const entry = page.locator('app-id-guide ion-card#peacock ion-item');
  await press(page, entry);
  const heading = page.locator('app-id-guide-detail h1');
  await expect(heading).toHaveText('Peacock');
  await expect.poll(() => focusIsOn(heading)).toBe(true);

  await press(page, page.locator('app-id-guide-detail').getByRole('button', { name: 'Back' }));
  await expect(page.locator('app-id-guide-detail')).toHaveCount(0);
  await expect.poll(() => focusIsOn(entry)).toBe(true);
});

test('the busy overlay is announced: it takes the focus as a dialog named after its message', async ({ page }) => {
  await seedStoredState(page, returningUser());
  await page.goto('/account');
  await waitForApp(page);
  // Signing in shows the busy overlay, which takes the focus as a dialog named after its message.
  await page.locator('app-account ion-button', { hasText: 'Sign in' }).click();
  await page.getByRole('button', { name: 'Sign in with Email' }).click();
  const email = page.locator('app-login-email');
  await expect(email).toBeVisible();
  await settleAnimations(page);
  await fillField(email, 'Email', 'demo@flittertally.test');
  await fillField(email, 'Password', 'butterfly-demo');
  const signIn = email.getByRole('button', { name: 'Sign in', exact: true });
  await expect(signIn).toBeEnabled();
  await page.route('**/graphql', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await signIn.click();
  const busy = page.getByRole('dialog', { name: 'Please wait...' });
  await expect(busy).toBeVisible();
  await expect.poll(() => focusIsOn(busy)).toBe(true);
});
