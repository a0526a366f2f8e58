/*
 * Checks both ways yieldToMain() gives up the current task: a stubbed scheduler.yield, and the
 * zero timer used when that method is missing. The stubbed global and the fake timers are undone
 * after each test.
 */
import { yieldToMain } from './yield-to-main';

describe('yieldToMain', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it("continues through the browser's scheduler where it has one", async () => {
    const schedulerYield = vi.fn(() => Promise.resolve());
    vi.stubGlobal('scheduler', { yield: schedulerYield });
    await yieldToMain();
    expect(schedulerYield).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no scheduler', undefined],
    ['a scheduler without yield', { postTask: () => undefined }],
  ])('with %s, continues only in a later task', async (_case, scheduler) => {
    vi.stubGlobal('scheduler', scheduler);
    vi.useFakeTimers();
    const continued = vi.fn();
    const done = yieldToMain().then(continued);
    // Every microtask of the current task has run, and it has not continued.
    await Promise.resolve();
    // A promise that was already resolved would have continued by now.
    await Promise.resolve();
    expect(continued).not.toHaveBeenCalled();
    // Advancing by 0 ms is enough to fire the zero timer.
    await vi.advanceTimersByTimeAsync(0);
    await done;
    expect(continued).toHaveBeenCalledTimes(1);
  });
});
