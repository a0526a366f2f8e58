import { DOCUMENT, DestroyRef, Directive, ElementRef, inject, output } from '@angular/core';
import { Subscription, timer } from 'rxjs';

/** How long a press is held before it starts repeating: longer than any tap, a screen reader's included. */
export const HOLD_DELAY_MS = 500;
/** The first repeats come this far apart, then each a little sooner, down to the fastest. */
export const FIRST_REPEAT_MS = 300;
export const FASTEST_REPEAT_MS = 50;
const SPEED_UP = 0.85;
/** The click that ends a hold follows its release within this. */
const CLICK_AFTER_RELEASE_MS = 400;
/** A pointer that moves further than this is scrolling or dragging, not holding. */
export const HOLD_SLOP_PX = 10;

/**
 * Holding a button down repeats it: `repeat` fires once the press has been held for `HOLD_DELAY_MS`, then
 * ever faster while it is held. A tap stays a tap (the button's own click); once a hold has repeated, the click
 * that ends it is swallowed, so the hold counts exactly what it showed. A press that moves (the start of a
 * scroll), is taken over by the browser, leaves the button or loses the window ends the hold without a repeat
 * beyond those made. Only pointer presses hold: keyboards repeat by themselves, and a screen reader's long
 * press, which is no pointer press held on the button, opens nothing and repeats nothing.
 */
@Directive({
  selector: '[appHoldToRepeat]',
  host: {
    '(pointerdown)': 'onPointerDown($event)',
    '(pointermove)': 'onPointerMove($event)',
    '(pointerup)': 'stop()',
    '(pointercancel)': 'stop()',
    '(pointerleave)': 'stop()',
    '(contextmenu)': 'onContextMenu($event)',
  },
})
export class HoldToRepeatDirective {
  readonly repeat = output<void>();

  private readonly document = inject(DOCUMENT);
  private hold: Subscription | undefined;
  private forget: Subscription | undefined;
  private start: { x: number; y: number; id: number } | undefined;
  /** The hold has repeated: the click that ends it is not one more. */
  private repeated = false;

  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    // Swallowed before the toolkit's button sees it.
    const swallow = (event: Event) => this.onClick(event);
    element.addEventListener('click', swallow, { capture: true });
    const end = () => this.stop();
    this.document.addEventListener('visibilitychange', end);
    this.document.defaultView?.addEventListener('blur', end);
    inject(DestroyRef).onDestroy(() => {
      this.stop();
      this.forget?.unsubscribe();
      element.removeEventListener('click', swallow, { capture: true });
      this.document.removeEventListener('visibilitychange', end);
      this.document.defaultView?.removeEventListener('blur', end);
    });
  }

  protected onPointerDown(event: PointerEvent): void {
    if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) {
      return;
    }
    this.stop();
    this.forget?.unsubscribe();
    this.repeated = false;
    this.start = { x: event.clientX, y: event.clientY, id: event.pointerId };
    let interval = FIRST_REPEAT_MS;
    const next = (wait: number) => {
      this.hold = timer(wait).subscribe(() => {
        this.repeated = true;
        this.repeat.emit();
        const after = Math.round(interval);
        interval = Math.max(FASTEST_REPEAT_MS, interval * SPEED_UP);
        next(after);
      });
    };
    next(HOLD_DELAY_MS);
  }

  protected onPointerMove(event: PointerEvent): void {
    const start = this.start;
    if (
      start &&
      event.pointerId === start.id &&
      Math.hypot(event.clientX - start.x, event.clientY - start.y) > HOLD_SLOP_PX
    ) {
      this.stop();
      // Moved away: whatever the browser makes of the release is not a tap.
      this.repeated = true;
    }
  }

  /** A held touch would open the long-press menu or select text. */
  protected onContextMenu(event: Event): void {
    if (this.start) {
      event.preventDefault();
    }
  }

  private onClick(event: Event): void {
    if (this.repeated) {
      event.preventDefault();
      event.stopImmediatePropagation();
      this.repeated = false;
    }
  }

  stop(): void {
    this.hold?.unsubscribe();
    this.hold = undefined;
    this.start = undefined;
    if (this.repeated) {
      // The click of the release comes at once, if at all; a later one (a key, say) is a press of its own.
      this.forget?.unsubscribe();
      this.forget = timer(CLICK_AFTER_RELEASE_MS).subscribe(() => (this.repeated = false));
    }
  }
}
