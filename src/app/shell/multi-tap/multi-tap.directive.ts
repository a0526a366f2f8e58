import { Directive, input, output } from '@angular/core';

import { TapRun } from './tap-run';

/**
 * Emits `multiTap` when a run of quick taps on the host reaches exactly `numberOfTaps`; further taps of
 * the same run do not emit again.
 */
@Directive({
  // The attribute names the behaviour on the element it is attached to.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[enableMultiTap]',
  host: { '(click)': 'onTap($event)' },
})
export class MultiTapDirective {
  readonly numberOfTaps = input(2);
  readonly multiTap = output<void>();

  private readonly run = new TapRun();

  onTap(event: MouseEvent): void {
    const tapCount = this.run.tap({ x: event.clientX, y: event.clientY, time: event.timeStamp });
    console.log('MultiTapDirective.onTap()', { tapCount }, 'of', this.numberOfTaps());
    if (tapCount === this.numberOfTaps()) {
      this.multiTap.emit();
    }
  }
}
