/** The part of the browser's task scheduler this uses; older engines (WebKit) lack it. */
interface TaskScheduler {
  yield?: () => Promise<void>;
}

/**
 * Resolves in a task of its own, so that the browser can handle a tap and draw a frame before the work that
 * follows. The start uses it to cut its work into tasks a phone runs in about a tenth of a second each, instead
 * of a few that each block it for a third of a second. The scheduler's yield continues ahead of other queued
 * work; where it is missing, a zero timer does the same, a little later.
 */
export function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') {
    return scheduler.yield();
  }
  return new Promise((resolve) => setTimeout(resolve, 0));
}
