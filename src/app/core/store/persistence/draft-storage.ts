import { Injectable, inject } from '@angular/core';

import { isRecord } from '../../model/is-record';
import { KeyValueStore } from '../../platform/key-value-store';
import { DRAFT_STORAGE_KEY, RestoredState } from './hydration.actions';
import { PersistedStateSink } from './storage-sync';

/**
 * The unfinished count's own entry. The wizard keeps its count after every quiet moment; written with the tree,
 * each of those writes serialised and stored every pending count again (a megabyte and more beside a thousand
 * of them). Here a write holds the draft alone.
 *
 * Before the draft had an entry of its own it was part of the tree's: `withStoredDraft` lets this entry, once
 * written, decide, and the tree's old draft restore until then.
 */
@Injectable({ providedIn: 'root' })
export class DraftStorage implements PersistedStateSink {
  private readonly store = inject(KeyValueStore);
  private queue: Promise<unknown> = Promise.resolve();
  private latestWrite = 0;

  /** Writes the draft's part of the tree; a write overtaken before it started is skipped. */
  save(state: RestoredState): Promise<void> {
    const ticket = ++this.latestWrite;
    const run = this.queue.then(() =>
      ticket === this.latestWrite ? this.store.set(DRAFT_STORAGE_KEY, JSON.stringify(state)) : undefined,
    );
    this.queue = run.catch(() => undefined);
    return run;
  }

  /**
   * The restored tree with the draft this entry holds: its draft, or none when it holds none. While it has never
   * been written, or cannot be read, the tree keeps the draft it was read with.
   */
  async withStoredDraft(tree: RestoredState): Promise<RestoredState> {
    let entry: unknown;
    try {
      const text = await this.store.get(DRAFT_STORAGE_KEY);
      entry = text === null ? undefined : JSON.parse(text);
    } catch (error) {
      console.warn('DraftStorage: the unfinished count could not be read', error instanceof Error ? error.name : error);
      return tree;
    }
    if (!isRecord(entry)) {
      return tree;
    }
    const { draft: _old, ...rest } = tree;
    return entry['draft'] === undefined ? rest : { ...rest, draft: entry['draft'] };
  }
}
