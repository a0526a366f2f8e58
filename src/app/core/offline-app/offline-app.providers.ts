import {
  ApplicationRef,
  EnvironmentInjector,
  EnvironmentProviders,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { config } from '../config/config';
import { IdlePreloading } from '../idle-preloading';
import { DeviceInfo } from '../platform/device-info';

/**
 * The offline web app: once the first screen is up, what its button opens is in and the browser is idle, the
 * offline worker is registered and new versions are offered (`offline-worker.ts`, loaded then, so that neither
 * the worker's client nor the offer costs the start anything). Not in the installed app, whose files are on the phone,
 * nor in a build without the worker.
 */
export function provideOfflineApp(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    if (!config.serviceWorker || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) {
      return;
    }
    if (inject(DeviceInfo).isNative()) {
      return;
    }
    const appRef = inject(ApplicationRef);
    const injector = inject(EnvironmentInjector);
    const preloading = inject(IdlePreloading);
    void appRef
      .whenStable()
      .then(() => firstValueFrom(preloading.idleAfterFirst()))
      .then(() => import('./offline-worker'))
      .then(({ startOfflineWorker }) => startOfflineWorker(injector))
      .catch((error: unknown) => console.warn('provideOfflineApp()', error));
  });
}
