import { INIT, UPDATE, Action, ActionReducer, MetaReducer } from '@ngrx/store';
import { ROOT_EFFECTS_INIT } from '@ngrx/effects';
import { isRecord, valueAt } from '../../model/is-record';
import { RestoredState, ZEVA_APP_HYDRATED } from './hydration.actions';

/** Where `storageSync` sends the persisted part of the tree. */
export interface PersistedStateSink {
  save(state: RestoredState): Promise<void>;
}

export interface StorageSyncOptions {
  /** Dotted state paths to persist, such as "onboarding" or "user.loginState". */
  keys?: readonly string[];
  /** Action types after which nothing is written. */
  ignoreActions?: readonly string[];
  /** When set, a root field of this name becomes true once the restore has been processed. */
  hydratedStateKey?: string;
  onSyncError?: (error: unknown) => void;
  storage: PersistedStateSink;
}

const ALWAYS_IGNORED = [ZEVA_APP_HYDRATED, INIT, ROOT_EFFECTS_INIT, UPDATE];

/**
 * Copies the persisted paths of the tree to the device after every action and merges the
 * restored tree in on the restore action.
 *
 * Nothing is written until the restore has been processed: until then the tree holds initial
 * values, and writing them would replace what the start-up read is about to return.
 *
 * A write is skipped when none of the persisted values has changed (by reference: reducers give a
 * new object only for a change) since the restore or the last write, so an action that changes
 * nothing persisted costs no serialisation; one that does is serialised once, by the sink. Besides
 * saving work, this keeps an entry that could not be read at start (a failing store, text that is
 * not JSON) in place until the user changes something worth keeping: it may still be read on a
 * later start, and overwriting it with initial values would lose its pending counts for nothing.
 * Once the user changes persisted state, their new state wins.
 */
export function storageSync<T extends object>(options: StorageSyncOptions): MetaReducer<T> {
  const keys = options.keys ?? [];
  const paths = keys.map((key) => key.split('.'));
  const ignored = new Set<string>([...ALWAYS_IGNORED, ...(options.ignoreActions ?? [])]);
  const onSyncError = options.onSyncError ?? (() => undefined);
  const hydratedKey = options.hydratedStateKey;

  // Kept outside the returned reducer so that recomposed reducers (features added later) share it.
  let hydrated = false;
  /** The persisted values the stored entry holds, path by path; undefined when that is not known. */
  let lastWritten: readonly unknown[] | undefined;

  const write = (state: T, values: readonly unknown[]): void => {
    lastWritten = values;
    let saving: Promise<void>;
    try {
      saving = options.storage.save(pickPersisted(state, keys));
    } catch (error) {
      saving = Promise.reject(error);
    }
    saving.catch((error: unknown) => {
      // Let the next action try again, as the stored entry is now behind.
      if (lastWritten === values) {
        lastWritten = undefined;
      }
      onSyncError(error);
    });
  };

  return (reducer: ActionReducer<T>): ActionReducer<T> =>
    (state: T | undefined, action: Action): T => {
      const isRestore = action.type === ZEVA_APP_HYDRATED;
      const input = isRestore ? mergeRestored(state, (action as { payload?: unknown }).payload) : state;

      let next = reducer(input, action);
      if (isRestore) {
        hydrated = true;
      }
      if (hydrated && hydratedKey && (next as Record<string, unknown>)[hydratedKey] !== true) {
        next = { ...next, [hydratedKey]: true };
      }

      if (isRestore) {
        lastWritten = paths.map((path) => valueAt(next, ...path));
      } else if (hydrated && !ignored.has(action.type)) {
        const values = paths.map((path) => valueAt(next, ...path));
        if (!lastWritten || values.some((value, i) => value !== lastWritten?.[i])) {
          write(next, values);
        }
      }
      return next;
    };
}

/** Each top-level field of the restored object replaces that whole slice. */
function mergeRestored<T extends object>(state: T | undefined, payload: unknown): T | undefined {
  if (!state || !isRecord(payload)) {
    return state;
  }
  const merged: Record<string, unknown> = { ...(state as Record<string, unknown>) };
  for (const [key, value] of Object.entries(payload)) {
    if (Object.hasOwn(state, key)) {
      merged[key] = value;
    }
  }
  return merged as T;
}

/** The values at `keys`, in nested objects along each path; false, 0 and empty text are left out. */
export function pickPersisted(state: object, keys: readonly string[]): RestoredState {
  const out: RestoredState = {};
  for (const key of keys) {
    const path = key.split('.');
    const value = valueAt(state, ...path);
    if (value === undefined || value === null || value === false || value === 0 || value === '') {
      continue;
    }
    let target = out;
    for (const name of path.slice(0, -1)) {
      const child = target[name];
      target = (isRecord(child) ? child : (target[name] = {})) as RestoredState;
    }
    target[path[path.length - 1]] = value;
  }
  return out;
}
