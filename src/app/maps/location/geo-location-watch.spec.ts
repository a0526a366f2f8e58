/*
 * Drives GeoLocationWatch with a position adapter that the tests control by hand, on fake timers,
 * so that every way a watch can end is reached without a device or real waiting. The startedWatch
 * helper subscribes before it starts the watch, then hands back the adapter, the recorded statuses
 * and a zone that counts its runs. A test then sends fixes or failures, or moves the clock, and
 * compares the statuses in order. The last test wires its own watch, because it has to hold back
 * the platform's answer.
 */
import { NgZone } from '@angular/core';

import {
  LocationPermission,
  PositionAdapter,
  PositionCallbacks,
  PositionFailure,
} from '../../core/platform/position-adapter';
import { MAPS_TEXTS } from '../../core/i18n/texts/maps';
import { GeoLocationWatch } from './geo-location-watch';
import { WatchStatus } from './watch-status';

/**
 * The accuracy is inclusive, so a fix of exactly 30 ends the watch. Three fixes without
 * improvement end it too, and a watch with neither runs for 10000 ms.
 */
const SETTINGS = { desiredAccuracyMeters: 30, watchTimeoutMS: 10000, noImprovementRetryCount: 3 };

/** A position service driven by the test: it hands out fixes and failures on request. */
class FakePositionAdapter extends PositionAdapter {
  /**
   * The watch reads this once in start(), before it asks for positions, so it has to be set before
   * then.
   */
  permission: LocationPermission = 'granted';
  /**
   * Unset until watchPosition() has been called, which is why fix() and fail() need a started
   * watch. A second start replaces it, so later fixes go to the newer run.
   */
  callbacks: PositionCallbacks | undefined;
  watches = 0;
  cleared: string[] = [];

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }
  async watchPosition(_options: unknown, callbacks: PositionCallbacks): Promise<string> {
    this.callbacks = callbacks;
    // The first watch gets w1, a restarted one w2, so an id tells which run a status or a clearing
    // belongs to.
    return `w${++this.watches}`;
  }
  async clearWatch(id: string): Promise<void> {
    this.cleared.push(id);
  }
  fix(accuracy: number): void {
    // The latitude follows the accuracy (50 gives 52.05), so fixes of different accuracy also
    // differ in place.
    this.callbacks!.fix({ longitude: -1.5, latitude: 52 + accuracy / 1000, accuracy });
  }
  fail(failure: PositionFailure): void {
    this.callbacks!.failure(failure);
  }
}

/**
 * The default is 'granted' because under 'prompt' the watch ignores failures, and the error cases
 * would publish nothing.
 */
async function startedWatch(permission: LocationPermission = 'granted') {
  const adapter = new FakePositionAdapter();
  adapter.permission = permission;
  const zone = {
    runs: 0,
    // Calls the function at once, as publish() needs for its status to go out, and counts the call
    // so that a test can tell that publishing went through the zone.
    run<T>(fn: () => T): T {
      this.runs++;
      return fn();
    },
  };
  const watch = new GeoLocationWatch(adapter, SETTINGS, zone as unknown as NgZone);
  const seen: WatchStatus[] = [];
  // The status subject replays its current value on subscribing, so the first entry of `seen` is
  // the 'notStarted' from before the start.
  watch.status.subscribe((status) => seen.push(status));
  await watch.start();
  return { adapter, watch, seen, zone };
}

/**
 * Drops that first 'notStarted' and shortens the rest: a running status with a fix of 50 m becomes
 * "running(50)", a stop without a fix just "stopped".
 */
const summary = (statuses: WatchStatus[]) =>
  statuses.slice(1).map((s) => `${s.state}${s.position ? `(${s.position.accuracy})` : ''}`);

describe('GeoLocationWatch', () => {
  beforeEach(() => {
    // Has to come before a watch is started, so that its time limit is set on the fake clock.
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    { fixes: [50, 40, 25], expected: ['running(50)', 'running(40)', 'stopped(25)'] },
    { fixes: [30], expected: ['stopped(30)'] },
    // The second 50 is no better than the first: equal is not better.
    { fixes: [50, 60, 50, 70], expected: ['running(50)', 'stopped(50)'] },
    // The count of fixes without improvement (60, 60, 55) is not reset by the improvement to 45.
    { fixes: [50, 60, 45, 60, 55], expected: ['running(50)', 'running(45)', 'stopped(45)'] },
  ])('fixes $fixes publish $expected and the watch ends', async ({ fixes, expected }) => {
    const { adapter, watch, seen, zone } = await startedWatch();
    // With 50, 60, 50, 70 the first fix is published, and the other three raise the retry count to
    // 1, 2 and 3. The third reaches the allowed 3 and ends the watch with the best fix, 50.
    for (const accuracy of fixes) {
      adapter.fix(accuracy);
    }
    expect(summary(seen)).toEqual(expected);
    // The final status still carries the id because finish() publishes before clear() drops it.
    expect(seen.slice(1).every((s) => s.id === 'w1')).toBe(true);
    expect(watch.running).toBe(false);
    expect(adapter.cleared).toEqual(['w1']);
    // One zone run for each published status; the initial 'notStarted' never passes through
    // publish().
    expect(zone.runs).toBe(expected.length);
    // Nothing more is published once the watch has ended, and its time limit is gone.
    await vi.advanceTimersByTimeAsync(SETTINGS.watchTimeoutMS);
    expect(summary(seen)).toEqual(expected);
  });

  it('with no fixes at all ends after its time limit without a position', async () => {
    const { adapter, seen } = await startedWatch();
    // One millisecond short of the limit nothing may have been published; the next one ends the
    // watch.
    await vi.advanceTimersByTimeAsync(9999);
    expect(summary(seen)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.slice(1)).toEqual([{ id: 'w1', state: 'stopped', position: undefined }]);
    expect(adapter.cleared).toEqual(['w1']);
  });

  it('reaching the time limit reports the best fix so far', async () => {
    const { adapter, seen } = await startedWatch();
    adapter.fix(80);
    await vi.advanceTimersByTimeAsync(SETTINGS.watchTimeoutMS);
    expect(summary(seen)).toEqual(['running(80)', 'stopped(80)']);
  });

  it('a second start while running does nothing', async () => {
    const { adapter, watch } = await startedWatch();
    // Returns at the running check, before a second platform watch is asked for.
    await watch.start();
    expect(adapter.watches).toBe(1);
  });

  it('a cleared watch starts anew with no memory of its last best fix', async () => {
    const { adapter, watch, seen } = await startedWatch();
    adapter.fix(50);
    // Clearing publishes no status, so the summary below has no "stopped" between the two runs.
    watch.clear();
    await watch.start();
    // Worse than the 50 of the first run: it is published as an improvement only because start()
    // forgot that fix.
    adapter.fix(60);
    expect(summary(seen)).toEqual(['running(50)', 'running(60)']);
    expect(adapter.watches).toBe(2);
  });

  // The watch picks its texts by the language in force, so the cases below rest on that being
  // en-GB.
  const { denied, notFound } = MAPS_TEXTS['en-GB'].location;

  it.each([
    { message: 'The operation couldn’t be completed. (kCLErrorDomain error 1.)', shown: denied },
    { message: 'User denied location permission', shown: denied },
    { message: 'Location permission request was denied.', reason: 'denied' as const, shown: denied },
    // The platform's own words, in its language, are logged: the user reads the app's.
    { message: 'Position unavailable', shown: notFound },
    { message: '', shown: notFound },
  ])('an error "$message" is published as "$shown" and ends the watch', async ({ message, reason, shown }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { adapter, watch, seen } = await startedWatch();
    // A fix comes first to show that an error status does not carry the best fix along, unlike a
    // stop.
    adapter.fix(90);
    adapter.fail({ message, reason });
    expect(seen.at(-1)).toEqual({ id: 'w1', state: 'error', position: undefined, error: { message: shown } });
    expect(watch.running).toBe(false);
  });

  it('the long message sends the user to the settings entry of the More screen', () => {
    expect(denied).toBe(
      'Location not found: Your location services may be turned off, or the app may not have permission. Try going to the More page in this app, tap "Open Operating System Settings" and allow the app to access your location.',
    );
  });

  it('ignores errors while the permission is still to be asked, until the time limit', async () => {
    const { adapter, watch, seen } = await startedWatch('prompt');
    // The message alone would count as a denial, but the permission read at the start was
    // 'prompt', and that is checked before the message.
    adapter.fail({ message: 'User denied location permission' });
    expect(watch.running).toBe(true);
    expect(summary(seen)).toEqual([]);
    await vi.advanceTimersByTimeAsync(SETTINGS.watchTimeoutMS);
    expect(summary(seen)).toEqual(['stopped']);
  });

  it('treats the platform giving up in time as the time limit: no error, the best fix kept', async () => {
    const { adapter, watch, seen } = await startedWatch();
    adapter.fix(45);
    // The reason decides here, not the message: it leads to the same ending as the watch's own
    // time limit.
    adapter.fail({ message: 'Timeout expired', reason: 'timeout' });
    expect(summary(seen)).toEqual(['running(45)', 'stopped(45)']);
    expect(seen.some((s) => s.error)).toBe(false);
    expect(watch.running).toBe(false);
  });

  it('a watch cleared before the platform has started it ends the platform watch when it arrives', async () => {
    const adapter = new FakePositionAdapter();
    let release!: (id: string) => void;
    // Leaves the platform's start pending until the test calls `release`, which is set only once
    // watchPosition() has been called.
    adapter.watchPosition = (_o, callbacks) => {
      adapter.callbacks = callbacks;
      return new Promise((resolve) => (release = resolve));
    };
    const watch = new GeoLocationWatch(adapter, SETTINGS, { run: (fn: () => unknown) => fn() } as NgZone);
    const started = watch.start();
    // Lets the permission check settle, so that start() gets as far as watchPosition(). Cleared
    // any earlier, it would return without asking the platform at all.
    await vi.advanceTimersByTimeAsync(0);
    // No id is known yet, so clear() has nothing to end on the platform; it only makes this run
    // out of date. When the id arrives, start() sees that and clears it itself.
    watch.clear();
    release('late');
    await started;
    expect(adapter.cleared).toEqual(['late']);
    expect(watch.id).toBeUndefined();
  });
});
