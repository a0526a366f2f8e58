/*
 * Checks when `storageSync` writes the persisted tree, what it writes and how it merges a restored
 * one. The tests run actions through a wrapped reducer and then look at the resulting state or at
 * the calls to `save`. A restore action has to come first wherever a write is expected, as the
 * wrapper holds writes back until then. Each setup builds its own wrapper, so the restore flag and
 * the last written values do not pass between tests. One group puts the real `StateStorage` over
 * in-memory stores to count serialisations, and the last tests `pickPersisted` alone.
 */
import { TestBed } from '@angular/core/testing';
import { Action, ActionReducer, INIT, UPDATE } from '@ngrx/store';
import { ROOT_EFFECTS_INIT } from '@ngrx/effects';
import { AppState } from '../app-state';
import { LoginStatus, NetworkStatus, OnboardingStatus } from '../../model/enums';
import { appHydrated, RestoredState, STATE_STORAGE_KEY } from './hydration.actions';
import { networkStatusChanged } from '../network.actions';
import { acknowledgeCountReminder, completeOnboarding } from '../onboarding.actions';
import { persistedStateOptions } from './persisted-state-options';
import { pickPersisted, storageSync, StorageSyncOptions } from './storage-sync';
import { makeCount } from '../../model/count.fixture';
import { rootReducer } from '../store.fixture';
import { savePendingSurvey } from '../surveys.actions';
import { loginSuccess } from '../user.actions';
import { isRecord } from '../../model/is-record';
import { KeyValueStore } from '../../platform/key-value-store';
import { SecureStore } from '../../platform/secure-store';
import { StateStorage } from './state-storage';
import { MemoryKeyValueStore, MemorySecureStore } from './storage.fixture';

/** The root reducers wrapped by `storageSync`, with every save recorded. */
function setUp(options: Partial<StorageSyncOptions> = {}) {
  const saved: RestoredState[] = [];
  const save = vi.fn(async (state: RestoredState) => {
    saved.push(state);
  });
  // The test's own options are spread last, so they win over both the shared options and the
  // recording sink, even when the value given is undefined.
  const reducer: ActionReducer<AppState> = storageSync<AppState>({
    ...persistedStateOptions,
    storage: { save },
    ...options,
  })(rootReducer as ActionReducer<AppState>);
  let state = reducer(undefined, { type: INIT });
  // Feeds each action the state left by the one before and returns the last state. Reducers run
  // synchronously, so `save` has been called by the time this returns; its outcome arrives later.
  const dispatch = (...actions: Action[]) => {
    for (const action of actions) {
      state = reducer(state, action);
    }
    return state;
  };
  return { saved, save, dispatch, state: () => state };
}

describe('storageSync', () => {
  it('writes nothing before the restore has been processed, whatever is dispatched', () => {
    const { save, dispatch } = setUp();
    dispatch(networkStatusChanged({ status: NetworkStatus.Offline }), completeOnboarding());
    expect(save).not.toHaveBeenCalled();
  });

  it('merges the restored tree one level deep: each stored slice replaces the whole slice', () => {
    const { dispatch } = setUp({ hydratedStateKey: undefined });
    // Network state is absent from the payload below, so this change made before the restore has
    // to survive the merge.
    dispatch(networkStatusChanged({ status: NetworkStatus.Offline }));
    const state = dispatch(
      appHydrated({
        onboarding: { status: OnboardingStatus.Complete },
        surveys: { pending: [makeCount({ id: 'p1' })] },
      }),
    );
    // Whole replacement: the field that was not stored is gone (the restore guard fills it in).
    expect(state.onboarding).toEqual({ status: OnboardingStatus.Complete });
    expect(state.surveys.pending.map((c) => c.id)).toEqual(['p1']);
    expect(state.network.status).toBe(NetworkStatus.Offline);
    expect(state.user.loginState.status).toBe(LoginStatus.LoggedOut);
  });

  it('sets the hydrated root field once the restore is processed and keeps it', () => {
    const { dispatch } = setUp({ hydratedStateKey: 'hydrated' });
    expect(dispatch(completeOnboarding()).hydrated).toBeUndefined();
    dispatch(appHydrated({}));
    // The wrapper checks the field after every action and sets it again if the inner reducer
    // returned a tree without it.
    expect(dispatch(acknowledgeCountReminder(), savePendingSurvey({ survey: makeCount({ id: 'a' }) })).hydrated).toBe(
      true,
    );
  });

  it('replaces the whole entry with every persisted path after each change', () => {
    const { saved, dispatch } = setUp();
    // The restore only records the current values as already stored, so the login is the first
    // write and the pending count the second.
    dispatch(appHydrated({}), loginSuccess({ token: { token: 't', context: 'basic' } }));
    dispatch(savePendingSurvey({ survey: makeCount({ id: 'a' }) }));
    expect(saved).toHaveLength(2);
    // The login values appear although the second action changed only the counts, because each
    // save carries every path. The false inside `onboarding` stays: `pickPersisted` tests the
    // value at the end of a path, not the fields within it.
    expect(saved[1]).toEqual({
      onboarding: { status: OnboardingStatus.NotComplete, countReminderAcknowledged: false },
      user: {
        loginState: { status: LoginStatus.LoggedIn, token: { token: 't', context: 'basic' } },
        profileState: { status: undefined, profile: undefined },
      },
      surveys: { pending: [makeCount({ id: 'a' })] },
    });
  });

  describe('ignored actions', () => {
    // Every action changes the persisted counter, so only the ignore list can prevent a write.
    function counting(ignoreActions: string[] = []) {
      const save = vi.fn(async () => undefined);
      const counter = (state: { n: number } | undefined) => ({ n: (state?.n ?? 0) + 1 });
      const reducer = storageSync<{ n: number }>({ keys: ['n'], ignoreActions, storage: { save } })(counter);
      // The restore leaves n at 1 and records 1 as stored. The next action makes it 2, which
      // differs and would be written unless its type is ignored.
      let state = reducer(undefined, appHydrated({}));
      return { save, dispatch: (type: string) => (state = reducer(state, { type })) };
    }

    it.each(['ZEVA_APP_HYDRATED', INIT, ROOT_EFFECTS_INIT, UPDATE])('never writes after %s', (type) => {
      const { save, dispatch } = counting();
      dispatch(type);
      expect(save).not.toHaveBeenCalled();
      // Shows that the silence came from the action type: the counter has moved on again, so an
      // ordinary action writes exactly once.
      dispatch('[Test] Anything');
      expect(save).toHaveBeenCalledTimes(1);
    });

    it('adds the types given in ignoreActions', () => {
      const { save, dispatch } = counting(['[Test] Quiet']);
      dispatch('[Test] Quiet');
      expect(save).not.toHaveBeenCalled();
    });
  });

  it('keeps an entry it could not read until the user changes persisted state', () => {
    const { saved, dispatch } = setUp();
    // A restore without a payload leaves the tree as it is but still opens the way for writes. The
    // initial values count as stored, so a network change, which touches no persisted path, writes
    // nothing.
    dispatch(appHydrated(), networkStatusChanged({ status: NetworkStatus.Offline }));
    expect(saved).toEqual([]);
    dispatch(savePendingSurvey({ survey: makeCount({ id: 'new' }) }));
    expect(saved).toHaveLength(1);
  });

  it('reports a failed write and tries again on the next action', async () => {
    const onSyncError = vi.fn();
    const failure = new Error('disk full');
    const { save, dispatch } = setUp({ onSyncError });
    save.mockRejectedValueOnce(failure);
    dispatch(appHydrated({}), completeOnboarding());
    // The rejection is handled asynchronously. The wrapper forgets the last written values just
    // before it calls `onSyncError`, so once the error is seen the next action will retry.
    await vi.waitFor(() => expect(onSyncError).toHaveBeenCalledWith(failure));
    // This changes nothing persisted, so the second save can only come from the failed first one,
    // and it must carry the same tree.
    dispatch(networkStatusChanged({ status: NetworkStatus.Offline }));
    expect(save).toHaveBeenCalledTimes(2);
    expect(save.mock.calls[1][0]).toEqual(save.mock.calls[0][0]);
  });

  it('survives a storage that throws at once', () => {
    const onSyncError = vi.fn();
    const { save, dispatch } = setUp({ onSyncError });
    // Throws during the call instead of returning a rejected promise. The wrapper turns it into a
    // rejection, so the error is reported after `dispatch` has returned.
    save.mockImplementationOnce(() => {
      throw new Error('sync failure');
    });
    expect(() => dispatch(appHydrated({}), completeOnboarding())).not.toThrow();
    return vi.waitFor(() => expect(onSyncError).toHaveBeenCalledTimes(1));
  });
});

describe('storageSync over the state storage: what a write costs', () => {
  const pending = Array.from({ length: 100 }, (_, i) => makeCount({ id: `p${i}` }));

  /** Restored with 100 pending counts; `JSON.stringify` watched from then on. */
  function restored(secure: boolean) {
    const device = new MemoryKeyValueStore();
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStore, useValue: device },
        { provide: SecureStore, useValue: new MemorySecureStore(secure) },
      ],
    });
    const storage = TestBed.inject(StateStorage);
    const save = vi.spyOn(storage, 'save');
    const app = setUp({ storage });
    // Restores through the action alone, without `load`, so the device stays empty and nothing has
    // been written when the counting starts.
    app.dispatch(
      appHydrated({
        surveys: { pending },
        user: { loginState: { status: 'loggedIn', token: { token: 't', context: 'basic' } } },
      }),
    );
    const stringify = vi.spyOn(JSON, 'stringify');
    // Counts only objects with a `surveys` field: with a secure store the token is serialised
    // separately, and that call must not count as a tree.
    const treesSerialised = () =>
      stringify.mock.calls.filter(([value]) => isRecord(value) && 'surveys' in value).length;
    return { ...app, save, device, stringify, treesSerialised };
  }

  it.each([false, true])(
    'serialises nothing for actions that change nothing persisted (secure store: %s)',
    (secure) => {
      const { dispatch, stringify, save } = restored(secure);
      dispatch(
        networkStatusChanged({ status: NetworkStatus.Offline }),
        networkStatusChanged({ status: NetworkStatus.Online }),
      );
      expect(stringify).not.toHaveBeenCalled();
      expect(save).not.toHaveBeenCalled();
    },
  );

  it.each([false, true])(
    'serialises the tree once for an action that changes it (secure store: %s)',
    async (secure) => {
      const { dispatch, device, treesSerialised } = restored(secure);
      dispatch(savePendingSurvey({ survey: makeCount({ id: 'new' }) }));
      // The storage queues its writes behind promises and reads the entry before it sets it, so
      // the write lands some time after `dispatch` returns.
      await vi.waitFor(() => expect(device.set).toHaveBeenCalledTimes(1));
      expect(treesSerialised()).toBe(1);
      expect(JSON.parse(device.values.get(STATE_STORAGE_KEY)!).surveys.pending).toHaveLength(101);
    },
  );
});

describe('pickPersisted', () => {
  it('leaves out false, 0, empty text and missing values, and builds the nested objects', () => {
    const tree = { a: { on: false, n: 0, s: '', x: null, kept: 'yes', zero: [] }, b: { c: { d: 1 } } };
    const keys = ['a.on', 'a.n', 'a.s', 'a.x', 'a.missing', 'nothing.here', 'a.kept', 'a.zero', 'b.c.d'];
    // The empty array stays because only undefined, null, false, 0 and empty text are skipped. The
    // skip happens before parents are created, so `nothing.here` leaves no empty `nothing` object
    // behind.
    expect(pickPersisted(tree, keys)).toEqual({ a: { kept: 'yes', zero: [] }, b: { c: { d: 1 } } });
  });
});
