import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { Store } from '@ngrx/store';
import { Subject, filter, firstValueFrom } from 'rxjs';

import { Count } from '../model/count';
import { KeyValueStore } from '../platform/key-value-store';
import { AppState } from '../store/app-state';
import { NetworkStatus } from '../model/enums';
import { DRAFT_STORAGE_KEY, STATE_STORAGE_KEY } from '../store/persistence/hydration.actions';
import { selectHydrated } from '../store/persistence/hydration.selectors';
import { networkStatusChanged } from '../store/network.actions';
import { deletePendingSurvey, savePendingSurvey } from '../store/surveys.actions';
import { discardCountDraft, saveCountDraft } from '../store/draft.actions';

/** Milliseconds of each sample, in the order taken. */
export interface PersistenceTimes {
  /** From dispatching a save of one count until the device store has written the entry. */
  saveToStored: number[];
  /** The dispatch of that save itself: reducers and the persistence hook. */
  saveDispatch: number[];
  /** The dispatch of an action that changes nothing persisted. */
  nothingPersisted: number[];
  /** From a change of the unfinished count (what each quiet moment in the wizard keeps) until it is stored. */
  draftToStored: number[];
}

/** What the bench build puts on `window.flittertallyBench`. */
export interface BenchHooks {
  /** Resolves, once the stored state has been restored, with the number of pending counts it holds. */
  restored(): Promise<number>;
  /** Saves and deletes copies of `count` beside the pending counts already there, timing each step. */
  persistence(count: Count, samples: number): Promise<PersistenceTimes>;
}

/** Drives the real store and its storage sync from the benchmark; only in the bench build. */
export const benchHooks: EnvironmentProviders[] = [
  provideEnvironmentInitializer(() => {
    const store = inject(Store);
    const deviceStore = inject(KeyValueStore);
    const stored = new Subject<void>();
    const draftStored = new Subject<void>();
    const set = deviceStore.set.bind(deviceStore);
    deviceStore.set = async (key, value) => {
      await set(key, value);
      if (key === STATE_STORAGE_KEY) {
        stored.next();
      } else if (key === DRAFT_STORAGE_KEY) {
        draftStored.next();
      }
    };
    const restored = firstValueFrom(store.select(selectHydrated).pipe(filter(Boolean)));
    const pending = () => firstValueFrom(store.select((state: AppState) => state.surveys.pending.length));

    const hooks: BenchHooks = {
      restored: () => restored.then(pending),
      persistence: async (count, samples) => {
        const times: PersistenceTimes = { saveToStored: [], saveDispatch: [], nothingPersisted: [], draftToStored: [] };
        const { valid: _valid, data, ...rest } = count;
        const { source: _source, ...draftData } = data;
        for (let i = 0; i < samples; i++) {
          const survey: Count = { ...count, id: `bench-${i}` };
          const saved = firstValueFrom(stored);
          const start = performance.now();
          store.dispatch(savePendingSurvey({ survey }));
          times.saveDispatch.push(performance.now() - start);
          await saved;
          times.saveToStored.push(performance.now() - start);

          const deleted = firstValueFrom(stored);
          store.dispatch(deletePendingSurvey({ id: survey.id }));
          await deleted;

          const status = i % 2 === 0 ? NetworkStatus.Offline : NetworkStatus.Online;
          const quiet = performance.now();
          store.dispatch(networkStatusChanged({ status }));
          times.nothingPersisted.push(performance.now() - quiet);

          const drafted = firstValueFrom(draftStored);
          const draftStart = performance.now();
          store.dispatch(
            saveCountDraft({
              draft: { count: { ...rest, id: `draft-${i}`, data: draftData }, startedAt: '', step: 4, timer: null },
            }),
          );
          await drafted;
          times.draftToStored.push(performance.now() - draftStart);
          const discarded = firstValueFrom(draftStored);
          store.dispatch(discardCountDraft());
          await discarded;
          // Let the screens catch up before the next sample.
          await new Promise((resolve) => setTimeout(resolve, 20));
        }
        return times;
      },
    };
    (window as unknown as { flittertallyBench: BenchHooks }).flittertallyBench = hooks;
  }),
];
