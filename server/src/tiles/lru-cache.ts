/** Values by key within a budget; when over it, the least recently used go first. */
export class LruCache<V> {
  // A Map iterates in insertion order: every use moves its entry to the end.
  private readonly entries = new Map<string, V>();
  private used = 0;

  /** `costOf` says how much of the budget a value takes; one each by default. */
  constructor(
    private readonly budget: number,
    private readonly costOf: (value: V) => number = () => 1,
  ) {}

  get(key: string): V | undefined {
    const value = this.entries.get(key);
    if (value !== undefined) {
      this.entries.delete(key);
      this.entries.set(key, value);
    }
    return value;
  }

  /** Keeps the value as the most recently used and answers it. */
  set(key: string, value: V): V {
    this.delete(key);
    this.entries.set(key, value);
    this.used += this.costOf(value);
    for (const [oldest] of this.entries) {
      if (this.used <= this.budget || oldest === key) break;
      this.delete(oldest);
    }
    return value;
  }

  delete(key: string): void {
    const value = this.entries.get(key);
    if (value === undefined) return;
    this.entries.delete(key);
    this.used -= this.costOf(value);
  }
}
