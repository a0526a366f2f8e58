import { DestroyRef, EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';

import { keepAppReachable } from './app-reachable';
import { followScreens } from './screen-focus';
import { keepScrollRegionsReachable } from './scroll-regions';

/**
 * The app-wide screen-reader and keyboard behaviour: focus that follows the screens, an app never left hidden,
 * long screens scrollable from the keyboard.
 */
export function provideAccessibility(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    if (typeof document === 'undefined') {
      return;
    }
    const stops = [keepAppReachable(document), followScreens(document), keepScrollRegionsReachable(document)];
    inject(DestroyRef).onDestroy(() => stops.forEach((stop) => stop()));
  });
}
