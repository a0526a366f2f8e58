/*
 * Shows the counts of a tapped point as slides in a horizontally scrolling pager and passes the
 * user's choice or closing to the host's delegate. Setting the counts builds the slides, and once
 * they are rendered the pager goes back to its start. The scroll position is the source of truth
 * for the slide on show: the buttons only ask the pager to scroll, and `current` is worked out
 * from where it comes to rest, just as after a swipe.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  Input,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward, close } from 'ionicons/icons';

import { Count } from '../../core/model/count';
import { HabitatsService } from '../../species/habitats.service';
import { SpeciesService } from '../../species/species.service';
import { MapPopupDelegate } from './map-popup-delegate';
import { PopupSlide, popupSlide } from './popup-slide';
import { MAPS_TEXTS } from '../../core/i18n/texts/maps';
import { fill, texts } from '../../core/i18n/translations';

/** The pop-up of a tapped point on the overview map: one slide per count made there. */
@Component({
  selector: 'app-map-popup',
  templateUrl: './map-popup.component.html',
  styleUrl: './map-popup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
})
export class MapPopupComponent {
  protected readonly t = texts(MAPS_TEXTS, 'popup');
  protected readonly fill = fill;
  private readonly habitats = inject(HabitatsService);
  private readonly species = inject(SpeciesService);
  private readonly injector = inject(Injector);
  /**
   * Undefined until the view has been rendered, so its users have to allow for a missing pager.
   */
  private readonly pager = viewChild<ElementRef<HTMLElement>>('pager');

  protected readonly slides = signal<PopupSlide[]>([]);
  /** Position of the slide on show, counted from 1. */
  readonly current = signal(1);
  delegate: MapPopupDelegate | undefined;
  /**
   * True from the start of a button's move until the scroll ends. `current` still names the old
   * slide meanwhile, so goTo() ignores further taps rather than work from an outdated position.
   */
  private moving = false;

  constructor() {
    addIcons({ close, chevronBack, chevronForward });
  }

  /** Setting the counts refreshes the pop-up at once: it lives outside any screen. */
  @Input() set counts(counts: readonly Count[] | null | undefined) {
    const habitatName = (id: string | undefined) => this.habitats.getHabitatById(id)?.name;
    const speciesName = (id: string) => this.species.getSpeciesById(id)?.name;
    // Anything but an array gives no slides. The names are looked up here, once, when the counts
    // are set.
    this.slides.set((Array.isArray(counts) ? counts : []).map((count) => popupSlide(count, habitatName, speciesName)));
    // The new slides are not in the DOM yet, so the scroll reset waits for the next render. The
    // injector is passed because a setter can run outside an injection context.
    afterNextRender(() => this.onSlidesDidLoad(), { injector: this.injector });
  }

  onSlidesDidLoad(): void {
    console.log(
      'MapPopupComponent.onSlidesDidLoad()',
      this.slides().map((slide) => slide.count),
    );
    const pager = this.pager()?.nativeElement;
    if (pager) {
      // A pager left scrolled by earlier counts would otherwise open the new ones in the middle.
      pager.scrollLeft = 0;
    }
    this.updateCurrent();
  }

  /** After every slide change, including one made by swiping. */
  onScrollEnd(): void {
    this.moving = false;
    this.updateCurrent();
  }

  previous(): void {
    // `current` counts from 1 and goTo() from 0: from slide 3 this asks for index 1, the second
    // slide. From slide 1 it asks for -1, which goTo() refuses.
    this.goTo(this.current() - 2);
  }

  next(): void {
    // The 1-based number of this slide is the 0-based index of the next one; on the last of three
    // it is 3, which goTo() refuses.
    this.goTo(this.current());
  }

  select(count: Count): void {
    this.delegate?.select(count);
  }

  close(): void {
    this.delegate?.close();
  }

  private goTo(index: number): void {
    const pager = this.pager()?.nativeElement;
    if (!pager || this.moving || index < 0 || index >= this.slides().length) {
      return;
    }
    this.moving = true;
    // Assumes that a slide is as wide as the pager, as updateCurrent() does when it divides by the
    // same width.
    const left = index * pager.clientWidth;
    if (typeof pager.scrollTo === 'function') {
      pager.scrollTo({ left, behavior: 'smooth' });
    } else {
      pager.scrollLeft = left;
    }
    // Browsers without a scroll-end event, or a scroll that did not move, still end the move.
    setTimeout(() => this.moving && this.onScrollEnd(), 600);
  }

  private updateCurrent(): void {
    const pager = this.pager()?.nativeElement;
    // Rounds to the nearest slide: a scroll of 130 in a pager 240 wide gives index 1. A pager
    // without a width counts as the first slide, which avoids dividing by zero.
    const index = pager && pager.clientWidth ? Math.round(pager.scrollLeft / pager.clientWidth) : 0;
    // Kept within the slides there are, and 1 even when there are none.
    this.current.set(Math.min(Math.max(index, 0), Math.max(this.slides().length - 1, 0)) + 1);
  }
}
