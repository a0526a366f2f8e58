import { inject, Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { isRecord, valueAt } from '../../model/is-record';
import { KeyValueStore } from '../../platform/key-value-store';
import { SecureStore } from '../../platform/secure-store';
import { LoginStatus } from '../../model/enums';
import { RestoredState, STATE_STORAGE_KEY } from './hydration.actions';
import { PendingChange, PendingSnapshot, StoredCount, mergePending, pendingChange } from './pending-merge';
import { StateWrites } from '../state-writes';
import { PersistedStateSink } from './storage-sync';

/** Where the sign-in token lives on a device with a secure store. */
export const AUTH_TOKEN_STORAGE_KEY = 'ZEVA_APP_AUTH_TOKEN';

/**
 * Reads and writes the persisted state tree. The sign-in token is a secret: where the platform
 * has a secure store it is kept there and left out of the plain entry; elsewhere the entry holds
 * it as it is.
 *
 * Several tabs of the web app share the one entry. None of them may overwrite the pending counts of
 * another, so the pending counts are merged by id: before each write the entry is read again, and when
 * another tab has written it since this tab last read or wrote it, this tab writes the stored counts
 * with its own changes applied (the counts it added or changed, without those it deleted or
 * submitted; `mergePending`). When another tab writes, this tab takes that tab's changes in at once
 * (`pendingChanges`, which the store applies). Everything else in the entry (sign-in, tutorial) is
 * written as this tab holds it: the last writer wins there. What merging cannot mend: two tabs writing
 * within the same few milliseconds, before the browser has passed the first write to the second tab;
 * the later write then lacks the earlier one's change.
 */
@Injectable({ providedIn: 'root' })
export class StateStorage implements PersistedStateSink, StateWrites {
  private readonly store = inject(KeyValueStore);
  private readonly secure = inject(SecureStore);

  private queue: Promise<unknown> = Promise.resolve();
  private latestWrite = 0;
  /** The token text last put in the secure store; undefined while that is not known. */
  private storedSecret: string | null | undefined;

  /** The entry's text as this tab last read or wrote it; undefined until the start-up read. */
  private entryText: string | null | undefined;
  /** The pending counts of that text. */
  private stored = new PendingSnapshot();
  /** The newest pending counts handed to `save`. */
  private latestPending: readonly StoredCount[] | undefined;
  /** Whether the last write of the entry failed. */
  private entryFailing = false;
  /** Counts the user has been told could not be kept. */
  private readonly reportedUnkept = new WeakSet<object>();

  private readonly changes = new Subject<PendingChange>();
  private readonly unkept = new Subject<void>();

  /** Changes another tab made to the pending counts, for this tab's store to apply. */
  readonly pendingChanges: Observable<PendingChange> = this.changes.asObservable();
  /** Emits when a write that failed held a pending count the entry does not hold. */
  readonly countsNotKept: Observable<void> = this.unkept.asObservable();
  /** True when the start-up read found an entry cut short and kept what it could read of it. */
  restoredFromCutEntry = false;
  /**
   * The start-up read could not reach the store: the entry may hold counts the app never saw. Until a
   * write lands, each write takes them in rather than replacing them.
   */
  private startUpReadFailed = false;

  constructor() {
    this.store.changes(STATE_STORAGE_KEY).subscribe((text) => {
      this.queue = this.queue.then(() => this.takeIn(text)).catch(() => undefined);
    });
  }

  /**
   * The stored tree, or an empty object when nothing is stored. An entry that was cut short gives what
   * could be read of it, without a pending count that the cut went through. Fails when the store cannot
   * be read or the entry is not a JSON object.
   */
  async load(): Promise<RestoredState> {
    let text: string | null;
    try {
      text = await this.store.get(STATE_STORAGE_KEY);
    } catch (error) {
      this.startUpReadFailed = true;
      throw error;
    }
    const parsed = text === null ? {} : await this.parse(text);
    if (!isRecord(parsed)) {
      throw new TypeError('StateStorage.load(): the stored state is not an object');
    }
    this.remember(text, parsed);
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
    this.latestPending = pendingOf(state);
    const run = this.queue.then(() => (ticket === this.latestWrite ? this.write(state, ticket) : undefined));
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** Resolves once the writes asked for so far have run: true when the last of them was stored. */
  async settled(): Promise<boolean> {
    await this.queue;
    return !this.entryFailing;
  }

  private async write(state: RestoredState, ticket: number): Promise<void> {
    const mine = pendingOf(state);
    const merged = await this.mergedWithStored(mine);
    if (merged !== mine && ticket === this.latestWrite) {
      // The store is about to take the merged list in (`pendingChanges`): it is this tab's list now.
      this.latestPending = merged;
    }
    const written = merged === mine ? state : withPending(state, merged);
    const { entry, token } = this.secure.available ? withoutToken(written) : { entry: written, token: undefined };
    let secureFailure: unknown;
    if (this.secure.available) {
      try {
        await this.writeSecret(token === undefined ? null : JSON.stringify(token));
      } catch (error) {
        secureFailure = error;
      }
    }
    // The rest of the state (pending counts above all) is written even when the secret was not.
    const text = JSON.stringify(entry);
    try {
      await this.store.set(STATE_STORAGE_KEY, text);
    } catch (error) {
      this.entryFailing = true;
      this.reportUnkept(mine);
      throw error;
    }
    this.entryFailing = false;
    this.remember(text, entry);
    const change = merged === mine ? undefined : pendingChange(mine, merged);
    if (change) {
      this.changes.next(change);
    }
    if (secureFailure !== undefined) {
      throw secureFailure;
    }
  }

  /**
   * `mine`, or, when another tab has written the entry since this tab last read or wrote it (or the
   * start-up read failed), the stored counts with this tab's changes applied.
   */
  private async mergedWithStored(mine: readonly StoredCount[]): Promise<readonly StoredCount[]> {
    let text: string | null;
    try {
      text = await this.store.get(STATE_STORAGE_KEY);
    } catch {
      return mine;
    }
    if (text === null || text === this.entryText || (this.entryText === undefined && !this.startUpReadFailed)) {
      return mine;
    }
    const theirs = this.readPending(text);
    return theirs === undefined ? mine : mergePending(this.stored, mine, theirs);
  }

  /** Another tab wrote the entry: its changes to the pending counts are taken in. */
  private takeIn(text: string): void {
    if (this.entryText === undefined || text === this.entryText) {
      return;
    }
    const theirs = this.readPending(text);
    if (theirs === undefined) {
      return;
    }
    const mine = this.latestPending ?? this.stored.list();
    const merged = mergePending(this.stored, mine, theirs);
    this.entryText = text;
    this.stored = new PendingSnapshot(theirs);
    const change = pendingChange(mine, merged);
    if (change) {
      // Applying it changes the store, whose next write puts back any count of this tab the entry lacks.
      this.changes.next(change);
    }
  }

  /** The pending counts of an entry's text; undefined when it cannot be read. */
  private readPending(text: string): readonly StoredCount[] | undefined {
    try {
      const parsed: unknown = JSON.parse(text);
      return isRecord(parsed) ? pendingOf(parsed) : undefined;
    } catch {
      return undefined;
    }
  }

  private async parse(text: string): Promise<unknown> {
    try {
      return JSON.parse(text);
    } catch (error) {
      // Only a damaged entry needs the reader of cut text: it loads then, off the first bundle.
      const { readCutJson } = await import('./cut-json');
      const cut = readCutJson(text);
      if (!cut) {
        throw error;
      }
      this.restoredFromCutEntry = true;
      return withoutCutCount(cut.value, cut.openPath);
    }
  }

  private remember(text: string | null, entry: RestoredState): void {
    this.entryText = text;
    this.stored = new PendingSnapshot(pendingOf(entry));
  }

  /** A failed write: tells once about each count that it held and that the entry does not. */
  private reportUnkept(mine: readonly StoredCount[]): void {
    const unkept = mine.filter((count) => !this.stored.holds(count) && !this.reportedUnkept.has(count));
    if (unkept.length > 0) {
      unkept.forEach((count) => this.reportedUnkept.add(count));
      this.unkept.next();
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
      const entry = withoutToken(parsed).entry;
      const text = JSON.stringify(entry);
      await this.store.set(STATE_STORAGE_KEY, text);
      this.remember(text, entry);
    } catch (error) {
      // The entry keeps the token until the next write succeeds.
      console.warn('StateStorage.load(): the token could not be moved to the secure store', nameOf(error));
    }
  }
}

function pendingOf(state: RestoredState | undefined): readonly StoredCount[] {
  const pending = valueAt(state, 'surveys', 'pending');
  return Array.isArray(pending) ? (pending as StoredCount[]) : [];
}

function withPending(state: RestoredState, pending: readonly StoredCount[]): RestoredState {
  const surveys = isRecord(state['surveys']) ? state['surveys'] : {};
  return { ...state, surveys: { ...surveys, pending } };
}

/** A pending count that the cut went through is left out: part of its tallies may be missing. */
function withoutCutCount(value: RestoredState, openPath: readonly (string | number)[]): RestoredState {
  const [slice, field, position] = openPath;
  const pending = valueAt(value, 'surveys', 'pending');
  if (slice !== 'surveys' || field !== 'pending' || typeof position !== 'number' || !Array.isArray(pending)) {
    return value;
  }
  return withPending(
    value,
    (pending as StoredCount[]).filter((_, i) => i !== position),
  );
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
