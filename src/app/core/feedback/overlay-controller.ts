import { Injector, Type, inject } from '@angular/core';

import { IdlePreloading } from '../idle-preloading';

/**
 * One of Ionic's overlay controllers (alerts, toasts, the busy overlay), loaded on first use so
 * that its element stays out of the first chunk, and fetched anyway in an idle moment after start
 * (once what the first screen's button opens is in) so that it is there when the network is not.
 * Call in an injection context.
 */
export function overlayController<T>(load: () => Promise<Type<T>>): () => Promise<T> {
  const injector = inject(Injector);
  let controller: Promise<T> | undefined;
  const get = (): Promise<T> =>
    (controller ??= load()
      .then((type) => injector.get(type))
      .catch((error: unknown) => {
        // Not loaded (offline on the web): the next use tries again.
        controller = undefined;
        throw error;
      }));
  inject(IdlePreloading)
    .idleAfterFirst()
    .subscribe(() => void get().catch(() => undefined));
  return get;
}
