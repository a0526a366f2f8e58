import { Count, CountData } from './count';

/**
 * The 15-minute timer of a count, as epoch milliseconds: when it was started, when it was paused (none
 * while it runs) and how long it has stood paused before. What it shows is worked out from these and the
 * clock, so it is right after the app was closed or the phone slept.
 */
export interface CountTimer {
  startedAt: number;
  pausedAt: number | null;
  pausedMs: number;
}

/** The wizard's form value: a count before it is saved with `valid` and its `source`. */
export type CountFormValue = Omit<Count, 'valid' | 'surveyId' | 'data'> & { data: Omit<CountData, 'source'> };

/**
 * A new count that is being entered, kept on the device as the user goes, so that it can be continued
 * after the app was closed. It is not a pending count: it is never listed or submitted.
 */
export interface CountDraft {
  count: CountFormValue;
  /** When the count was started, ISO 8601; empty when that is not known. */
  startedAt: string;
  /** The wizard step the user was on, from 0. */
  step: number;
  timer: CountTimer | null;
}
