import { EnvironmentProviders, inject, makeEnvironmentProviders } from '@angular/core';
import { META_REDUCERS } from '@ngrx/store';
import { StateWrites } from '../state-writes';
import { DraftStorage } from './draft-storage';
import { persistedDraftOptions, persistedStateOptions } from './persisted-state-options';
import { StateStorage } from './state-storage';
import { storageSync } from './storage-sync';

/**
 * The persistence of the state tree. `storageSync` is registered here because it writes through
 * the device store (`provideStorage()` of the platform); NgRx places these hooks outside the ones
 * given to `provideStore`. Two of them: one for the tree's entry, one for the unfinished count's, so
 * that a change of either writes only its own. Screens see only `StateWrites` of it.
 */
export function providePersistence(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: StateWrites, useExisting: StateStorage },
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
    {
      provide: META_REDUCERS,
      multi: true,
      useFactory: () =>
        storageSync({
          ...persistedDraftOptions,
          storage: inject(DraftStorage),
          // The draft stays as it was stored; the next change of the count tries again.
          onSyncError: (error) =>
            console.warn('storageSync: the unfinished count could not be written', describe(error)),
        }),
    },
  ]);
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
