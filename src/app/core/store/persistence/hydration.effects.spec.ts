/*
 * Checks what `hydrate$` emits for each outcome of reading the device store: a readable entry, no
 * entry and a failure. A helper builds the effect over an in-memory store and collects everything
 * it emits, so an extra action would show up as well as a missing one.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { EMPTY, firstValueFrom, toArray } from 'rxjs';
import { KeyValueStore } from '../../platform/key-value-store';
import { SecureStore } from '../../platform/secure-store';
import { HydrationEffects } from './hydration.effects';
import { STATE_STORAGE_KEY, ZEVA_APP_HYDRATED } from './hydration.actions';
import { MemoryKeyValueStore, MemorySecureStore } from './storage.fixture';

/**
 * `prepare` fills the store, or makes it fail, before the effect is created. `toArray` emits only
 * when its source completes, so the returned promise also depends on `hydrate$` ending.
 */
function hydrate(prepare: (store: MemoryKeyValueStore) => void) {
  const store = new MemoryKeyValueStore();
  prepare(store);
  TestBed.configureTestingModule({
    providers: [
      HydrationEffects,
      provideMockActions(() => EMPTY),
      { provide: KeyValueStore, useValue: store },
      { provide: SecureStore, useValue: new MemorySecureStore(false) },
    ],
  });
  return firstValueFrom(TestBed.inject(HydrationEffects).hydrate$.pipe(toArray()));
}

describe('HydrationEffects.hydrate$', () => {
  it('emits the stored tree as the one restore action', async () => {
    const stored = { onboarding: { status: 'complete' } };
    const actions = await hydrate((s) => s.values.set(STATE_STORAGE_KEY, JSON.stringify(stored)));
    expect(actions).toEqual([{ type: ZEVA_APP_HYDRATED, payload: stored }]);
  });

  it('restores an empty object on a fresh install', async () => {
    expect(await hydrate(() => undefined)).toEqual([{ type: ZEVA_APP_HYDRATED, payload: {} }]);
  });

  // The broken entry has no comma and no closing bracket, so `readCutJson` finds no place to cut
  // it either.
  it.each([
    [
      'an entry that is not JSON',
      (s: MemoryKeyValueStore) => s.values.set(STATE_STORAGE_KEY, '{"user": {"loginState": {"token": "abc'),
    ],
    ['a failing store', (s: MemoryKeyValueStore) => s.get.mockRejectedValueOnce(new Error('io'))],
  ])('restores nothing on %s, without logging what was stored', async (_name, prepare) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The missing payload tells an unreadable entry apart from the empty object of a fresh
    // install.
    expect(await hydrate(prepare)).toEqual([{ type: ZEVA_APP_HYDRATED }]);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('abc');
  });
});
