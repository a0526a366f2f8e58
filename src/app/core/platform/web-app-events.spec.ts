/*
 * Puts each address into the window's history, then checks what onUrlOpen reports and which
 * address it leaves behind.
 */
import { WebAppEvents } from './web-app-events';

describe('WebAppEvents.onUrlOpen', () => {
  afterEach(() => window.history.replaceState(null, '', '/'));

  it.each([
    ['/?account_verification_token=t0k', '/'],
    ['/account?utm_source=mail&account_verification_token=t0k&lang=cy#top', '/account?utm_source=mail&lang=cy#top'],
    ['/id-guide?q=blue', '/id-guide?q=blue'],
  ])('reports %s once and leaves %s in the address', async (opened, left) => {
    window.history.replaceState(null, '', opened);
    const events = new WebAppEvents();
    const listener = vi.fn();
    // The second registration must stay silent, because the first has already used up the one
    // report.
    events.onUrlOpen(listener);
    events.onUrlOpen(listener);
    // The listener is called from a microtask, so nothing has been recorded before this yield.
    await Promise.resolve();
    expect(listener.mock.calls).toEqual([[new URL(opened, window.location.origin).href]]);
    expect(window.location.pathname + window.location.search + window.location.hash).toBe(left);
  });
});
