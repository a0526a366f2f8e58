import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from '../../platform/key-value-store';
import { SecureStore } from '../../platform/secure-store';
import { STATE_STORAGE_KEY } from './hydration.actions';
import { AUTH_TOKEN_STORAGE_KEY, StateStorage } from './state-storage';
import { MemoryKeyValueStore, MemorySecureStore } from './storage.fixture';

const token = { token: 'secret-token', context: 'google' };
const signedIn = (pending: string[] = []) => ({
  user: { loginState: { status: 'loggedIn', token } },
  surveys: { pending: pending.map((id) => ({ id, data: {} })) },
});

function setUp(native: boolean) {
  const store = new MemoryKeyValueStore();
  const secure = new MemorySecureStore(native);
  TestBed.configureTestingModule({
    providers: [
      { provide: KeyValueStore, useValue: store },
      { provide: SecureStore, useValue: secure },
    ],
  });
  const entry = () => JSON.parse(store.values.get(STATE_STORAGE_KEY) ?? 'null');
  return { storage: TestBed.inject(StateStorage), store, secure, entry };
}

describe('StateStorage.load', () => {
  it('yields an empty object when nothing is stored', async () => {
    await expect(setUp(false).storage.load()).resolves.toEqual({});
  });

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
    await vi.waitFor(() => expect(store.set).toHaveBeenCalledTimes(1));
    const second = storage.save({ surveys: { pending: ['a', 'b'] } });
    const third = storage.save({ surveys: { pending: ['a', 'b', 'c'] } });
    store.release('newest first');
    await Promise.all([first, second, third]);
    expect(store.writes.map((w) => JSON.parse(w).surveys.pending.length)).toEqual([1, 3]);
    expect(entry().surveys.pending).toEqual(['a', 'b', 'c']);
  });

  it('goes on writing after a failed write', async () => {
    const { storage, store, entry } = setUp(false);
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
    expect(secure.set).toHaveBeenCalledTimes(1);
    await storage.save({ user: { loginState: { status: 'loggedOut' } } });
    expect(secure.values.has(AUTH_TOKEN_STORAGE_KEY)).toBe(false);
  });

  it('still writes the pending counts when the secure store fails, and reports the failure', async () => {
    const { storage, secure, entry } = setUp(true);
    secure.set.mockRejectedValueOnce(new Error('keychain locked'));
    await expect(storage.save(signedIn(['p1']))).rejects.toThrow('keychain locked');
    expect(entry().surveys.pending).toHaveLength(1);
  });

  it('does not attach a stored token to a signed-out entry', async () => {
    const { storage, store, secure } = setUp(true);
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
    store.values.set(STATE_STORAGE_KEY, JSON.stringify(signedIn(['p1'])));
    await expect(storage.load()).resolves.toEqual(signedIn(['p1']));
    expect(JSON.stringify(entry())).not.toContain('secret-token');
    expect(entry().surveys.pending).toHaveLength(1);
    expect(JSON.parse(secure.values.get(AUTH_TOKEN_STORAGE_KEY)!)).toEqual(token);
  });
});
