/*
 * Checks the pure timer functions, which take the time as an argument, so no fake clock is needed.
 * A small helper replays start, pause and resume steps at given minutes, and the tests compare the
 * time left, the end time and the clamping with values worked out by hand.
 */
import { CountTimer } from '../../core/model/count-draft';
import {
  COUNT_DURATION_MS,
  elapsedMs,
  endsAt,
  formatRemaining,
  isOver,
  pauseTimer,
  remainingMs,
  resumeTimer,
  startTimer,
} from './timer-clock';

const MIN = 60_000;
/**
 * Months count from 0 in `Date.UTC`, so 6 is July.
 */
const T0 = Date.UTC(2026, 6, 20, 10, 0);

/** Applies the steps in turn, each at its minute after T0. */
function run(steps: [number, 'start' | 'pause' | 'resume'][]): CountTimer {
  // Undefined until a start step has run, so a list of steps must begin with one: pausing and
  // resuming both read the timer before it.
  let timer: CountTimer | undefined;
  for (const [minute, step] of steps) {
    const now = T0 + minute * MIN;
    timer = step === 'start' ? startTimer(now) : step === 'pause' ? pauseTimer(timer!, now) : resumeTimer(timer!, now);
  }
  return timer!;
}

describe('the count timer', () => {
  // Each case gives the steps, the minute at which the timer is read and the text expected. Paused
  // twice: of 10 minutes, 1 and 2 were paused, so 7 count and 08:00 is left. Paused twice in a
  // row: the second pause and second resume change nothing, so the pause runs from 2 to 4, and at
  // minute 5 three minutes have counted.
  it.each<[string, [number, 'start' | 'pause' | 'resume'][], number, string]>([
    ['just started', [[0, 'start']], 0, '15:00'],
    ['running', [[0, 'start']], 4.5, '10:30'],
    [
      'paused, time standing still',
      [
        [0, 'start'],
        [5, 'pause'],
      ],
      12,
      '10:00',
    ],
    [
      'resumed after a pause',
      [
        [0, 'start'],
        [5, 'pause'],
        [8, 'resume'],
      ],
      10,
      '08:00',
    ],
    [
      'paused twice',
      [
        [0, 'start'],
        [2, 'pause'],
        [3, 'resume'],
        [4, 'pause'],
        [6, 'resume'],
      ],
      10,
      '08:00',
    ],
    [
      'paused twice in a row, resumed twice: one pause',
      [
        [0, 'start'],
        [2, 'pause'],
        [3, 'pause'],
        [4, 'resume'],
        [5, 'resume'],
      ],
      5,
      '12:00',
    ],
    ['over', [[0, 'start']], 15, '00:00'],
    ['long over', [[0, 'start']], 60 * 24, '00:00'],
  ])('%s', (_what, steps, minute, shown) => {
    const timer = run(steps);
    // The stored times, read back as after a reload, give the same: nothing depends on ticks.
    const reloaded = JSON.parse(JSON.stringify(timer)) as CountTimer;
    expect(formatRemaining(remainingMs(reloaded, T0 + minute * MIN))).toBe(shown);
  });

  it('reaches zero at its end time, taking pauses into account', () => {
    const timer = run([
      [0, 'start'],
      [5, 'pause'],
      [8, 'resume'],
    ]);
    // 15 minutes of counting plus the 3 paused.
    expect(endsAt(timer)).toBe(T0 + 18 * MIN);
    expect(isOver(timer, T0 + 18 * MIN - 1)).toBe(false);
    expect(isOver(timer, T0 + 18 * MIN)).toBe(true);
    expect(endsAt(pauseTimer(timer, T0 + 10 * MIN))).toBeNull();
  });

  it('cannot be paused once over, so it does not come back to life', () => {
    const timer = startTimer(T0);
    // `toBe` asks for the very same object: a pause after the end hands the timer back untouched.
    expect(pauseTimer(timer, T0 + 20 * MIN)).toBe(timer);
  });

  // In the first case the elapsed time would be -5 minutes and is clamped to 0. In the second the
  // pause time is used in place of the clock, so the 3 minutes counted stay.
  it.each([
    ['set back before the start', startTimer(T0), T0 - 5 * MIN, '15:00'],
    ['set back while paused', pauseTimer(startTimer(T0), T0 + 3 * MIN), T0 + MIN, '12:00'],
  ])('never counts backwards when the clock is %s', (_what, timer, now, shown) => {
    expect(formatRemaining(remainingMs(timer, now))).toBe(shown);
    expect(elapsedMs(timer, now)).toBeGreaterThanOrEqual(0);
  });

  // Part seconds round up, so 899,999 ms still shows 15:00 and a single millisecond shows 00:01;
  // 00:00 appears only when nothing is left.
  it.each([
    [COUNT_DURATION_MS, '15:00'],
    [COUNT_DURATION_MS - 1, '15:00'],
    [61_000, '01:01'],
    [1, '00:01'],
    [0, '00:00'],
  ])('shows %i ms left as %s', (ms, shown) => {
    expect(formatRemaining(ms)).toBe(shown);
  });
});
