// What every measured page carries from its first script on: the moment its first screen is on show, the taps the
// bench gives it and the moments they were answered, its long tasks and its largest paints. And the opening of
// such a page: a fresh context, under the bench's throttling.
import { CONDITIONS } from './conditions.mjs';
import { STORAGE_KEY } from './stored-state.mjs';

/**
 * Runs in the page, from before its own scripts (an init script, so self-contained). `ready` is the first-screen
 * candidate (cold-start.mjs); `done` what the tap on it brings on screen; `value` an element whose text a later
 * tap changes. Everything goes on `window.__bench`, in the page's time (milliseconds since navigation):
 * `readyAt` and `target` (the centre of the ready element), `doneAt`, `touches` (each touch's time, as the
 * browser stamped it on arrival), `answers` (each new `value` text with the time it was on screen), `longTasks`
 * ([start, duration]) and `lcp` (the largest-paint candidates' times).
 */
export function probe({ ready, done, value, place }) {
  performance.setResourceTimingBufferSize(2000);
  const bench = (window.__bench = { touches: [], answers: [], longTasks: [], lcp: [] });
  const observe = (type, take) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true });
    } catch {
      // This browser does not report that kind of entry.
    }
  };
  observe('longtask', (entry) => bench.longTasks.push([entry.startTime, entry.duration]));
  observe('largest-contentful-paint', (entry) => bench.lcp.push(entry.startTime));
  addEventListener('touchstart', (event) => bench.touches.push(event.timeStamp), { capture: true, passive: true });

  const shown = (el, whole) => {
    if (el.closest('.ion-page-invisible, .ion-page-hidden, .overlay-hidden, [hidden]')) return false;
    const box = el.getBoundingClientRect();
    if (!(box.width > 0 && box.height > 0)) return false;
    return whole
      ? box.top >= 0 && box.bottom <= innerHeight && box.left >= 0 && box.right <= innerWidth
      : box.bottom > 0 && box.top < innerHeight;
  };
  const find = (candidate) =>
    [...document.querySelectorAll(candidate.css)].find(
      (el) => (!candidate.text || el.textContent.trim() === candidate.text) && shown(el, candidate.whole),
    );
  let lastValue;
  // Found in one frame, on screen once that frame has been painted: the start of the next one.
  const tick = () => {
    if (bench.readyAt === undefined) {
      const el = find(ready);
      if (el) {
        const box = el.getBoundingClientRect();
        bench.target = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
        requestAnimationFrame((now) => (bench.readyAt ??= now));
      }
    } else if (done && bench.doneAt === undefined && bench.touches.length > 0 && find(done)) {
      requestAnimationFrame((now) => (bench.doneAt ??= now));
    }
    if (place && bench.placedAt === undefined && bench.doneAt !== undefined) {
      // The element to tap next has come to rest where it will be tapped (a modal slides in).
      const el = document.querySelector(place.css);
      const box = el?.getBoundingClientRect();
      if (box && Math.abs(box.left + box.width / 2 - place.x) < 1 && Math.abs(box.top + box.height / 2 - place.y) < 1) {
        bench.placedAt = performance.now();
      }
    }
    if (value) {
      const text = document.querySelector(value)?.textContent.trim();
      if (text !== undefined && lastValue !== undefined && text !== lastValue) {
        requestAnimationFrame((now) => bench.answers.push([text, now]));
      }
      if (text !== undefined) lastValue = text;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * A fresh context with the stored state of a returning user, so that the app opens where it usually does. The
 * offline worker is blocked unless `worker` is set: the timed loads measure the page, and a first visit's
 * worker is measured on its own (first-visit.mjs).
 */
export async function openPage(browser, storedState, { worker = false } = {}) {
  const context = await browser.newContext({
    viewport: CONDITIONS.viewport,
    deviceScaleFactor: CONDITIONS.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: worker ? 'allow' : 'block',
  });
  if (storedState) {
    await context.addInitScript(([key, value]) => localStorage.setItem(key, value), [STORAGE_KEY, storedState]);
  }
  return { context, page: await context.newPage() };
}

/** Lighthouse's mobile throttling on the page (network and CPU); returns the page's CDP session. */
export async function throttle(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: CONDITIONS.latencyMs,
    downloadThroughput: (CONDITIONS.downloadKbps * 1024) / 8,
    uploadThroughput: (CONDITIONS.uploadKbps * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CONDITIONS.cpuSlowdown });
  return cdp;
}

/** The scripts the page fetched, as [end, bytes on the wire], from its resource timing. */
export function scriptsFetched() {
  return performance
    .getEntriesByType('resource')
    .filter((r) => new URL(r.name).pathname.endsWith('.js'))
    .map((r) => [r.responseEnd, r.encodedBodySize]);
}

/** The bytes and the number of the scripts that had arrived by `time`. */
export function scriptsBy(scripts, time) {
  const arrived = scripts.filter(([end]) => end <= time);
  return { bytes: arrived.reduce((sum, [, bytes]) => sum + bytes, 0), files: arrived.length };
}
