import { DestroyRef, EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { whenIdle } from '../idle-preloading';

/**
 * The app-wide screen-reader and keyboard behaviour: focus that follows the screens, an app never left hidden,
 * long screens scrollable from the keyboard. Loaded in a chunk of its own in the first idle moment after start,
 * so that it neither joins the start path nor runs during the first render: the first screen is on show before a
 * screen change or an overlay can need it.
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
    firstValueFrom(whenIdle())
      .then(() => import('./accessibility-wiring'))
      .then(({ wireAccessibility }) => {
        if (!ended) {
          stop = wireAccessibility(document);
        }
      })
      .catch((error: unknown) => console.warn('provideAccessibility()', error));
  });
}
