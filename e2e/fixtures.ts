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
