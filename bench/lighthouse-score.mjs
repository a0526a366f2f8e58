// One Lighthouse run of a page on its mobile preset (simulated throttling), in Debian's Chromium.
// With a stored state the page opens as a returning user opens it: the state is put in the device store
// before the load, and the HTTP cache is emptied, so that the load is still a cold one.
import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { CHROMIUM, chromiumFlags } from './conditions.mjs';
import { STORAGE_KEY } from './stored-state.mjs';

/** The categories a run scores, under the names the results use. */
const CATEGORIES = { performance: 'score', accessibility: 'accessibility', 'best-practices': 'bestPractices' };

/**
 * Scores `url` in `categories` (Lighthouse's ids); with performance among them, also its main metrics.
 * `storedState` is the device-store entry to open the page with (else a first start); `webgl` as in
 * `chromiumFlags`, for a screen with a map and no timing scored; `trust` as there, for an HTTPS address.
 */
export async function lighthouseScore(url, { storedState, categories = ['performance'], webgl = false, trust } = {}) {
  if (webgl && categories.includes('performance')) throw new Error('Lighthouse: no performance score with webgl');
  const chrome = await chromeLauncher.launch({
    chromePath: CHROMIUM,
    chromeFlags: chromiumFlags({ headless: true, webgl, trust }),
  });
  try {
    if (storedState !== undefined) await storeState(chrome.port, url, storedState);
    const { lhr } = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: categories,
      logLevel: 'error',
      // Lighthouse would clear the stored state with the cache; storeState emptied the cache itself.
      disableStorageReset: storedState !== undefined,
    });
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const scores = Object.fromEntries(
      categories.map((id) => [CATEGORIES[id] ?? id, Math.round(lhr.categories[id].score * 100)]),
    );
    if (!categories.includes('performance')) return scores;
    const metric = (id) => lhr.audits[id].numericValue;
    return {
      ...scores,
      firstContentfulPaintMs: metric('first-contentful-paint'),
      largestContentfulPaintMs: metric('largest-contentful-paint'),
      totalBlockingTimeMs: metric('total-blocking-time'),
      speedIndexMs: metric('speed-index'),
    };
  } finally {
    chrome.kill();
  }
}

/** Puts `value` under the app's storage key for the origin of `url`, then empties the HTTP cache. */
async function storeState(port, url, value) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    // A file that runs no script: the app must not start before its state is there.
    await page.goto(new URL('/favicon.ico', url).href);
    await page.evaluate(([key, state]) => localStorage.setItem(key, state), [STORAGE_KEY, value]);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await page.close();
  } finally {
    await browser.close();
  }
}
