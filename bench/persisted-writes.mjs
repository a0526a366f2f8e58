// The cost of persisting state, through the app's own store and storage sync (bench build hooks).
import { CONDITIONS } from './conditions.mjs';
import { STORAGE_KEY, pendingCount, storedState } from './stored-state.mjs';

export const PENDING_SIZES = [0, 100, 1000];
const SAMPLES = 15;

/** Per pending-count size, the times of each sample, taken on the throttled CPU. */
export async function persistedWrites(browser, url) {
  const results = {};
  for (const pending of PENDING_SIZES) {
    const context = await browser.newContext({ viewport: CONDITIONS.viewport });
    try {
      await context.addInitScript(
        ([key, value]) => localStorage.setItem(key, value),
        [STORAGE_KEY, storedState(pending)],
      );
      const page = await context.newPage();
      await page.goto(url);
      await page.waitForFunction(() => window.flittertallyBench, null, { timeout: 60_000 });
      const restored = await page.evaluate(() => window.flittertallyBench.restored());
      if (restored !== pending) throw new Error(`Expected ${pending} pending counts to be restored, found ${restored}`);
      // Let start-up settle before throttling the CPU for the samples.
      await page.waitForTimeout(1000);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CONDITIONS.cpuSlowdown });
      results[pending] = await page.evaluate(
        ([count, samples]) => window.flittertallyBench.persistence(count, samples),
        [pendingCount(pending + 1), SAMPLES],
      );
    } finally {
      await context.close();
    }
  }
  return results;
}
