import { inject, Injectable } from '@angular/core';
import { isRecord, valueAt } from '../../model/is-record';
import { KeyValueStore } from '../../platform/key-value-store';
import { SecureStore } from '../../platform/secure-store';
import { LoginStatus } from '../../model/enums';
import { RestoredState, STATE_STORAGE_KEY } from './hydration.actions';
import { PersistedStateSink } from './storage-sync';

/** Where the sign-in token lives on a device with a secure store. */
export const AUTH_TOKEN_STORAGE_KEY = 'ZEVA_APP_AUTH_TOKEN';

/**
 * Reads and writes the persisted state tree. The sign-in token is a secret: where the platform
 * has a secure store it is kept there and left out of the plain entry; elsewhere the entry holds
 * it as it is.
 */
@Injectable({ providedIn: 'root' })
export class StateStorage implements PersistedStateSink {
  private readonly store = inject(KeyValueStore);
  private readonly secure = inject(SecureStore);

  private queue: Promise<unknown> = Promise.resolve();
  private latestWrite = 0;
  /** The token text last put in the secure store; undefined while that is not known. */
  private storedSecret: string | null | undefined;

  /**
   * The stored tree, or an empty object when nothing is stored. Fails when the store cannot be
   * read or the entry is not a JSON object.
   */
  async load(): Promise<RestoredState> {
    const text = await this.store.get(STATE_STORAGE_KEY);
    const parsed: unknown = text === null ? {} : JSON.parse(text);
    if (!isRecord(parsed)) {
      throw new TypeError('StateStorage.load(): the stored state is not an object');
    }
    if (!this.secure.available) {
      return parsed;
    }
    const inEntry = loginStateOf(parsed)?.['token'];
    if (inEntry !== undefined) {
      // Written before the token moved to the secure store: move it now.
      await this.moveTokenToSecureStore(parsed, inEntry);
      return parsed;
    }
    return this.withSecureToken(parsed);
  }

  /**
   * Writes one persisted tree, replacing the whole entry. Writes run one at a time in the order
   * asked; one that has been overtaken by a newer one before it started is skipped, since the
   * newer entry holds everything it would have written.
   */
  save(state: RestoredState): Promise<void> {
    const ticket = ++this.latestWrite;
    const run = this.queue.then(() => (ticket === this.latestWrite ? this.write(state) : undefined));
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async write(state: RestoredState): Promise<void> {
    if (!this.secure.available) {
      await this.store.set(STATE_STORAGE_KEY, JSON.stringify(state));
      return;
    }
    const { entry, token } = withoutToken(state);
    let secureFailure: unknown;
    try {
      await this.writeSecret(token === undefined ? null : JSON.stringify(token));
    } catch (error) {
      secureFailure = error;
    }
    // The rest of the state (pending counts above all) is written even when the secret was not.
    await this.store.set(STATE_STORAGE_KEY, JSON.stringify(entry));
    if (secureFailure !== undefined) {
      throw secureFailure;
    }
  }

  private async writeSecret(secret: string | null): Promise<void> {
    if (secret === this.storedSecret) {
      return;
    }
    this.storedSecret = undefined;
    if (secret === null) {
      await this.secure.remove(AUTH_TOKEN_STORAGE_KEY);
    } else {
      await this.secure.set(AUTH_TOKEN_STORAGE_KEY, secret);
    }
    this.storedSecret = secret;
  }

  private async withSecureToken(parsed: RestoredState): Promise<RestoredState> {
    let secret: string | null;
    try {
      secret = await this.secure.get(AUTH_TOKEN_STORAGE_KEY);
    } catch (error) {
      // Without the token the restored sign-in is dropped; the rest of the state still comes back.
      console.warn('StateStorage.load(): the secure store could not be read', nameOf(error));
      return parsed;
    }
    this.storedSecret = secret;
    const loginState = loginStateOf(parsed);
    if (secret === null || loginState?.['status'] !== LoginStatus.LoggedIn) {
      return parsed;
    }
    let token: unknown;
    try {
      token = JSON.parse(secret);
    } catch {
      return parsed;
    }
    const user = parsed['user'] as RestoredState;
    return { ...parsed, user: { ...user, loginState: { ...loginState, token } } };
  }

  private async moveTokenToSecureStore(parsed: RestoredState, token: unknown): Promise<void> {
    try {
      await this.writeSecret(JSON.stringify(token));
      await this.store.set(STATE_STORAGE_KEY, JSON.stringify(withoutToken(parsed).entry));
    } catch (error) {
      // The entry keeps the token until the next write succeeds.
      console.warn('StateStorage.load(): the token could not be moved to the secure store', nameOf(error));
    }
  }
}

function withoutToken(state: RestoredState): { entry: RestoredState; token: unknown } {
  const loginState = loginStateOf(state);
  if (!loginState || loginState['token'] === undefined) {
    return { entry: state, token: undefined };
  }
  const { token, ...rest } = loginState;
  const user = state['user'] as RestoredState;
  return { entry: { ...state, user: { ...user, loginState: rest } }, token };
}

function loginStateOf(state: RestoredState): RestoredState | undefined {
  const loginState = valueAt(state, 'user', 'loginState');
  return isRecord(loginState) ? loginState : undefined;
}

function nameOf(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
