/*
 * Drives followColourScheme with a hand-made media query and a bar that records the schemes it is
 * given. Each test starts following, flips the query and then compares the recorded list, so both
 * the order and the number of calls matter.
 */
import { ColourScheme, StatusBarAdapter, followColourScheme } from './status-bar';

/** A media query whose answer the test changes, as the system's dark-mode switch would. */
function darkSchemeQuery(initiallyDark: boolean) {
  const listeners = new Set<(event: MediaQueryListEvent) => void>();
  const query = {
    matches: initiallyDark,
    addEventListener: (_type: string, listener: (event: MediaQueryListEvent) => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: (event: MediaQueryListEvent) => void) => listeners.delete(listener),
  };
  const change = (dark: boolean) => {
    query.matches = dark;
    listeners.forEach((listener) => listener({ matches: dark } as MediaQueryListEvent));
  };
  // The double cast is needed because the fake has just the members that followColourScheme
  // touches.
  return { query: query as unknown as MediaQueryList, change, listening: () => listeners.size };
}

class RecordingBar extends StatusBarAdapter {
  readonly schemes: ColourScheme[] = [];
  failNext = false;

  async useScheme(scheme: ColourScheme): Promise<void> {
    // Recorded before the throw, so a refused call still shows up in `schemes`.
    this.schemes.push(scheme);
    if (this.failNext) {
      this.failNext = false;
      throw new Error('not implemented on this platform');
    }
  }
}

describe('followColourScheme', () => {
  it.each([
    [false, ['light', 'dark', 'light']],
    [true, ['dark', 'light', 'dark']],
  ] as const)('styles the bar at once (dark: %s) and at every change, until stopped', (dark, expected) => {
    const bar = new RecordingBar();
    const { query, change, listening } = darkSchemeQuery(dark);
    const stop = followColourScheme(bar, query);
    // Starting from false, the call at once records 'light', change(true) adds 'dark' and
    // change(false) adds 'light'; the change after stop() must add nothing.
    change(!dark);
    change(dark);
    stop();
    change(!dark);
    expect(bar.schemes).toEqual(expected);
    expect(listening()).toBe(0);
  });

  it('keeps following when the plugin refuses once', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const bar = new RecordingBar();
    bar.failNext = true;
    const { query, change } = darkSchemeQuery(false);
    followColourScheme(bar, query);
    // The rejection reaches the catch handler in a microtask, so the test yields once to let the
    // warning be logged.
    await Promise.resolve();
    change(true);
    expect(bar.schemes).toEqual(['light', 'dark']);
    expect(warn).toHaveBeenCalledWith('StatusBarAdapter.useScheme()', expect.any(Error));
  });
});
