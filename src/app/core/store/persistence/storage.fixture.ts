import { KeyValueStore } from '../../platform/key-value-store';
import { SecureStore } from '../../platform/secure-store';

/**
 * An in-memory device store. A value lands when its write completes; `holdWrites` keeps writes
 * open until `release` so tests can see the order in which they land.
 */
export class MemoryKeyValueStore extends KeyValueStore {
  readonly values = new Map<string, string>();
  readonly writes: string[] = [];
  private held: (() => void)[] | undefined;

  get = vi.fn(async (key: string) => this.values.get(key) ?? null);

  set = vi.fn((key: string, value: string) => {
    this.writes.push(value);
    const land = () => void this.values.set(key, value);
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
