/*
 * Runs the timer control on a fake clock with fake platform services, so that minutes pass at once
 * and buzzes, chimes and system notices can be counted. The timer's state is a stored start, an
 * optional pause moment and the total time paused; the time left follows from these and the clock.
 * What the control reports is fed back as its input, as a host would do. The tests cover a full
 * run, failing sound and vibration, timers restored from storage, and the notice that stands in
 * while the app is in the background.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { CountTimer } from '../../core/model/count-draft';
import { platformFakes } from '../../core/platform/platform-fakes.fixture';
import { CountTimerComponent } from './count-timer.component';
import { TIMER_NOTICE_ID } from './timer-end-notice';

const MIN = 60_000;

describe('CountTimerComponent', () => {
  let fixture: ComponentFixture<CountTimerComponent>;
  let platform: ReturnType<typeof platformFakes>;
  let reported: (CountTimer | null)[];

  /** The control as the wizard hosts it: what it reports is fed back in. */
  async function create(timer: CountTimer | null = null) {
    // The subscription is made before the timer is set and the first render awaited, so no report
    // from then on is missed.
    platform = platformFakes();
    TestBed.configureTestingModule({ providers: platform.providers });
    fixture = TestBed.createComponent(CountTimerComponent);
    reported = [];
    fixture.componentInstance.update.subscribe((value) => {
      reported.push(value);
      fixture.componentRef.setInput('timer', value);
    });
    fixture.componentRef.setInput('timer', timer);
    await fixture.whenStable();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  // Gives undefined when there is no such button, which the tests use to check that one is gone.
  const button = (name: string) =>
    [...el().querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === name) as HTMLElement | undefined;
  /** What the timer shows: the time left (or "Time's up") and, while paused, the word "Paused". */
  const shown = () => {
    // Angular leaves comment nodes in the page as anchors for its template blocks; they have a
    // `textContent` too and would otherwise mix into the text.
    const time = el().querySelector('.time');
    return time
      ? [...time.childNodes]
          .filter((node) => node.nodeType !== Node.COMMENT_NODE)
          .map((node) => node.textContent?.trim())
          .filter(Boolean)
          .join(' ')
      : undefined;
  };
  // The live region that screen readers speak, kept apart from the visible time so that the
  // countdown is not read out.
  const announced = () => el().querySelector('[role="status"]')?.textContent?.trim();
  async function pass(ms: number) {
    // Moves the clock and fires the timers that fall due on the way; the wait then lets the page
    // catch up.
    vi.advanceTimersByTime(ms);
    await fixture.whenStable();
  }

  beforeEach(() => {
    // The fake clock also moves along with real time, so waits that depend on timers can still
    // finish. It must be in place before the component is created, or the control would start real
    // timers.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.setSystemTime(new Date('2026-07-20T10:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  it('counts down from 15:00 once started, and pauses, resumes and resets', async () => {
    await create();
    expect(shown()).toBeUndefined();
    button('Start 15-minute timer')!.click();
    await fixture.whenStable();
    expect(platform.notifier.prepare).toHaveBeenCalled();
    expect(shown()).toBe('15:00');
    await pass(61_000);
    // 15:00 less 61 seconds.
    expect(shown()).toBe('13:59');

    button('Pause')!.click();
    await pass(5 * MIN);
    expect(shown()).toBe('13:59 Paused');
    button('Resume')!.click();
    await pass(MIN);
    // The five minutes spent paused do not count: only the minute since resuming comes off 13:59.
    expect(shown()).toBe('12:59');

    button('Reset')!.click();
    await fixture.whenStable();
    expect(reported.at(-1)).toBeNull();
    expect(button('Start 15-minute timer')).toBeDefined();
  });

  it('says "Time\'s up" at zero, once, with a buzz and a chime, and speaks only then', async () => {
    await create();
    // Nothing is awaited between this tap and the check on the chime, so the sound must be readied
    // within the tap's own handler.
    button('Start 15-minute timer')!.click();
    // The sound is readied by the tap that starts the timer, as browsers allow sound only after a touch.
    expect(platform.chime.prepare).toHaveBeenCalled();
    await pass(10 * MIN);
    expect(announced()).toBe('');
    await pass(5 * MIN - 1000);
    // 10:00 and 4:59 have passed, so one second is left and nothing may have sounded yet.
    expect(shown()).toBe('00:01');
    expect(platform.haptics.buzz).not.toHaveBeenCalled();
    expect(platform.chime.play).not.toHaveBeenCalled();
    await pass(1000);
    expect(shown()).toBe("Time's up");
    expect(announced()).toBe("Time's up");
    expect(platform.haptics.buzz).toHaveBeenCalledTimes(1);
    expect(platform.chime.play).toHaveBeenCalledTimes(1);
    expect(button('Pause')).toBeUndefined();
    // The control stays on the page well past the end, which shows that the signals are not
    // repeated by later ticks.
    await pass(10 * MIN);
    expect(platform.haptics.buzz).toHaveBeenCalledTimes(1);
    expect(platform.chime.play).toHaveBeenCalledTimes(1);
  });

  it('still says "Time\'s up" when the buzz and the chime fail', async () => {
    // Started 14:59 ago, so the next second brings the end.
    await create({ startedAt: Date.now() - 15 * MIN + 1000, pausedAt: null, pausedMs: 0 });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    platform.haptics.buzz.mockRejectedValueOnce(new Error('no motor'));
    platform.chime.play.mockRejectedValueOnce(new Error('no audio'));
    await pass(1000);
    expect(shown()).toBe("Time's up");
    // The rejections are handled after the end is shown, hence the wait; two warnings mean that
    // one failure does not hide the other.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(2));
  });

  it('shows an end it was not there to see (the app in the background) without a buzz or a chime', async () => {
    await create({ startedAt: Date.now() - 15 * MIN + 1000, pausedAt: null, pausedMs: 0 });
    // The tick of the last second comes only as the app returns, a minute later.
    vi.setSystemTime(Date.now() + MIN);
    // Setting the system time moved the clock without firing timers. The next tick therefore finds
    // the end a full minute past, too late for a signal.
    await pass(1000);
    expect(shown()).toBe("Time's up");
    expect(platform.haptics.buzz).not.toHaveBeenCalled();
    expect(platform.chime.play).not.toHaveBeenCalled();
  });

  it('running on from before a reload, readies the sound at the next touch, and only while it runs', async () => {
    await create();
    // No timer is set yet, so this touch must leave the sound alone.
    document.dispatchEvent(new Event('pointerdown'));
    expect(platform.chime.prepare).not.toHaveBeenCalled();
    fixture.componentRef.setInput('timer', { startedAt: Date.now() - MIN, pausedAt: null, pausedMs: 0 });
    await fixture.whenStable();
    document.dispatchEvent(new Event('pointerdown'));
    // A second touch while the same timer runs must not ready the sound again.
    document.dispatchEvent(new Event('pointerdown'));
    expect(platform.chime.prepare).toHaveBeenCalledTimes(1);
  });

  // In the paused case the clock stopped 2 minutes ago, 8 minutes after the start; 3 of those were
  // spent in earlier pauses, so 5 were used and 10 are left. The cases are functions of "now"
  // because the table is built before the fake clock is set.
  it.each<[string, (now: number) => CountTimer, string]>([
    ['running, from its stored start', (now) => ({ startedAt: now - 6 * MIN, pausedAt: null, pausedMs: 0 }), '09:00'],
    [
      'paused, with the time it stood paused before',
      (now) => ({ startedAt: now - 10 * MIN, pausedAt: now - 2 * MIN, pausedMs: 3 * MIN }),
      '10:00 Paused',
    ],
  ])('opened on a timer %s, shows the time left', async (_what, timer, text) => {
    await create(timer(Date.now()));
    expect(shown()).toBe(text);
  });

  it('opened on a timer that ran out while the app was closed, shows "Time\'s up" without a buzz', async () => {
    await create({ startedAt: Date.now() - 20 * MIN, pausedAt: null, pausedMs: 0 });
    expect(shown()).toBe("Time's up");
    expect(platform.haptics.buzz).not.toHaveBeenCalled();
    // The page shows the end, but the live region stays empty: an end that came before the control
    // opened is not announced.
    expect(announced()).toBe('');
  });

  it('has the system tell the user of the end while the app is in the background, and takes that back on return', async () => {
    await create();
    button('Start 15-minute timer')!.click();
    await pass(2 * MIN);
    platform.appEvents.setActive(false);
    // Two of the 15 minutes are used, so the notice is due 13 minutes from now.
    expect(platform.notifier.scheduled.get(TIMER_NOTICE_ID)?.at).toEqual(new Date(Date.now() + 13 * MIN));
    platform.appEvents.setActive(true);
    expect(platform.notifier.scheduled.size).toBe(0);

    button('Pause')!.click();
    await fixture.whenStable();
    platform.appEvents.setActive(false);
    // A paused timer has no fixed end, so there is no moment to schedule a notice for.
    expect(platform.notifier.scheduled.size).toBe(0);
  });

  it('takes back a notice left from before, and its own when it goes', async () => {
    platform = platformFakes();
    const notice = { id: TIMER_NOTICE_ID, title: '', body: '', at: new Date() };
    // Scheduled before the component exists, as if left by an earlier run; this is why the test
    // does its own setup instead of calling `create()`.
    await platform.notifier.schedule(notice);
    TestBed.configureTestingModule({ providers: platform.providers });
    fixture = TestBed.createComponent(CountTimerComponent);
    await fixture.whenStable();
    await vi.waitFor(() => expect(platform.notifier.scheduled.size).toBe(0));

    fixture.componentRef.setInput('timer', { startedAt: Date.now(), pausedAt: null, pausedMs: 0 });
    platform.appEvents.setActive(false);
    expect(platform.notifier.scheduled.size).toBe(1);
    // With the control gone nothing would take the notice back later, so destroying it has to.
    fixture.destroy();
    await vi.waitFor(() => expect(platform.notifier.scheduled.size).toBe(0));
  });
});
