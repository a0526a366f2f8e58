import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';

import { SPECIES_GUIDE_TEXTS } from '../../core/i18n/texts/species-guide';
import { fill, texts } from '../../core/i18n/translations';
import { Modals } from '../../core/navigation/modals';
import { GalleryPager, galleryStartIndex } from './gallery-pager';

/** Full-screen gallery of pictures, zoomable with two fingers; shown as a modal screen. */
@Component({
  selector: 'app-image-gallery',
  templateUrl: './image-gallery.component.html',
  styleUrl: './image-gallery.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonFooter],
})
export class ImageGalleryComponent {
  // Not `modal`: the toolkit sets that property to the modal element on a component it shows as a modal screen.
  private readonly modals = inject(Modals);
  private readonly pagerElement = viewChild<ElementRef<HTMLElement>>('pager');

  /** Setting the pictures also sets `total`. */
  @Input() set images(value: readonly string[] | null | undefined) {
    // Anything but a list counts as empty and entries that are not text are dropped, so `total`
    // matches the slides: ['a.jpg', 5] gives 1. The signals used here are declared further down,
    // which works because inputs are set after construction.
    const pictures = Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
    this.pictures.set(pictures);
    this.total.set(pictures.length);
  }

  /** Position to open on, counted from 0. */
  @Input() index = 0;

  protected readonly pictures = signal<string[]>([]);
  /** Position of the picture on show, counted from 1. */
  readonly current = signal(1);
  readonly total = signal(0);
  protected readonly t = texts(SPECIES_GUIDE_TEXTS, 'gallery');

  protected pictureLabel(index: number): string {
    return fill(this.t().picture, { index: index + 1, total: this.total() });
  }

  constructor() {
    addIcons({ closeCircle });
    let destroyPager: (() => void) | undefined;
    // The pager needs a real element to attach to, and the view query has none until the view has
    // been rendered.
    afterNextRender(() => {
      const element = this.pagerElement()?.nativeElement;
      if (element) {
        void this.createPager(element).then((destroy) => (destroyPager = destroy));
      }
    });
    // `inject` works only during construction, so the hook is registered here; the variable is
    // read later, when the hook runs.
    inject(DestroyRef).onDestroy(() => destroyPager?.());
  }

  /** Once the slides are in place: let them measure themselves, then jump to the start slide. */
  onSlidesReady(pager: GalleryPager): void {
    pager.update();
    const start = galleryStartIndex(this.index, this.total());
    // The pager already stands on slide 0 and `current` already says 1, so there is nothing to
    // move or report.
    if (start !== 0) {
      pager.slideTo(start, 0);
    }
  }

  onTransitionStart(activeIndex: number): void {
    this.current.set(activeIndex + 1);
  }

  close(): Promise<boolean> {
    return this.modals.dismiss();
  }

  private async createPager(element: HTMLElement): Promise<() => void> {
    // Loaded here and not by a static import, so the pager library is fetched only once a gallery
    // is rendered.
    const { createZoomablePager } = await import('./zoomable-pager');
    const swiper = createZoomablePager(element, {
      init: false,
      zoom: { maxRatio: 4 },
      a11y: { enabled: false },
    });
    // Subscribed before `init` and the start jump, so that the jump is heard too: opening on index
    // 2 sets `current` to 3. `init: false` above is what leaves room for this order.
    swiper.on('slideChangeTransitionStart', (s) => this.onTransitionStart(s.activeIndex));
    swiper.init();
    this.onSlidesReady(swiper);
    return () => swiper.destroy(true, true);
  }
}
