import {
  AfterContentInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
} from '@angular/core';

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
    '(transitionend)': 'onTransitionEnd($event)',
  },
})
export class ExpandableContentComponent implements AfterContentInit {
  readonly expandedHeight = input('150px');
  readonly expanded = input(false);
  /** The box has opened to its full height: only now can what holds it scroll it into view. */
  readonly opened = output<void>();

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private readonly contentReady = signal(false);
  readonly maxHeight = computed(() => (this.contentReady() && this.expanded() ? this.expandedHeight() : '0px'));

  constructor() {
    effect(() => {
      if (this.maxHeight() !== '0px') {
        // Without a transition (reduced motion) the box is open once it is drawn.
        afterNextRender(() => this.expanded() && !this.animates() && this.opened.emit(), { injector: this.injector });
      }
    });
  }

  ngAfterContentInit(): void {
    this.contentReady.set(true);
  }

  protected onTransitionEnd(event: TransitionEvent): void {
    if (event.target === this.host && event.propertyName === 'max-height' && this.expanded()) {
      this.opened.emit();
    }
  }

  private animates(): boolean {
    const durations = (getComputedStyle(this.host).transitionDuration || '0s').split(',');
    return durations.some((duration) => parseFloat(duration) > 0);
  }
}
