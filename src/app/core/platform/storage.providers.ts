import { EnvironmentProviders, inject, makeEnvironmentProviders } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { META_REDUCERS } from '@ngrx/store';
import { StateStorage } from '../store/state-storage';
import { storageSync } from '../store/storage-sync';
import { persistedStateOptions } from '../store/persisted-state-options';
import { KeyValueStore, PreferencesKeyValueStore } from './key-value-store';
import { CapacitorSecureStore, SecureStore, WebSecureStore } from './secure-store';

/**
 * The device stores and the persistence of the state tree. `storageSync` is registered here
 * because it writes through the device store; NgRx places these hooks outside the ones given to
 * `provideStore`.
 */
export function provideStorage(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: KeyValueStore, useClass: PreferencesKeyValueStore },
    {
      provide: SecureStore,
      useFactory: () => (Capacitor.isNativePlatform() ? new CapacitorSecureStore() : new WebSecureStore()),
    },
    {
      provide: META_REDUCERS,
      multi: true,
      useFactory: () =>
        storageSync({
          ...persistedStateOptions,
          storage: inject(StateStorage),
          // The entry stays as it was; the next change tries again.
          onSyncError: (error) => console.warn('storageSync: the state could not be written', describe(error)),
        }),
    },
  ]);
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
