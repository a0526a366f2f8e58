/*
 * Runs the app's reducers, meta-reducers and hydration effects over an in-memory device store, to
 * check what a start restores and which entry a later action writes. A test starts the app with
 * the text of the two entries, calls `answer` to let the reads finish, waits for `hydrated`, and
 * then compares the store's state with what was written. Reads are served from the arguments of
 * `startApp`, while `entryNow` and `draftNow` parse what the device holds after writes, so a given
 * entry does not show up there until the store writes one.
 */
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { provideStore, Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import { metaReducers, reducers } from '../app.reducers';
import { AppState } from '../app-state';
import { LoginStatus, NetworkStatus, OnboardingStatus } from '../../model/enums';
import { DRAFT_STORAGE_KEY, STATE_STORAGE_KEY } from './hydration.actions';
import { HydrationEffects } from './hydration.effects';
import { selectHydrated } from './hydration.selectors';
import { networkStatusChanged } from '../network.actions';
import { makeCount } from '../../model/count.fixture';
import { MemoryKeyValueStore } from './storage.fixture';
import { savePendingSurvey } from '../surveys.actions';
import { KeyValueStore } from '../../platform/key-value-store';
import { provideStorage } from '../../platform/storage.providers';
import { providePersistence } from './persistence.providers';
import { StateWrites } from '../state-writes';
import { CommonAlerts } from '../../feedback/common-alerts';
import { CountDraft } from '../../model/count-draft';
import { discardCountDraft, saveCountDraft } from '../draft.actions';

const token = { token: 'tok', context: 'basic' };
/**
 * A sparse tree on purpose: `user` has no register state and `onboarding` no reminder flag, so the
 * restore has to fill both in.
 */
const stored = {
  onboarding: { status: 'complete' },
  user: { loginState: { status: 'loggedIn', token } },
  surveys: { pending: [makeCount({ id: 'stored' })] },
};

/** The app's store with its persistence over an in-memory device store whose reads wait for `answer`. */
function startApp(entry: string | null, draftEntry: string | null = null) {
  const device = new MemoryKeyValueStore();
  // The toolkit's alert loads lazily and would outlive the test.
  const alerts = { showError: vi.fn(async () => undefined), countNotKept: vi.fn(async () => undefined) };
  let answer!: () => void;
  // The executor runs at once, so `answer` is assigned before `startApp` returns it, which is what
  // the `!` above relies on.
  const answered = new Promise<void>((resolve) => (answer = resolve));
  // This has to be in place before the store is injected below, because building the injector runs
  // the setup of the store and the effects.
  device.get.mockImplementation(async (key) => {
    await answered;
    // A null stands for a key with nothing stored, as on a first start.
    return key === STATE_STORAGE_KEY ? entry : key === DRAFT_STORAGE_KEY ? draftEntry : null;
  });
  TestBed.configureTestingModule({
    providers: [
      provideStorage(),
      providePersistence(),
      { provide: KeyValueStore, useValue: device },
      { provide: CommonAlerts, useValue: alerts },
      provideStore(reducers, {
        metaReducers,
        runtimeChecks: {
          strictStateImmutability: true,
          strictActionImmutability: true,
          strictStateSerializability: true,
          strictActionSerializability: true,
        },
      }),
      provideEffects(HydrationEffects),
    ],
  });
  const store = TestBed.inject(Store<AppState>);
  // Resolves at once when the restore is already over, since a select hands a new subscriber the
  // current value; the filter skips the false before it.
  const hydrated = () => firstValueFrom(store.select(selectHydrated).pipe(filter(Boolean)));
  const state = () => firstValueFrom(store);
  // Gives null until a first write has landed, so reading a field of it throws until then and such
  // a check belongs inside `vi.waitFor`.
  const entryNow = () => JSON.parse(device.values.get(STATE_STORAGE_KEY) ?? 'null');
  const draftNow = () => JSON.parse(device.values.get(DRAFT_STORAGE_KEY) ?? 'null');
  return { device, alerts, store, answer, hydrated, state, entryNow, draftNow };
}

const draftOf = (id: string, step = 1): CountDraft => {
  // A draft's count carries no `valid` flag, so it is taken off the fixture here.
  const { valid: _valid, ...count } = makeCount({ id });
  return { count, startedAt: '2026-07-20T10:15:00.000Z', step, timer: null };
};

describe('providePersistence with the app store', () => {
  it('restores the stored tree after earlier actions without overwriting it first, then keeps writing and says when a write has landed', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const app = startApp(JSON.stringify(stored));
    app.store.dispatch(networkStatusChanged({ status: NetworkStatus.Offline }));
    app.store.dispatch(savePendingSurvey({ survey: makeCount({ id: 'early' }) }));
    // Gives a write queued as a microtask by the two dispatches a chance to run, so that the check
    // below would catch it.
    await Promise.resolve();
    expect(app.device.set).not.toHaveBeenCalled();

    app.answer();
    await app.hydrated();
    const state = await app.state();
    expect(state.onboarding).toEqual({ status: OnboardingStatus.Complete, countReminderAcknowledged: false });
    expect(state.user.loginState).toEqual({ status: LoginStatus.LoggedIn, token });
    expect(state.user.registerState).toEqual({ status: undefined, error: undefined });
    // `network` is not among the persisted keys, so the restore leaves the status set before it
    // alone.
    expect(state.network.status).toBe(NetworkStatus.Offline);
    // Restoring is not itself a change to store: the device is not written until a later action
    // alters a persisted slice.
    expect(app.device.set).not.toHaveBeenCalled();

    app.store.dispatch(savePendingSurvey({ survey: makeCount({ id: 'later' }) }));
    // What a screen waits on before it says a count is kept: the write just asked for.
    expect(await TestBed.inject(StateWrites).settled()).toBe(true);
    expect(app.device.set).toHaveBeenCalledTimes(1);
    // The restored `surveys.pending` took the place of the list in memory, so the entry holds the
    // stored count and the one added after the restore.
    expect(app.entryNow().surveys.pending.map((c: { id: string }) => c.id)).toEqual(['stored', 'later']);
    expect(app.entryNow().user.loginState.token).toEqual(token);
    expect(app.alerts.showError).not.toHaveBeenCalled();
  });

  it('starts like a fresh install from an entry that is not JSON and leaves it until something changes', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const app = startApp('{ broken');
    app.answer();
    await app.hydrated();
    expect((await app.state()).onboarding.status).toBe(OnboardingStatus.NotComplete);
    // This changes the state but no persisted key, so the unreadable text stays on the device; the
    // pending count below is what replaces it.
    app.store.dispatch(networkStatusChanged({ status: NetworkStatus.Offline }));
    expect(app.device.set).not.toHaveBeenCalled();
    app.store.dispatch(savePendingSurvey({ survey: makeCount({ id: 'new' }) }));
    // Retried while it throws: before the write lands there is no entry to read `surveys` from.
    await vi.waitFor(() => expect(app.entryNow().surveys.pending).toHaveLength(1));
    await vi.waitFor(() =>
      expect(app.alerts.showError).toHaveBeenCalledWith(expect.any(String), 'Saved counts could not be read'),
    );
  });

  it('keeps the unfinished count in its own entry: a change in the wizard writes it alone, never the pending counts', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const app = startApp(JSON.stringify(stored));
    app.answer();
    await app.hydrated();

    app.store.dispatch(saveCountDraft({ draft: draftOf('new', 1) }));
    app.store.dispatch(saveCountDraft({ draft: draftOf('new', 2) }));
    // Waits for the second draft, step 2, whether or not the first was written on its own.
    await vi.waitFor(() => expect(app.draftNow()).toEqual({ draft: { current: draftOf('new', 2) } }));
    expect(app.device.set.mock.calls.map(([key]) => key)).not.toContain(STATE_STORAGE_KEY);

    app.store.dispatch(discardCountDraft());
    // A draft given up leaves an empty object, not a missing entry. The difference matters at the
    // next start: `{}` means no draft, while a missing entry falls back to the tree's draft, as
    // the table below checks.
    await vi.waitFor(() => expect(app.draftNow()).toEqual({}));
    app.store.dispatch(savePendingSurvey({ survey: makeCount({ id: 'later' }) }));
    await TestBed.inject(StateWrites).settled();
    expect(app.entryNow().draft).toBeUndefined();
    expect(app.entryNow().surveys.pending).toHaveLength(2);
  });

  it.each<[string, CountDraft | undefined, string | null, CountDraft | null]>([
    ['the tree of an older version, with its draft', draftOf('old'), null, draftOf('old')],
    [
      'the draft entry, once written, over the tree',
      draftOf('old'),
      JSON.stringify({ draft: { current: draftOf('new') } }),
      draftOf('new'),
    ],
    ['a draft given up, whatever the tree still holds', draftOf('old'), '{}', null],
    ['the tree, when the draft entry is not JSON', draftOf('old'), '{ cut', draftOf('old')],
  ])('restores the unfinished count from %s', async (_what, inTree, draftEntry, restored) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The tree gets a `draft` slice only when the case has one. A `draftEntry` of null means that
    // the device has no draft entry, and '{ cut' that it has one that does not parse.
    const app = startApp(JSON.stringify({ ...stored, ...(inTree ? { draft: { current: inTree } } : {}) }), draftEntry);
    app.answer();
    await app.hydrated();
    const state = await app.state();
    expect(state.draft.current).toEqual(restored);
    // Whichever source the draft came from, the pending counts still come from the tree's entry.
    expect(state.surveys.pending.map((c: { id: unknown }) => c.id)).toEqual(['stored']);
  });
});
