/*
 * Checks the hold directive on a plain button whose host counts clicks and repeats separately, so
 * a hold that leaks an extra click shows up in `taps`. Presses are imitated by dispatching pointer
 * events by hand and moving a fake clock forward. Since dispatched events bring no click of their
 * own, `release` adds the one a browser would send, and the interrupted presses go without it.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { FASTEST_REPEAT_MS, HOLD_DELAY_MS, HoldToRepeatDirective } from './hold-to-repeat.directive';

@Component({
  template: `<button appHoldToRepeat (click)="taps = taps + 1" (repeat)="repeats = repeats + 1">+</button>`,
  imports: [HoldToRepeatDirective],
})
class HostComponent {
  taps = 0;
  repeats = 0;
}

describe('HoldToRepeatDirective', () => {
  let fixture: ComponentFixture<HostComponent>;
  const host = () => fixture.componentInstance;
  const button = () => (fixture.nativeElement as HTMLElement).querySelector('button')!;

  /** A pointer event as a browser sends it (jsdom has no PointerEvent of its own). */
  function pointer(type: string, options: { x?: number; y?: number; button?: number; pointerType?: string } = {}) {
    // Has to be cancelable, or `defaultPrevented` would stay false in the menu tests. The pointer
    // fields are assigned afterwards because the `MouseEvent` constructor ignores them.
    const event = new MouseEvent(type, {
      bubbles: true,
      cancelable: true,
      clientX: options.x ?? 0,
      clientY: options.y ?? 0,
      button: options.button ?? 0,
    });
    Object.assign(event, { pointerId: 1, isPrimary: true, pointerType: options.pointerType ?? 'touch' });
    button().dispatchEvent(event);
    return event;
  }
  /** A release: the pointer comes up, and the browser clicks, as it does after a press that did not move. */
  function release() {
    pointer('pointerup');
    button().click();
  }

  beforeEach(async () => {
    fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    // Faked once the fixture is stable and before any press, so that the timers a press starts run
    // on the fake clock.
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('leaves a tap a tap', () => {
    pointer('pointerdown');
    vi.advanceTimersByTime(HOLD_DELAY_MS - 50);
    release();
    vi.advanceTimersByTime(5000);
    expect([host().taps, host().repeats]).toEqual([1, 0]);
  });

  it('repeats once the press has been held, ever faster, and the release adds nothing', () => {
    pointer('pointerdown');
    vi.advanceTimersByTime(HOLD_DELAY_MS);
    expect(host().repeats).toBe(1);
    vi.advanceTimersByTime(1000);
    // Subtracts the repeat made at the end of the hold delay. The next waits are 300, 255, 217 and
    // 184 ms, which puts 4 repeats in the first second; the shrinking waits fit 13 into the next
    // one.
    const inFirstSecond = host().repeats - 1;
    vi.advanceTimersByTime(1000);
    const inSecondSecond = host().repeats - 1 - inFirstSecond;
    expect(inSecondSecond).toBeGreaterThan(inFirstSecond);
    // Never faster than the fastest: a phone keeps up, and the user can still let go at a number.
    vi.advanceTimersByTime(1000);
    // The wait has reached its floor of 50 ms by now, so a second holds at most 1000 / 50 = 20
    // repeats.
    expect(host().repeats - 1 - inFirstSecond - inSecondSecond).toBeLessThanOrEqual(1000 / FASTEST_REPEAT_MS);
    const held = host().repeats;
    release();
    vi.advanceTimersByTime(2000);
    expect([host().taps, host().repeats]).toEqual([0, held]);
    // The next tap counts again.
    pointer('pointerdown');
    release();
    expect(host().taps).toBe(1);
  });

  // Each interruption comes 100 ms into the press, before the 500 ms delay is up, so the pending
  // first repeat has to be cancelled. The move of 40 px is beyond the 10 px slop.
  it.each<[string, () => void]>([
    ['moves on as a scroll does', () => pointer('pointermove', { y: 40 })],
    ['is taken over by the browser (a scroll)', () => pointer('pointercancel')],
    ['leaves the button', () => pointer('pointerleave')],
    ['loses the window', () => window.dispatchEvent(new Event('blur'))],
  ])('repeats nothing when the press %s', (_case, interrupt) => {
    pointer('pointerdown');
    vi.advanceTimersByTime(100);
    interrupt();
    vi.advanceTimersByTime(5000);
    expect(host().repeats).toBe(0);
  });

  it('takes a small wobble of the finger as holding still', () => {
    pointer('pointerdown', { x: 100, y: 100 });
    // A move of 4 px and 5 px is about 6.4 px in a straight line, inside the slop of 10.
    pointer('pointermove', { x: 104, y: 105 });
    vi.advanceTimersByTime(HOLD_DELAY_MS);
    expect(host().repeats).toBe(1);
  });

  it('stops repeating where the press is taken over mid-hold, and lets the next tap count', () => {
    pointer('pointerdown');
    vi.advanceTimersByTime(HOLD_DELAY_MS + 1000);
    const held = host().repeats;
    pointer('pointercancel');
    // No click follows a cancelled press, so the mark that swallows one is still set here. It
    // lapses after 400 ms, and a new press clears it as well.
    vi.advanceTimersByTime(5000);
    expect(host().repeats).toBe(held);
    pointer('pointerdown');
    release();
    expect(host().taps).toBe(1);
  });

  it('holds only with the main button of a mouse, and keeps the long-press menu shut while held', () => {
    pointer('pointerdown', { pointerType: 'mouse', button: 2 });
    vi.advanceTimersByTime(2000);
    expect(host().repeats).toBe(0);
    pointer('pointerdown');
    expect(pointer('contextmenu').defaultPrevented).toBe(true);
  });

  // Without a `pointerdown` the directive has no start point recorded, so it lets the menu event
  // through.
  it("leaves a long press that is no pointer held on it (a screen reader's) alone", () => {
    const menu = pointer('contextmenu');
    vi.advanceTimersByTime(2000);
    expect(menu.defaultPrevented).toBe(false);
    expect(host().repeats).toBe(0);
  });
});
