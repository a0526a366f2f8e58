import { Observable, Subject, filter, map } from 'rxjs';
import { KeyValueStore } from '../../platform/key-value-store';
import { SecureStore } from '../../platform/secure-store';

interface Change {
  key: string;
  value: string;
}

/**
 * An in-memory device store. A value lands when its write completes; `holdWrites` keeps writes
 * open until `release` so tests can see the order in which they land. `otherTab` gives a second
 * tab's view of the same values.
 */
export class MemoryKeyValueStore extends KeyValueStore {
  readonly writes: string[] = [];
  private held: (() => void)[] | undefined;
  /** Writes made through this view, and those of other views, which this one hears of. */
  private readonly written = new Subject<Change>();
  private readonly heard = new Subject<Change>();

  constructor(readonly values = new Map<string, string>()) {
    super();
  }

  /**
   * A view of the same values; each write through one is announced to the other, as a storage event
   * is, unless `announced` is false.
   */
  otherTab(announced = true): MemoryKeyValueStore {
    const other = new MemoryKeyValueStore(this.values);
    if (announced) {
      other.written.subscribe((change) => this.heard.next(change));
      this.written.subscribe((change) => other.heard.next(change));
    }
    return other;
  }

  override changes(key: string): Observable<string> {
    return this.heard.pipe(
      filter((change) => change.key === key),
      map((change) => change.value),
    );
  }

  get = vi.fn(async (key: string) => this.values.get(key) ?? null);

  set = vi.fn((key: string, value: string) => {
    this.writes.push(value);
    const land = () => {
      this.values.set(key, value);
      this.written.next({ key, value });
    };
    if (!this.held) {
      land();
      return Promise.resolve();
    }
    const held = this.held;
    return new Promise<void>((resolve) => held.push(() => (land(), resolve())));
  });

  remove = vi.fn(async (key: string) => void this.values.delete(key));

  holdWrites(): void {
    this.held = [];
  }

  /** Completes the held writes; 'newest first' models a store that does not keep the order. */
  release(order: 'oldest first' | 'newest first' = 'oldest first'): void {
    const held = this.held ?? [];
    this.held = undefined;
    (order === 'newest first' ? [...held].reverse() : held).forEach((land) => land());
  }
}

export class MemorySecureStore extends SecureStore {
  readonly values = new Map<string, string>();

  constructor(readonly available: boolean) {
    super();
  }

  get = vi.fn(async (key: string) => this.values.get(key) ?? null);
  set = vi.fn(async (key: string, value: string) => void this.values.set(key, value));
  remove = vi.fn(async (key: string) => void this.values.delete(key));
}
