import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  afterRenderEffect,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import type Swiper from 'swiper';

import { SPECIES_GUIDE_TEXTS } from '../../core/i18n/texts/species-guide';
import { fill, texts, textsNow } from '../../core/i18n/translations';
import { Modals } from '../../core/navigation/modals';
import { ImageGalleryComponent } from '../image-gallery/image-gallery.component';
import { ResponsiveImageComponent } from '../responsive-image/responsive-image.component';
import { SpeciesItem } from '../species-item';
import { localisedSpecies } from '../species-texts';

/** Pictures, names, description, distribution and map of one species. */
@Component({
  selector: 'app-species-detail',
  templateUrl: './species-detail.component.html',
  styleUrl: './species-detail.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonFab, IonFabButton, IonIcon, IonList, IonItem, IonLabel, ResponsiveImageComponent],
  host: { '[class.scrolls]': 'allowScroll' },
})
export class SpeciesDetailComponent {
  // Not `modal`: the toolkit sets that property to the modal element on a component it shows as a modal screen.
  private readonly modals = inject(Modals);
  private readonly pagerElement = viewChild<ElementRef<HTMLElement>>('pager');
  private pager?: Swiper;
  private destroyed = false;

  @Input() set item(value: SpeciesItem | null | undefined) {
    if (value !== this.species()) {
      // Slides are about to be redrawn: let the pager put them back first.
      this.destroyPager();
      this.species.set(value ?? null);
      this.active.set(0);
      this.mapMissing.set(false);
    }
  }
  get item(): SpeciesItem | null {
    return this.species();
  }

  @Input() showClose = false;
  @Input() allowScroll = false;

  protected readonly species = signal<SpeciesItem | null>(null);
  protected readonly gallery = computed(() => this.species()?.data.gallery ?? []);
  /** The species in the language on show. */
  protected readonly shown = computed(() => {
    const species = this.species();
    return species && localisedSpecies(species);
  });
  protected readonly t = texts(SPECIES_GUIDE_TEXTS, 'detail');
  /** Position of the slide on show, counted from 0. */
  protected readonly active = signal(0);
  protected readonly mapMissing = signal(false);

  protected pictureLabel(text: string, index: number): string {
    return fill(text, { index: index + 1, total: this.gallery().length });
  }

  protected mapLabel(name: string): string {
    return fill(this.t().map, { name });
  }

  constructor() {
    addIcons({ close });
    afterRenderEffect(() => {
      const count = this.gallery().length;
      const element = this.pagerElement()?.nativeElement;
      if (element && count > 0 && !this.pager) {
        void this.createPager(element, count);
      }
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.destroyPager();
    });
  }

  /** Opens the full-screen gallery on the given slide. */
  async openGallery(index: number): Promise<void> {
    const gallery = await this.modals.create({
      component: ImageGalleryComponent,
      componentProps: { images: this.gallery(), index },
      htmlAttributes: { 'aria-label': textsNow(SPECIES_GUIDE_TEXTS).gallery.title },
    });
    await gallery.present();
  }

  showSlide(index: number): void {
    if (this.pager) {
      this.pager.slideToLoop(index);
    } else {
      this.active.set(index);
    }
  }

  close(): Promise<boolean> {
    return this.modals.dismiss();
  }

  private async createPager(element: HTMLElement, count: number): Promise<void> {
    const { default: SwiperClass } = await import('swiper');
    // Gone while the pager's code loaded: a pager made now would outlive the screen.
    if (this.destroyed || this.pager || this.pagerElement()?.nativeElement !== element) {
      return;
    }
    this.pager = new SwiperClass(element, {
      cssMode: true,
      // Too few slides to loop through without gaps.
      loop: count > 2,
      on: { slideChange: (s) => this.active.set(s.realIndex) },
    });
  }

  private destroyPager(): void {
    this.pager?.destroy(true, true);
    this.pager = undefined;
  }
}
