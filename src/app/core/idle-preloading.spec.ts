/*
 * Checks when IdlePreloading starts a load, without relying on a real browser's idle time. Where
 * idle callbacks exist, a stub collects them in an array and the test runs them by hand; where
 * they don't, fake timers drive the fallback delay. Stubbed globals and fake timers are undone
 * after use, so one test's clock or stub doesn't reach the next.
 */
import { Route } from '@angular/router';
import { of } from 'rxjs';

import { IDLE_FALLBACK_MS, IdlePreloading } from './idle-preloading';

describe('IdlePreloading', () => {
  const strategy = new IdlePreloading();
  const loads = () => vi.fn(() => of('loaded'));

  describe('where the browser reports idle moments', () => {
    let idle: (() => void)[];
    beforeEach(() => {
      idle = [];
      vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
      vi.stubGlobal('cancelIdleCallback', vi.fn());
    });
    afterEach(() => vi.unstubAllGlobals());

    it('loads a screen only once the browser is idle', () => {
      const load = loads();
      const loaded = vi.fn();
      strategy.preload({ path: 'records' }, load).subscribe(loaded);
      expect(load).not.toHaveBeenCalled();
      idle.forEach((callback) => callback());
      expect(load).toHaveBeenCalledTimes(1);
      expect(loaded).toHaveBeenCalledWith('loaded');
    });

    it('preloads the screens only once what was asked for first is in, each load in an idle moment', async () => {
      const order: string[] = [];
      let arrive!: () => void;
      // A strategy of its own, because preloadFirst() leaves its promise chain on the instance and
      // would make later preloads on the shared one wait too.
      const preloading = new IdlePreloading();
      preloading.preloadFirst(() => new Promise<void>((resolve) => (order.push('journey'), (arrive = resolve))));
      preloading.preloadFirst(async () => void order.push('its steps'));
      preloading.preload({ path: 'records' }, () => (order.push('records'), of('loaded'))).subscribe();
      // One round is not enough, as each load asks for its idle moment only after earlier promises
      // settle. splice(0) empties the queue before running it, and the timeout lets those promises
      // queue the next request. After arrive(), the first round finds nothing, the second runs
      // "its steps" and the third loads "records".
      const idleMoments = async () => {
        for (let i = 0; i < 5; i++) {
          idle.splice(0).forEach((callback) => callback());
          await new Promise((resolve) => setTimeout(resolve));
        }
      };
      await idleMoments();
      expect(order).toEqual(['journey']);
      arrive();
      await idleMoments();
      expect(order).toEqual(['journey', 'its steps', 'records']);
    });

    it('stops waiting for the idle moment when the preload is dropped', () => {
      const subscription = strategy.preload({ path: 'records' }, loads()).subscribe();
      subscription.unsubscribe();
      expect(globalThis.cancelIdleCallback).toHaveBeenCalled();
    });
  });

  it('waits a quiet while where the browser cannot say it is idle', () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    try {
      const load = loads();
      strategy.preload({ path: 'records' }, load).subscribe();
      // At 1999 ms nothing may have loaded; the next millisecond completes the 2000.
      vi.advanceTimersByTime(IDLE_FALLBACK_MS - 1);
      expect(load).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });

  it('never loads a screen marked not to preload', () => {
    const route: Route = { path: 'overview-map', data: { preload: false } };
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    try {
      const load = loads();
      const done = vi.fn();
      strategy.preload(route, load).subscribe({ complete: done });
      // Thirty times the fallback delay, so a load that was merely late would show. The route gets
      // EMPTY, which completes without a value.
      vi.advanceTimersByTime(60_000);
      expect(load).not.toHaveBeenCalled();
      expect(done).toHaveBeenCalled();
    } finally {
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });
});
