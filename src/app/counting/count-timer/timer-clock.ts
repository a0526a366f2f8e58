import { CountTimer } from '../../core/model/count-draft';

/** A count lasts 15 minutes. */
export const COUNT_DURATION_MS = 15 * 60 * 1000;

export function startTimer(now: number): CountTimer {
  return { startedAt: now, pausedAt: null, pausedMs: 0 };
}

export function pauseTimer(timer: CountTimer, now: number): CountTimer {
  return timer.pausedAt !== null || isOver(timer, now) ? timer : { ...timer, pausedAt: Math.max(now, timer.startedAt) };
}

export function resumeTimer(timer: CountTimer, now: number): CountTimer {
  if (timer.pausedAt === null) {
    return timer;
  }
  return { ...timer, pausedAt: null, pausedMs: timer.pausedMs + Math.max(0, now - timer.pausedAt) };
}

/**
 * Time counted so far. A clock set back (by the user, or a phone that lost its time) makes no time
 * count backwards: it is never below 0 nor above the whole count.
 */
export function elapsedMs(timer: CountTimer, now: number): number {
  const until = timer.pausedAt ?? now;
  return Math.min(COUNT_DURATION_MS, Math.max(0, until - timer.startedAt - timer.pausedMs));
}

export function remainingMs(timer: CountTimer, now: number): number {
  return COUNT_DURATION_MS - elapsedMs(timer, now);
}

export function isOver(timer: CountTimer, now: number): boolean {
  return remainingMs(timer, now) === 0;
}

/** When a running timer reaches zero, as epoch milliseconds; none while it is paused. */
export function endsAt(timer: CountTimer): number | null {
  return timer.pausedAt === null ? timer.startedAt + timer.pausedMs + COUNT_DURATION_MS : null;
}

/** The time left as mm:ss, whole seconds rounded up: 15:00 at the start, 00:01 in the last second. */
export function formatRemaining(ms: number): string {
  const seconds = Math.max(0, Math.ceil(ms / 1000));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}
