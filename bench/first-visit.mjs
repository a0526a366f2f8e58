// A first visit as the line pays for it: everything the server sends for one visit to the first screen, the offline
// worker's own downloads included, until nothing more is asked for.
import { openPage } from './page-probe.mjs';

/** A visit is over once the server has sent nothing for this long. */
const QUIET_MS = 5000;
const TIMEOUT_MS = 180_000;

/** Counts what a server sends (see `onSent` of scripts/serve-static.mjs), from the last `reset()` on. */
export function sentCounter() {
  const counter = {
    bytes: 0,
    files: 0,
    lastAt: Date.now(),
    reset() {
      Object.assign(counter, { bytes: 0, files: 0, lastAt: Date.now() });
    },
    onSent(_path, bytes) {
      counter.bytes += bytes;
      counter.files += 1;
      counter.lastAt = Date.now();
    },
  };
  return counter;
}

/**
 * One first visit of `url`, nothing stored yet (the app opens its tutorial), with the offline worker allowed: the
 * bytes and files the server sent, and whether the worker installed the version (its state page says so; a worker
 * that found a file unlike its manifest falls back to the network and says that instead). Unthrottled: the bytes
 * are the same, and the wait for them shorter.
 */
export async function firstVisit(browser, url, { counter, worker }) {
  const { context, page } = await openPage(browser, undefined, { worker });
  try {
    counter.reset();
    await page.goto(url, { waitUntil: 'load', timeout: TIMEOUT_MS });
    if (worker) {
      await page.waitForFunction(() => navigator.serviceWorker?.controller, null, { timeout: TIMEOUT_MS });
    }
    const deadline = Date.now() + TIMEOUT_MS;
    while (Date.now() - counter.lastAt < QUIET_MS) {
      if (Date.now() > deadline) throw new Error(`${url}: the first visit did not come to an end`);
      await page.waitForTimeout(250);
    }
    const { bytes, files } = counter;
    const workerState = worker ? await page.evaluate(() => fetch('ngsw/state').then((r) => r.text())) : undefined;
    const installed = workerState === undefined ? undefined : /^Driver state: NORMAL/m.test(workerState);
    if (installed === false) {
      console.warn(`bench: the offline worker did not install:\n${workerState.split('\n').slice(0, 12).join('\n')}`);
    }
    return { firstVisitBytes: bytes, firstVisitFiles: files, workerInstalled: installed };
  } finally {
    await context.close();
  }
}
