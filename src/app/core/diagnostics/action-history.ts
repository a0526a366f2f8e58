import { Action, ActionReducer, MetaReducer } from '@ngrx/store';

export interface ActionHistoryEntry {
  type: string;
  /** The action's fields besides `type`, with secrets blanked out. */
  payload: Record<string, unknown>;
  at: number;
}

export interface ActionHistory<S> {
  metaReducer: MetaReducer<S>;
  /** The kept actions, oldest first. */
  entries(): readonly ActionHistoryEntry[];
}

export interface ActionHistoryOptions {
  limit?: number;
  log?: (...line: unknown[]) => void;
  now?: () => number;
}

export const REDACTED = '[redacted]';

const SECRET_FIELD = /pass(word)?|token|authori[sz]ation|secret|credential/i;
const MAX_DEPTH = 8;

/**
 * A development aid: remembers the last actions and writes each to the console. It only watches;
 * state passes through untouched and nothing is ever replayed.
 */
export function createActionHistory<S>(options: ActionHistoryOptions = {}): ActionHistory<S> {
  const limit = options.limit ?? 25;
  const log = options.log ?? ((...line: unknown[]) => console.log(...line));
  const now = options.now ?? Date.now;
  const entries: ActionHistoryEntry[] = [];

  const metaReducer = (reducer: ActionReducer<S>): ActionReducer<S> => {
    return (state, action) => {
      const next = reducer(state, action);
      const entry: ActionHistoryEntry = { type: action.type, payload: payloadOf(action), at: now() };
      entries.push(entry);
      if (entries.length > limit) {
        entries.splice(0, entries.length - limit);
      }
      log('ActionHistory:', entry.type, entry.payload);
      return next;
    };
  };

  return { metaReducer, entries: () => [...entries] };
}

function payloadOf(action: Action): Record<string, unknown> {
  const { type: _type, ...rest } = action as Action & Record<string, unknown>;
  return redact(rest, 0) as Record<string, unknown>;
}

/** A copy of `value` in which every field named like a secret holds a marker instead. */
export function redact(value: unknown, depth = 0): unknown {
  if (typeof value !== 'object' || value === null) {
    return value;
  }
  if (depth >= MAX_DEPTH) {
    return '[…]';
  }
  if (Array.isArray(value)) {
    return value.map((item) => redact(item, depth + 1));
  }
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [key, SECRET_FIELD.test(key) ? REDACTED : redact(field, depth + 1)]),
  );
}
