/*
 * Runs StateStorage over in-memory stores and checks what it writes, what it gives back on load
 * and what it reports. The setUp helper wires one storage to its stores; a test then either plants
 * raw text in the store's map and loads, or saves and parses the text that was written. Later
 * groups begin with a text cut partway, two instances over one store, a failed read or failing
 * writes. There the order of calls matters: load comes before the saves, since a save is judged
 * against what that instance already knows of the entry.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import fc from 'fast-check';
import { Count } from '../../model/count';
import { PROPERTY_RUNS, savedCount } from '../../model/count-arbitrary.fixture';
import { makeCount } from '../../model/count.fixture';
import { valueAt } from '../../model/is-record';
import { KeyValueStore } from '../../platform/key-value-store';
import { SecureStore } from '../../platform/secure-store';
import { STATE_STORAGE_KEY } from './hydration.actions';
import { PendingChange } from './pending-merge';
import { AUTH_TOKEN_STORAGE_KEY, StateStorage } from './state-storage';
import { MemoryKeyValueStore, MemorySecureStore } from './storage.fixture';

const token = { token: 'secret-token', context: 'google' };
/**
 * Each id becomes a minimal count, so signedIn(['a']) holds the single pending count { id: 'a',
 * data: {} }. Saving and loading are compared against separate calls of this function, by value.
 */
const signedIn = (pending: string[] = []) => ({
  user: { loginState: { status: 'loggedIn', token } },
  surveys: { pending: pending.map((id) => ({ id, data: {} })) },
});

/**
 * The native flag goes to the secure store and decides where the token belongs: with true it is
 * kept there, with false it stays in the plain entry. The stores must be registered before
 * StateStorage is injected, which happens in the return statement.
 */
function setUp(native: boolean) {
  const store = new MemoryKeyValueStore();
  const secure = new MemorySecureStore(native);
  TestBed.configureTestingModule({
    providers: [
      { provide: KeyValueStore, useValue: store },
      { provide: SecureStore, useValue: secure },
    ],
  });
  // Parses the stored text anew on each call, so it shows the entry as it is at that moment. With
  // nothing stored it gives null, where parsing undefined would throw.
  const entry = () => JSON.parse(store.values.get(STATE_STORAGE_KEY) ?? 'null');
  return { storage: TestBed.inject(StateStorage), store, secure, entry };
}

describe('StateStorage.load', () => {
  it('yields an empty object when nothing is stored', async () => {
    await expect(setUp(false).storage.load()).resolves.toEqual({});
  });

  // Only the first text is a syntax error. The other three parse well but yield an array, a number
  // and null, so a successful parse is not enough for load to accept them. A missing entry is
  // different: it resolves to an empty object.
  it.each([['not json {'], ['[1, 2]'], ['42'], ['null']])(
    'fails on an entry that is not a JSON object: %s',
    async (text) => {
      const { storage, store } = setUp(false);
      store.values.set(STATE_STORAGE_KEY, text);
      await expect(storage.load()).rejects.toThrow();
    },
  );
});

describe('StateStorage.save', () => {
  it('lands writes in the order asked and skips one overtaken before it started', async () => {
    const { storage, store, entry } = setUp(false);
    store.holdWrites();
    const first = storage.save({ surveys: { pending: ['a'] } });
    // The first write must have reached the store before the next saves are asked for; otherwise
    // it could be overtaken itself and the expected lengths would not hold.
    await vi.waitFor(() => expect(store.set).toHaveBeenCalledTimes(1));
    const second = storage.save({ surveys: { pending: ['a', 'b'] } });
    const third = storage.save({ surveys: { pending: ['a', 'b', 'c'] } });
    store.release('newest first');
    await Promise.all([first, second, third]);
    // The write of one count had started, so it lands. The save of two counts was still waiting
    // when the save of three arrived, so it is skipped, yet its promise resolves with the others.
    expect(store.writes.map((w) => JSON.parse(w).surveys.pending.length)).toEqual([1, 3]);
    expect(entry().surveys.pending).toEqual(['a', 'b', 'c']);
  });

  it('goes on writing after a failed write', async () => {
    const { storage, store, entry } = setUp(false);
    // Rejects a single write. The caller of that save sees the error, and the following save must
    // still go through.
    store.set.mockRejectedValueOnce(new Error('quota'));
    await expect(storage.save({ onboarding: { status: 'complete' } })).rejects.toThrow('quota');
    await storage.save({ onboarding: { status: 'complete', countReminderAcknowledged: true } });
    expect(entry()).toEqual({ onboarding: { status: 'complete', countReminderAcknowledged: true } });
  });

  it('keeps the token in the plain entry where there is no secure store', async () => {
    const { storage, entry } = setUp(false);
    await storage.save(signedIn());
    expect(entry().user.loginState.token).toEqual(token);
    await expect(storage.load()).resolves.toEqual(signedIn());
  });
});

describe('StateStorage with a secure store', () => {
  it('keeps the token out of the plain entry and brings it back on load', async () => {
    const { storage, secure, entry } = setUp(true);
    await storage.save(signedIn(['p1']));
    expect(entry()).toEqual({
      user: { loginState: { status: 'loggedIn' } },
      surveys: { pending: [{ id: 'p1', data: {} }] },
    });
    expect(JSON.stringify(entry())).not.toContain('secret-token');
    expect(JSON.parse(secure.values.get(AUTH_TOKEN_STORAGE_KEY)!)).toEqual(token);
    await expect(TestBed.inject(StateStorage).load()).resolves.toEqual(signedIn(['p1']));
  });

  it('writes the secret only when it changes and removes it on sign-out', async () => {
    const { storage, secure } = setUp(true);
    await storage.save(signedIn(['a']));
    await storage.save(signedIn(['a', 'b']));
    // Two saves with the same token and different counts make one secure write. This is checked
    // before the sign-out below, which must delete the stored secret.
    expect(secure.set).toHaveBeenCalledTimes(1);
    await storage.save({ user: { loginState: { status: 'loggedOut' } } });
    expect(secure.values.has(AUTH_TOKEN_STORAGE_KEY)).toBe(false);
  });

  it('still writes the pending counts when the secure store fails, and reports the failure', async () => {
    const { storage, secure, entry } = setUp(true);
    // The save rejects with the secure store's error, yet the plain entry has been written by
    // then: p1 must not be lost because the token could not be kept.
    secure.set.mockRejectedValueOnce(new Error('keychain locked'));
    await expect(storage.save(signedIn(['p1']))).rejects.toThrow('keychain locked');
    expect(entry().surveys.pending).toHaveLength(1);
  });

  it('does not attach a stored token to a signed-out entry', async () => {
    const { storage, store, secure } = setUp(true);
    // Plants a token left behind in the secure store beside a signed-out entry. The login status
    // in the entry decides, so the loaded state carries no token.
    secure.values.set(AUTH_TOKEN_STORAGE_KEY, JSON.stringify(token));
    store.values.set(STATE_STORAGE_KEY, JSON.stringify({ user: { loginState: { status: 'loggedOut' } } }));
    await expect(storage.load()).resolves.toEqual({ user: { loginState: { status: 'loggedOut' } } });
  });

  it('restores the rest when the secure store cannot be read', async () => {
    const { storage, store, secure } = setUp(true);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    store.values.set(STATE_STORAGE_KEY, JSON.stringify({ surveys: { pending: [{ id: 'p1' }] } }));
    secure.get.mockRejectedValueOnce(new Error('osError'));
    await expect(storage.load()).resolves.toEqual({ surveys: { pending: [{ id: 'p1' }] } });
  });

  it('moves a token found in the plain entry into the secure store', async () => {
    const { storage, store, secure, entry } = setUp(true);
    // Here load also writes: by the time it resolves, the token has gone into the secure store and
    // out of the plain entry, while the returned state still holds it.
    store.values.set(STATE_STORAGE_KEY, JSON.stringify(signedIn(['p1'])));
    await expect(storage.load()).resolves.toEqual(signedIn(['p1']));
    expect(JSON.stringify(entry())).not.toContain('secret-token');
    expect(entry().surveys.pending).toHaveLength(1);
    expect(JSON.parse(secure.values.get(AUTH_TOKEN_STORAGE_KEY)!)).toEqual(token);
  });
});

describe('StateStorage with an entry cut short', () => {
  const entryOf = (pending: unknown[]) =>
    JSON.stringify({
      onboarding: { status: 'complete' },
      user: { loginState: { status: 'loggedOut' } },
      surveys: { pending },
    });

  it('keeps the counts that are whole, leaves out the one the cut went through, and says it was cut', async () => {
    const { storage, store } = setUp(false);
    const text = entryOf([makeCount({ id: 'a' }), makeCount({ id: 'b' })]);
    // The surveys slice is serialised last, so the cut falls inside count b, after onboarding,
    // user and count a are complete.
    store.values.set(STATE_STORAGE_KEY, text.slice(0, text.lastIndexOf('"count"')));
    const restored = await storage.load();
    expect(valueAt(restored, 'surveys', 'pending')).toEqual([makeCount({ id: 'a' })]);
    expect(restored['onboarding']).toEqual({ status: 'complete' });
    expect(storage.restoredFromCutEntry).toBe(true);
  });

  it('wherever the entry is cut, restores a whole count or none: the stored list up to some count, each as stored', async () => {
    // Leaves open how many counts survive a cut, as restoring none also satisfies it; the example
    // above pins that a whole count is kept. What it rules out is a partial, altered or
    // out-of-order count.
    await fc.assert(
      fc.asyncProperty(
        fc.uniqueArray(savedCount, { selector: (c) => c.id, maxLength: 4 }),
        fc.double({ min: 0, max: 1, noNaN: true }),
        async (counts, where) => {
          // All runs share one test, so the module is reset by hand: TestBed refuses new
          // configuration once something has been injected.
          TestBed.resetTestingModule();
          const { storage, store } = setUp(false);
          const text = entryOf(counts);
          // At least one character is always lost: for a text of 200 characters, where = 1 keeps
          // 199 and where = 0.5 keeps 99.
          store.values.set(STATE_STORAGE_KEY, text.slice(0, Math.floor(where * (text.length - 1))));
          // A cut may leave too little to load at all. A rejection then counts as zero restored
          // counts, which matches the empty slice below.
          const restored = await storage.load().catch(() => undefined);
          const pending = (valueAt(restored, 'surveys', 'pending') as unknown[] | undefined) ?? [];
          // With four counts saved and two restored, the two must equal the first two. The JSON
          // round trip gives the expected counts the form they had in the stored text.
          expect(pending).toEqual(JSON.parse(JSON.stringify(counts.slice(0, pending.length))));
        },
      ),
      PROPERTY_RUNS,
    );
    // A fresh test module for each of the runs: well under a second alone, longer on a busy machine.
  }, 30_000);
});

describe('StateStorage shared by two tabs', () => {
  /** Two tabs of the web app over one browser storage, each with its own StateStorage. */
  async function twoTabs(hearing: boolean, ...stored: Count[]) {
    const { storage: first, store } = setUp(false);
    store.values.set(STATE_STORAGE_KEY, JSON.stringify(withPending(...stored)));
    // TestBed hands out one StateStorage per module, so the second tab needs an injector of its
    // own. Its key-value store comes from the first one, which is how both reach the same entry.
    const second = Injector.create({
      providers: [
        { provide: KeyValueStore, useValue: store.otherTab(hearing) },
        { provide: SecureStore, useValue: new MemorySecureStore(false) },
        { provide: StateStorage },
      ],
    }).get(StateStorage);
    // Both tabs load before any save, so each starts out knowing the same stored counts. Later
    // differences can then be told apart as additions or removals.
    await Promise.all([first.load(), second.load()]);
    const heard = (tab: StateStorage) => {
      const seen: PendingChange[] = [];
      tab.pendingChanges.subscribe((change) => seen.push(change));
      return seen;
    };
    const ids = () => (JSON.parse(store.values.get(STATE_STORAGE_KEY)!).surveys.pending as Count[]).map((c) => c.id);
    return { first, second, heard, ids };
  }
  const withPending = (...counts: Count[]) => ({ onboarding: { status: 'complete' }, surveys: { pending: counts } });
  const a = makeCount({ id: 'a' });
  const b = makeCount({ id: 'b' });
  const idsOf = (changes: PendingChange[]) => ({
    upserts: changes.flatMap((c) => c.upserts.map((u) => u['id'])),
    removals: changes.flatMap((c) => c.removals),
  });

  describe.each([
    ['hearing of each other', true],
    ['without hearing of each other (merged on writing)', false],
  ])('%s', (_name, hearing) => {
    it('each saving a count: the entry holds both, and the tab that wrote last takes in the other one', async () => {
      const { first, second, heard, ids } = await twoTabs(hearing);
      const secondHeard = heard(second);
      await first.save(withPending(a));
      // Lets the second tab finish whatever the first tab's save set off before it saves itself.
      await second.settled();
      // A tab that heard of the count has it in its store by the time the user saves the next one.
      await second.save(withPending(...(hearing ? [a, b] : [b])));
      expect(ids()).toEqual(['a', 'b']);
      expect(idsOf(secondHeard)).toEqual({ upserts: ['a'], removals: [] });
    });

    it('a count submitted in one tab is not written back by the other', async () => {
      const { first, second, heard, ids } = await twoTabs(hearing, a, b);
      const secondHeard = heard(second);
      await first.save(withPending(b));
      await second.settled();
      // Without hearing, this tab still lists a and b, just as it loaded them. Since a has left
      // the entry meanwhile and is unchanged here, it counts as removed rather than new. The
      // changed onboarding slice gives the save something of its own to write.
      await second.save({ ...withPending(...(hearing ? [b] : [a, b])), onboarding: {} });
      expect(ids()).toEqual(['b']);
      expect(idsOf(secondHeard)).toEqual({ upserts: [], removals: ['a'] });
    });
  });
});

describe('StateStorage when the device store fails to read at start', () => {
  it('does not write over the counts it could not read: the first write keeps them and hands them to the store', async () => {
    const { storage, store, entry } = setUp(false);
    const earlier = makeCount({ id: 'earlier' });
    store.values.set(STATE_STORAGE_KEY, JSON.stringify({ surveys: { pending: [earlier] } }));
    store.get.mockRejectedValueOnce(new Error('I/O error'));
    await expect(storage.load()).rejects.toThrow('I/O error');
    const changes: PendingChange[] = [];
    storage.pendingChanges.subscribe((change) => changes.push(change));

    const added = makeCount({ id: 'new' });
    await storage.save({ onboarding: { status: 'complete' }, surveys: { pending: [added] } });
    // The saved list lacks the earlier count, but this instance never managed to read it, so its
    // absence is not taken as a removal. It is kept and announced as an upsert.
    expect(entry().surveys.pending.map((c: Count) => c.id)).toEqual(['earlier', 'new']);
    expect(changes.map((c) => c.upserts.map((u) => u['id']))).toEqual([['earlier']]);

    // From then on the entry is known: a count removed here stays removed.
    await storage.save({ surveys: { pending: [added] } });
    // The same list as in the first save now has the opposite effect: the earlier count is known,
    // so leaving it out deletes it.
    expect(entry().surveys.pending.map((c: Count) => c.id)).toEqual(['new']);
  });
});

describe('StateStorage when the device store fails to write', () => {
  it('keeps the entry as it was, reports each count it could not keep once, and settles as failed', async () => {
    const { storage, store, entry } = setUp(false);
    store.values.set(STATE_STORAGE_KEY, JSON.stringify({ surveys: { pending: [makeCount({ id: 'kept' })] } }));
    await storage.load();
    let reports = 0;
    storage.countsNotKept.subscribe(() => reports++);
    const full = Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
    // Unlike a one-time rejection, this fails every write until the mock is reset below.
    store.set.mockRejectedValue(full);

    const kept = JSON.parse(JSON.stringify(makeCount({ id: 'kept' })));
    const added = makeCount({ id: 'new' });
    await expect(storage.save({ surveys: { pending: [kept, added] } })).rejects.toThrow('quota');
    await expect(storage.save({ network: 'x', surveys: { pending: [kept, added] } })).rejects.toThrow();
    await expect(storage.save({ surveys: { pending: [kept] } })).rejects.toThrow();
    // Three saves fail but one report is due: the first loses the new count, the second loses the
    // same one again, and the third holds only the count already stored.
    expect(reports).toBe(1);
    // The failure shows as a resolved false, not as a rejection.
    expect(await storage.settled()).toBe(false);
    expect(entry().surveys.pending.map((c: Count) => c.id)).toEqual(['kept']);

    store.set.mockReset();
    // Resetting clears the rejection; this implementation puts values into the map again, so the
    // entry can be read back. The list that failed before is then saved unchanged and must be
    // written this time.
    store.set.mockImplementation(async (key: string, value: string) => void store.values.set(key, value));
    await storage.save({ surveys: { pending: [kept, added] } });
    expect(await storage.settled()).toBe(true);
    expect(entry().surveys.pending.map((c: Count) => c.id)).toEqual(['kept', 'new']);
  });
});
