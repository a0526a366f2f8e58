// One cold start of a built app under the bench's throttling, measured from the browser's own records.
import { openPage, probe, scriptsBy, scriptsFetched, throttle } from './page-probe.mjs';

const WINDOW_MS = 3000;
/** How long after the first screen the largest paint may still change (the frame's sharp picture, say). */
const SETTLE_MS = 1500;

/**
 * The screens that count as "first screen ready", in order of preference: the first that a start of the app
 * shows is used. Each is a CSS selector, with a text the element must hold. `tap` is what a tap on it brings on
 * screen (whole, in view): `plus`, when given, is a button there that the bench then taps again and again, and
 * `value` the text that each of those taps changes.
 */
export const READY_CANDIDATES = [
  {
    name: '"Start counting" visible',
    css: 'ion-button, button, ion-item, a',
    text: 'Start counting',
    tap: {
      name: "the wizard's first step on screen",
      css: 'app-add-count .people app-counter',
      whole: true,
      // The "+": the toolkit moves a button's label into its shadow tree, so it is found by its place.
      plus: 'app-add-count .people app-counter ion-button:last-of-type',
      value: 'app-add-count .people app-counter .value',
    },
  },
  { name: "the guide's first card", css: 'app-id-guide ion-card' },
  {
    name: "the starter's first item",
    css: 'app-home ion-item',
    tap: { name: 'its mark of the tap on screen', css: 'app-home ion-item .chosen', whole: true },
  },
];

/**
 * The first candidate that an unthrottled start of `url` shows within 15 s, and, for one with a tap, where the
 * button it then taps comes to rest (`plusAt`, the centre of `tap.plus`).
 */
export async function findReadyCandidate(browser, url, storedState) {
  const { context, page } = await openPage(browser, storedState);
  try {
    await page.goto(url);
    for (let waited = 0; waited < 15_000; waited += 250) {
      for (const candidate of READY_CANDIDATES) {
        const box = await page.evaluate(({ css, text }) => {
          const el = [...document.querySelectorAll(css)].find(
            (e) => (!text || e.textContent.trim() === text) && e.getBoundingClientRect().height > 0,
          );
          return el ? JSON.parse(JSON.stringify(el.getBoundingClientRect())) : undefined;
        }, candidate);
        if (box) return { ...candidate, plusAt: await restingPlace(page, candidate.tap, box) };
      }
      await page.waitForTimeout(250);
    }
    throw new Error(`None of the first-screen markers appeared on ${url}`);
  } finally {
    await context.close();
  }
}

/** Taps the candidate, waits for what it opens, and answers where `tap.plus` is once it has stopped moving. */
async function restingPlace(page, tap, box) {
  if (!tap?.plus) return undefined;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForSelector(tap.plus, { state: 'visible', timeout: 30_000 });
  let last;
  for (let tries = 0; tries < 100; tries++) {
    const now = await page.locator(tap.plus).first().boundingBox();
    const centre = now && { x: now.x + now.width / 2, y: now.y + now.height / 2 };
    if (centre && last && centre.x === last.x && centre.y === last.y) return centre;
    last = centre;
    await page.waitForTimeout(200);
  }
  throw new Error(`${tap.plus} did not come to rest`);
}

/** Loads `url` once, cold, throttled, untouched; returns the figures of that load. */
export async function coldStart(browser, url, { ready, storedState }) {
  const { context, page } = await openPage(browser, storedState);
  try {
    await page.addInitScript(probe, { ready });
    const cdp = await throttle(context, page);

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
    await page.waitForFunction(() => window.__bench.readyAt !== undefined, null, { timeout: 120_000, polling: 100 });
    const { readyAt, elapsed } = await page.evaluate(() => ({
      readyAt: window.__bench.readyAt,
      elapsed: performance.now(),
    }));
    const until = Math.max(WINDOW_MS + 500, readyAt + SETTLE_MS);
    if (elapsed < until) await page.waitForTimeout(until - elapsed);

    const timings = await page.evaluate(() => ({
      ready: window.__bench.readyAt,
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      lcp: window.__bench.lcp.at(-1),
    }));
    const scripts = await page.evaluate(scriptsFetched);
    // Up to the first screen, not the first paint: the app's page draws a first frame before any script has run.
    const beforeRender = scriptsBy(scripts, timings.ready);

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
      jsBeforeRenderBytes: beforeRender.bytes,
      jsBeforeRenderFiles: beforeRender.files,
      firstContentfulPaintMs: timings.fcp,
      firstScreenReadyMs: timings.ready,
      largestContentfulPaintMs: timings.lcp,
      bytesFirst3s: bytes3s,
    };
  } finally {
    await context.close();
  }
}
