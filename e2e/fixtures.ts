import { test as base, expect, Page } from '@playwright/test';

/** The device-store entry that holds the persisted state, as the browser keeps it. */
export const STATE_ENTRY = 'CapacitorStorage.ZEVA_APP_STATE';

/** The backend the browser tests talk to (started by playwright.config.ts on a fresh data directory). */
export const BACKEND_URL = 'http://localhost:4100';

interface Fixtures {
  /** Console errors and uncaught page errors seen during the test. */
  consoleErrors: string[];
}

export const test = base.extend<Fixtures>({
  page: async ({ page }, use) => {
    // The test sandbox has no network device, so the browser calls itself offline; a phone in use is
    // online. The app sees "online" unless a test switches it off with `setAppOffline`.
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'onLine', {
        configurable: true,
        get: () => (window as { testOffline?: boolean }).testOffline !== true,
      });
    });
    await use(page);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') {
        errors.push(message.text());
      }
    });
    page.on('pageerror', (error) => errors.push(String(error)));
    await use(errors);
  },
});

export { expect };

/** Starts the app as after the tutorial (kept across reloads), so the start route opens the tab shell. */
export async function skipTutorial(page: Page): Promise<void> {
  await page.addInitScript((key) => {
    if (!window.localStorage.getItem(key)) {
      window.localStorage.setItem(key, JSON.stringify({ onboarding: { status: 'complete' } }));
    }
  }, STATE_ENTRY);
}

/** Tells the app the device has gone offline (or back online), as the browser would. */
export async function setAppOffline(page: Page, offline: boolean): Promise<void> {
  await page.evaluate((value) => {
    (window as { testOffline?: boolean }).testOffline = value;
    window.dispatchEvent(new Event(value ? 'offline' : 'online'));
  }, offline);
}

/** Waits until the app has started and the Ionic components are live. */
export async function waitForApp(page: Page): Promise<void> {
  await page.locator('ion-app.hydrated').waitFor({ state: 'attached' });
}

export async function readStoredState(page: Page): Promise<Record<string, unknown> | null> {
  const text = await page.evaluate((key) => window.localStorage.getItem(key), STATE_ENTRY);
  return text ? (JSON.parse(text) as Record<string, unknown>) : null;
}

/**
 * Waits until no page transition or other finite animation is running (spinners run for ever and
 * are left alone), so that what is audited or photographed is the screen at rest.
 */
export async function settleAnimations(page: Page): Promise<void> {
  const atRest = () =>
    !document.querySelector('.header-transitioning') &&
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || !Number.isFinite(Number(a.effect?.getComputedTiming().endTime)));
  // Twice, a little apart: a transition may be about to start when the first check passes.
  for (let round = 0; round < 2; round++) {
    await page.waitForFunction(atRest);
    await page.waitForTimeout(150);
  }
}

/**
 * Audits the page as it stands with axe-core and fails on any serious or critical violation,
 * listing each rule with the elements it flagged.
 */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  await settleAnimations(page);
  const { default: AxeBuilder } = await import('@axe-core/playwright');
  const results = await new AxeBuilder({ page }).analyze();
  const blocking = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(blocking, `accessibility of ${what}`).toEqual([]);
}

/** A button of the newest alert, by its text (an alert just answered may still be fading out). */
export function alertButton(page: Page, text: string) {
  return page.locator('ion-alert').last().locator('button', { hasText: text });
}

/** Waits until the stored state says someone is signed in. */
export async function expectSignedIn(page: Page): Promise<void> {
  await expect
    .poll(async () => (await readStoredState(page))?.['user'], { timeout: 15_000 })
    .toMatchObject({ loginState: { status: 'loggedIn' } });
}

/** Opens the app at a verification link, which verifies the account and signs its user in. */
export async function signInThroughLink(page: Page, link: string): Promise<void> {
  await page.goto(link);
  await waitForApp(page);
  await expectSignedIn(page);
}

/** The account screen, and from it (signed out) the login flow's options page. */
export async function openLoginFlow(page: Page): Promise<void> {
  await page.goto('/account');
  await waitForApp(page);
  await page.locator('app-account ion-button', { hasText: 'Sign in' }).click();
  await expect(page.locator('app-login-options')).toBeVisible();
}

/** Types into the Ionic text field with this label (within `scope`). */
export async function fillField(
  scope: Page | ReturnType<Page['locator']>,
  label: string,
  value: string,
): Promise<void> {
  await scope.locator(`ion-input[label="${label}"] input`).fill(value);
}
