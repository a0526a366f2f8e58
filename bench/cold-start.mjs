// One cold start of a built app under the bench's throttling, measured from the browser's own records.
import { CONDITIONS } from './conditions.mjs';
import { STORAGE_KEY } from './stored-state.mjs';

const WINDOW_MS = 3000;

/**
 * The screens that count as "first screen ready", in order of preference: the first that a start
 * of the app shows is used. Each is a CSS selector, with a text the element must hold.
 */
export const READY_CANDIDATES = [
  { name: '"Start counting" visible', css: 'ion-button, button, ion-item, a', text: 'Start counting' },
  { name: "the guide's first card", css: 'app-id-guide ion-card' },
  { name: "the starter's first item", css: 'app-home ion-item' },
];

/** Sets the ready marker in the page: the time by which `candidate` has been painted on screen. */
function watchReady(candidate) {
  const shown = (el) => {
    if (el.closest('.ion-page-invisible, .ion-page-hidden, [hidden]')) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  const find = () =>
    [...document.querySelectorAll(candidate.css)].some(
      (el) => (!candidate.text || el.textContent.trim() === candidate.text) && shown(el),
    );
  // Found in one frame, on screen once that frame has been painted: the start of the next one.
  const tick = () => {
    if (find()) {
      requestAnimationFrame((now) => (window.__benchReady = now));
    } else {
      requestAnimationFrame(tick);
    }
  };
  requestAnimationFrame(tick);
}

/** Fresh context with the stored state of a returning user, so that the app opens where it usually does. */
async function openPage(browser, storedState) {
  const context = await browser.newContext({
    viewport: CONDITIONS.viewport,
    deviceScaleFactor: CONDITIONS.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
  });
  if (storedState) {
    await context.addInitScript(([key, value]) => localStorage.setItem(key, value), [STORAGE_KEY, storedState]);
  }
  return { context, page: await context.newPage() };
}

/** The first candidate that an unthrottled start of `url` shows within 15 s. */
export async function findReadyCandidate(browser, url, storedState) {
  const { context, page } = await openPage(browser, storedState);
  try {
    await page.goto(url);
    for (let waited = 0; waited < 15_000; waited += 250) {
      for (const candidate of READY_CANDIDATES) {
        const shown = await page.evaluate(
          ({ css, text }) =>
            [...document.querySelectorAll(css)].some(
              (el) => (!text || el.textContent.trim() === text) && el.getBoundingClientRect().height > 0,
            ),
          candidate,
        );
        if (shown) return candidate;
      }
      await page.waitForTimeout(250);
    }
    throw new Error(`None of the first-screen markers appeared on ${url}`);
  } finally {
    await context.close();
  }
}

/** Loads `url` once, cold, throttled; returns the figures of that load. */
export async function coldStart(browser, url, { ready, storedState }) {
  const { context, page } = await openPage(browser, storedState);
  try {
    await page.addInitScript(watchReady, ready);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: CONDITIONS.latencyMs,
      downloadThroughput: (CONDITIONS.downloadKbps * 1024) / 8,
      uploadThroughput: (CONDITIONS.uploadKbps * 1024) / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CONDITIONS.cpuSlowdown });

    // Bytes on the wire per request, with the time each part arrived (CDP seconds).
    const received = new Map();
    let start;
    cdp.on('Network.requestWillBeSent', (e) => {
      if (start === undefined && e.type === 'Document') start = e.timestamp;
      received.set(e.requestId, { parts: [], finished: undefined });
    });
    cdp.on('Network.dataReceived', (e) => received.get(e.requestId)?.parts.push([e.timestamp, e.encodedDataLength]));
    cdp.on('Network.loadingFinished', (e) => {
      const request = received.get(e.requestId);
      if (request) request.finished = [e.timestamp, e.encodedDataLength];
    });

    await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
    await page.waitForFunction(() => window.__benchReady !== undefined, null, { timeout: 120_000, polling: 100 });
    const elapsed = await page.evaluate(() => performance.now());
    if (elapsed < WINDOW_MS + 500) await page.waitForTimeout(WINDOW_MS + 500 - elapsed);

    const timings = await page.evaluate(() => ({
      ready: window.__benchReady,
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      scripts: performance
        .getEntriesByType('resource')
        .filter((r) => new URL(r.name).pathname.endsWith('.js'))
        .map((r) => ({ end: r.responseEnd, bytes: r.encodedBodySize })),
    }));
    // Up to the first screen, not the first paint: the app's page draws a first frame before any script has run.
    const beforeRender = timings.scripts.filter((s) => s.end <= timings.ready);

    const cutoff = start + WINDOW_MS / 1000;
    let bytes3s = 0;
    for (const { parts, finished } of received.values()) {
      if (finished && finished[0] <= cutoff) {
        bytes3s += finished[1];
      } else {
        bytes3s += parts.filter(([t]) => t <= cutoff).reduce((sum, [, n]) => sum + n, 0);
      }
    }
    return {
      jsBeforeRenderBytes: beforeRender.reduce((sum, s) => sum + s.bytes, 0),
      jsBeforeRenderFiles: beforeRender.length,
      firstContentfulPaintMs: timings.fcp,
      firstScreenReadyMs: timings.ready,
      bytesFirst3s: bytes3s,
    };
  } finally {
    await context.close();
  }
}
