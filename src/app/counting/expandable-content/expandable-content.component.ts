import { AfterContentInit, ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';

/** A box that opens to `expandedHeight` while `expanded` and clips its content while closed. */
@Component({
  selector: 'app-expandable-content',
  template: '<ng-content></ng-content>',
  styleUrl: './expandable-content.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[style.max-height]': 'maxHeight()',
    // Closed content is out of reach of taps, the keyboard and screen readers.
    '[attr.inert]': 'expanded() ? null : ""',
  },
})
export class ExpandableContentComponent implements AfterContentInit {
  readonly expandedHeight = input('150px');
  readonly expanded = input(false);

  private readonly contentReady = signal(false);
  readonly maxHeight = computed(() => (this.contentReady() && this.expanded() ? this.expandedHeight() : '0px'));

  ngAfterContentInit(): void {
    this.contentReady.set(true);
  }
}
