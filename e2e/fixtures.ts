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

/** Waits until the app has started and the Ionic components are live. */
export async function waitForApp(page: Page): Promise<void> {
  await page.locator('ion-app.hydrated').waitFor({ state: 'attached' });
}

export async function readStoredState(page: Page): Promise<Record<string, unknown> | null> {
  const text = await page.evaluate((key) => window.localStorage.getItem(key), STATE_ENTRY);
  return text ? (JSON.parse(text) as Record<string, unknown>) : null;
}

/**
 * Audits the page as it stands with axe-core and fails on any serious or critical violation,
 * listing each rule with the elements it flagged.
 */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  const { default: AxeBuilder } = await import('@axe-core/playwright');
  const results = await new AxeBuilder({ page }).analyze();
  const blocking = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(blocking, `accessibility of ${what}`).toEqual([]);
}

/**
 * Starts the app with `tree` as its stored state, as a returning user's phone would hold it. The entry is
 * written once per test, before the app's first start; reloads then find whatever the app stored since.
 */
export async function seedStoredState(page: Page, tree: Record<string, unknown>): Promise<void> {
  await page.addInitScript(
    ({ key, value }) => {
      if (!window.sessionStorage.getItem('e2e-seeded')) {
        window.localStorage.setItem(key, value);
        window.sessionStorage.setItem('e2e-seeded', 'yes');
      }
    },
    { key: STATE_ENTRY, value: JSON.stringify(tree) },
  );
}

/** Stored state after the tutorial, optionally signed in with a backend token. */
export function returningUser(
  options: { token?: string; reminderAcknowledged?: boolean } = {},
): Record<string, unknown> {
  return {
    onboarding: { status: 'complete', countReminderAcknowledged: options.reminderAcknowledged ?? false },
    ...(options.token
      ? { user: { loginState: { status: 'loggedIn', token: { token: options.token, context: 'basic' } } } }
      : {}),
  };
}

/** The pending counts the app has stored on the device. */
export async function storedPendingCounts(page: Page): Promise<Record<string, unknown>[]> {
  const state = await readStoredState(page);
  return ((state?.['surveys'] as { pending?: Record<string, unknown>[] } | undefined)?.pending ?? []) as Record<
    string,
    unknown
  >[];
}
