import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { EMPTY, Observable, firstValueFrom, from, fromEvent, of, switchMap, take, timer } from 'rxjs';

/** How long to wait for an idle moment where the browser cannot say when it is idle. */
export const IDLE_FALLBACK_MS = 2000;

/** Emits once the page has loaded and the browser next has nothing else to do. */
export function whenIdle(): Observable<unknown> {
  // Without a page (tests in Node) there is nothing to wait for.
  const loaded: Observable<unknown> =
    typeof document === 'undefined' || document.readyState === 'complete'
      ? of(null)
      : fromEvent(window, 'load').pipe(take(1));
  return loaded.pipe(switchMap(() => idleMoment()));
}

/** The browser's next idle moment; a quiet while where it cannot tell (WebKit). */
function idleMoment(): Observable<unknown> {
  const request = globalThis.requestIdleCallback;
  if (typeof request !== 'function') {
    return timer(IDLE_FALLBACK_MS);
  }
  return new Observable<void>((subscriber) => {
    const id = request(() => {
      subscriber.next();
      subscriber.complete();
    });
    return () => globalThis.cancelIdleCallback(id);
  });
}

/**
 * Loads lazy screens in the background, each in an idle moment after start, so they never compete
 * with the first screen. A route with `data: { preload: false }` loads only when it is opened.
 * Only a route's own chunk and what it imports statically are fetched: code a screen loads with
 * `import()` (the map renderer) still waits until the screen asks for it.
 *
 * What the first screen's own button opens comes first (`preloadFirst`): the screens wait until it is in.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  /** The loads asked for first, once any was. */
  private first?: Promise<unknown>;

  /**
   * Loads `load` in the first idle moment after start, before any screen is preloaded; loads given earlier
   * come first. A failed load is left for its screen to try again.
   */
  preloadFirst(load: () => Promise<unknown>): void {
    this.first = (this.first ?? Promise.resolve())
      .then(() => firstValueFrom(whenIdle()))
      .then(load)
      .catch((error: unknown) => console.warn('IdlePreloading.preloadFirst()', error));
  }

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (route.data?.['preload'] === false) {
      return EMPTY;
    }
    return this.idleAfterFirst().pipe(switchMap(() => load()));
  }

  /** Emits once, in an idle moment after start once the loads asked for first are in. */
  idleAfterFirst(): Observable<unknown> {
    return whenIdle().pipe(
      switchMap(() => (this.first ? from(this.first).pipe(switchMap(() => whenIdle())) : of(null))),
    );
  }
}
