/*
 * Tests the tap counter on its own with made-up times, then the directive through small host
 * components with real click events. The counter tests can hit the limits exactly; the directive
 * tests depend on the clicks following each other quickly.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { MultiTapDirective } from './multi-tap.directive';
import { TAP_RUN_DISTANCE_PX, TAP_RUN_INTERVAL_MS, TapRun } from './tap-run';

describe('TapRun', () => {
  it('counts quick taps on one spot and starts again after a pause or a move', () => {
    const run = new TapRun();
    // The times are 0, 150, 550, 951, 1200 and 1250. The gap of exactly 400 ms still continues the
    // run (3), the one of 401 ms ends it (1), and the last tap is quick but 25 px away, one over
    // the limit (1).
    const counts = [
      run.tap({ x: 10, y: 10, time: 0 }),
      run.tap({ x: 12, y: 11, time: 150 }),
      run.tap({ x: 12, y: 11, time: 150 + TAP_RUN_INTERVAL_MS }),
      run.tap({ x: 12, y: 11, time: 151 + 2 * TAP_RUN_INTERVAL_MS }),
      run.tap({ x: 12, y: 11, time: 1200 }),
      run.tap({ x: 12 + TAP_RUN_DISTANCE_PX + 1, y: 11, time: 1250 }),
    ];
    expect(counts).toEqual([1, 2, 3, 1, 2, 1]);
  });
});

@Component({
  imports: [MultiTapDirective],
  template: `<button enableMultiTap [numberOfTaps]="7" (multiTap)="hits = hits + 1">More</button>`,
})
class HostComponent {
  hits = 0;
}

describe('MultiTapDirective', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  // Fourteen taps still give one emission: the count runs on to 14 and equals 7 only once.
  it.each([
    [6, 0],
    [7, 1],
    [8, 1],
    [14, 1],
  ])('after %i quick taps it has emitted %i time(s)', (taps, hits) => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const button = fixture.nativeElement.querySelector('button') as HTMLButtonElement;
    // One quick run: the taps follow each other within milliseconds.
    for (let i = 0; i < taps; i++) {
      button.dispatchEvent(new MouseEvent('click', { clientX: 20, clientY: 20 }));
    }
    expect(fixture.componentInstance.hits).toBe(hits);
  });

  it('defaults to a double tap', () => {
    // Leaves `numberOfTaps` unset, so the input's default of 2 applies.
    @Component({
      imports: [MultiTapDirective],
      template: `<button enableMultiTap (multiTap)="hits = hits + 1">x</button>`,
    })
    class DoubleTapHost {
      hits = 0;
    }
    const fixture = TestBed.createComponent(DoubleTapHost);
    fixture.detectChanges();
    const button = fixture.nativeElement.querySelector('button') as HTMLButtonElement;
    button.click();
    button.click();
    expect(fixture.componentInstance.hits).toBe(1);
  });
});
