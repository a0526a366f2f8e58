import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { KeyValueStore, PreferencesKeyValueStore } from './key-value-store';
import { CapacitorSecureStore, SecureStore, WebSecureStore } from './secure-store';

/** The device stores: the plain key-value store, and the secure store where the platform has one. */
export function provideStorage(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: KeyValueStore, useClass: PreferencesKeyValueStore },
    {
      provide: SecureStore,
      useFactory: () => (Capacitor.isNativePlatform() ? new CapacitorSecureStore() : new WebSecureStore()),
    },
  ]);
}
