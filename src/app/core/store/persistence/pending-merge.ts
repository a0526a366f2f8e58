import { isRecord } from '../../model/is-record';

/** A pending count as the entry holds it: read back from text, or the store's own object. */
export type StoredCount = Record<string, unknown>;

/** The stored entry's key of a pending count: its id as text; none for an entry without a usable id. */
export function countKey(count: unknown): string | undefined {
  const id = isRecord(count) ? count['id'] : undefined;
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id))
    ? String(id)
    : undefined;
}

/**
 * The pending counts of the entry as this tab last read or wrote it, by key. Counts are compared by
 * object first (the store gives a new object only for a change) and by their JSON text otherwise; the
 * text of a count is made only when it is needed.
 */
export class PendingSnapshot {
  private readonly counts = new Map<string, { count: StoredCount; text?: string }>();

  constructor(list: readonly unknown[] = []) {
    for (const count of list) {
      const key = countKey(count);
      if (key !== undefined) {
        this.counts.set(key, { count: count as StoredCount });
      }
    }
  }

  has(key: string): boolean {
    return this.counts.has(key);
  }

  keys(): IterableIterator<string> {
    return this.counts.keys();
  }

  list(): StoredCount[] {
    return [...this.counts.values()].map(({ count }) => count);
  }

  /** True when `count` is the one held under its key, as it stands. */
  holds(count: StoredCount): boolean {
    const key = countKey(count);
    const known = key === undefined ? undefined : this.counts.get(key);
    if (!known) {
      return false;
    }
    if (known.count === count) {
      return true;
    }
    known.text ??= JSON.stringify(known.count);
    return known.text === JSON.stringify(count);
  }
}

/**
 * Merges the pending counts of two tabs that share one stored entry. `known` is the stored list as this
 * tab last saw it, `mine` this tab's list now, `theirs` the list stored now, which another tab may have
 * written since. Each side's changes are kept: a count this tab added or changed comes from `mine`, one
 * it removed (deleted or submitted) stays out, and every other count is taken as stored, so the other
 * tab's additions, changes and removals stand. The result keeps the stored order, this tab's new counts
 * after it.
 */
export function mergePending(
  known: PendingSnapshot,
  mine: readonly StoredCount[],
  theirs: readonly unknown[],
): StoredCount[] {
  const mineByKey = new Map<string, StoredCount>();
  for (const count of mine) {
    const key = countKey(count);
    if (key !== undefined) {
      mineByKey.set(key, count);
    }
  }
  const changedHere = new Set([...mineByKey].filter(([, count]) => !known.holds(count)).map(([key]) => key));
  const removedHere = new Set([...known.keys()].filter((key) => !mineByKey.has(key)));

  const merged: StoredCount[] = [];
  const placed = new Set<string>();
  for (const stored of theirs) {
    const key = countKey(stored);
    if (key === undefined || removedHere.has(key) || placed.has(key)) {
      continue;
    }
    placed.add(key);
    merged.push(changedHere.has(key) ? mineByKey.get(key)! : (stored as StoredCount));
  }
  for (const key of changedHere) {
    if (!placed.has(key)) {
      merged.push(mineByKey.get(key)!);
    }
  }
  return merged;
}

/** What another tab changed, to apply to this tab's list: counts to put in (by key) and keys to take out. */
export interface PendingChange {
  upserts: StoredCount[];
  removals: string[];
}

/** The change that turns `mine` into `merged`; none when they hold the same counts. */
export function pendingChange(mine: readonly StoredCount[], merged: readonly StoredCount[]): PendingChange | undefined {
  const before = new PendingSnapshot(mine);
  const after = new Set(merged.map(countKey));
  const upserts = merged.filter((count) => !before.holds(count));
  const removals = [...before.keys()].filter((key) => !after.has(key));
  return upserts.length || removals.length ? { upserts, removals } : undefined;
}
