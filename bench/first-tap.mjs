// The first tap: on a cold start, the first screen's target tapped as soon as it shows, until what the tap opens
// is on screen; then, where that is the wizard, its "+" tapped at moments spread over its first seconds. And the
// same tap once the app has settled, with nothing left loading.
import { openPage, probe, scriptsBy, scriptsFetched, throttle } from './page-probe.mjs';

/** When the "+" taps come, in milliseconds after the wizard has come to rest: ten per cold start. */
export const PLUS_TAPS_MS = [0, 100, 200, 350, 500, 700, 1000, 1400, 2000, 3000];
/** A load has settled once no request has been under way for this long. */
const QUIET_MS = 2000;
const TIMEOUT_MS = 120_000;

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Figures of one cold start tapped as soon as its first screen shows: `ready` carries `tap` and `plusAt`. */
export async function firstTap(browser, url, { ready, storedState }) {
  const { tap, plusAt } = ready;
  const { context, page } = await openPage(browser, storedState);
  try {
    await page.addInitScript(probe, {
      ready,
      done: tap,
      value: plusAt && tap.value,
      place: plusAt && { css: tap.plus, ...plusAt },
    });
    await throttle(context, page);
    await page.goto(url, { waitUntil: 'commit', timeout: TIMEOUT_MS });
    const target = await page.waitForFunction(
      () => window.__bench.readyAt !== undefined && window.__bench.target,
      null,
      {
        timeout: TIMEOUT_MS,
        polling: 'raf',
      },
    );
    const { x, y } = await target.jsonValue();
    await page.touchscreen.tap(x, y);
    await page.waitForFunction(() => window.__bench.doneAt !== undefined, null, { timeout: TIMEOUT_MS, polling: 100 });

    let plusTaps = 0;
    if (plusAt) {
      await page.waitForFunction(() => window.__bench.placedAt !== undefined, null, {
        timeout: TIMEOUT_MS,
        polling: 50,
      });
      // No call into the page between the taps: it would wait for the page's main thread, and so for the very
      // long tasks the taps are there to meet.
      const start = Date.now();
      for (const at of PLUS_TAPS_MS) {
        await pause(start + at - Date.now());
        await page.touchscreen.tap(plusAt.x, plusAt.y);
        plusTaps++;
      }
      await page.waitForFunction((n) => window.__bench.answers.length >= n, plusTaps, {
        timeout: TIMEOUT_MS,
        polling: 100,
      });
    }

    const bench = await page.evaluate(() => window.__bench);
    const scripts = await page.evaluate(scriptsFetched);
    const before = scriptsBy(scripts, bench.doneAt);
    const [tapAt, ...plusTouches] = bench.touches;
    return {
      firstTapDoneMs: bench.doneAt,
      firstTapAnsweredMs: bench.doneAt - tapAt,
      jsBeforeFirstTapBytes: before.bytes,
      jsBeforeFirstTapFiles: before.files,
      longTasksBeforeFirstTapMs: bench.longTasks
        .filter(([startTime]) => startTime < bench.doneAt)
        .reduce((sum, [, duration]) => sum + duration, 0),
      // Each "+" tap adds one: the n-th new value answers the n-th tap.
      plusAnswersMs: plusTouches.slice(0, plusTaps).map((touch, i) => bench.answers[i][1] - touch),
    };
  } finally {
    await context.close();
  }
}

/** The tap once the app has settled: its first screen up, no request for a while. Milliseconds to its answer. */
export async function settledTap(browser, url, { ready, storedState }) {
  const { context, page } = await openPage(browser, storedState);
  try {
    await page.addInitScript(probe, { ready, done: ready.tap });
    const cdp = await throttle(context, page);
    const underWay = new Set();
    let lastRequest = Date.now();
    cdp.on('Network.requestWillBeSent', (e) => {
      underWay.add(e.requestId);
      lastRequest = Date.now();
    });
    const finished = (e) => {
      underWay.delete(e.requestId);
      lastRequest = Date.now();
    };
    cdp.on('Network.loadingFinished', finished);
    cdp.on('Network.loadingFailed', finished);

    await page.goto(url, { waitUntil: 'load', timeout: TIMEOUT_MS });
    const target = await page.waitForFunction(
      () => window.__bench.readyAt !== undefined && window.__bench.target,
      null,
      {
        timeout: TIMEOUT_MS,
        polling: 100,
      },
    );
    const { x, y } = await target.jsonValue();
    const deadline = Date.now() + TIMEOUT_MS;
    while (underWay.size > 0 || Date.now() - lastRequest < QUIET_MS) {
      if (Date.now() > deadline) throw new Error(`${url} did not settle`);
      await pause(100);
    }
    // And a moment more, for work the last answers started.
    await pause(1000);
    await page.touchscreen.tap(x, y);
    await page.waitForFunction(() => window.__bench.doneAt !== undefined, null, { timeout: TIMEOUT_MS, polling: 100 });
    const bench = await page.evaluate(() => window.__bench);
    return { settledTapAnsweredMs: bench.doneAt - bench.touches[0] };
  } finally {
    await context.close();
  }
}
