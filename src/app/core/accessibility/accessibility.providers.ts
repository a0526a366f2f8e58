import { DestroyRef, EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { firstValueFrom, fromEvent, merge } from 'rxjs';

import { whenIdle } from '../idle-preloading';

/**
 * The app-wide screen-reader and keyboard behaviour: focus that follows the screens, an app never left hidden,
 * long screens scrollable from the keyboard. Loaded in a chunk of its own in the first idle moment after start,
 * or at the user's first key press or touch if that comes sooner (a busy phone may have no idle moment for a
 * while), so that it neither joins the start path nor runs during the first render. A modal the user opened
 * before it started gets the focus it would have had (`focusOpenModal`).
 */
export function provideAccessibility(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    if (typeof document === 'undefined') {
      return;
    }
    let stop: (() => void) | undefined;
    let ended = false;
    inject(DestroyRef).onDestroy(() => {
      ended = true;
      stop?.();
    });
    const firstUse = merge(
      fromEvent(document, 'keydown', { capture: true }),
      fromEvent(document, 'pointerdown', { capture: true }),
    );
    firstValueFrom(merge(whenIdle(), firstUse))
      .then(() => import('./accessibility-wiring'))
      .then(({ wireAccessibility }) => {
        if (!ended) {
          stop = wireAccessibility(document);
        }
      })
      .catch((error: unknown) => console.warn('provideAccessibility()', error));
  });
}
