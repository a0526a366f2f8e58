import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** An empty full-width gap between controls; `height` is any CSS length ("24px", "2rem"). */
@Component({
  selector: 'app-spacer',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    'aria-hidden': 'true',
    '[style.display]': '"block"',
    '[style.width]': '"100%"',
    '[style.height]': 'height()',
  },
})
export class SpacerComponent {
  readonly height = input('0px');
}
