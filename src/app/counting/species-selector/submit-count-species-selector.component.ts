import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnChanges,
  SimpleChanges,
  inject,
  output,
  signal,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';

import { Modals } from '../../core/navigation/modals';
import { ResponsiveImageComponent } from '../../species/responsive-image/responsive-image.component';
import { SpeciesCountItem } from '../../core/model/species-count-item';
import { SpeciesItem } from '../../species/species-item';
import { SpeciesService } from '../../species/species.service';
import { CounterComponent } from '../counter/counter.component';
import { hasDifference, zeroHiddenTallies } from './species-tallies';
import { MAX_TALLY } from '../counter/tally-entry';
import { COUNT_STEPS_TEXTS } from '../../core/i18n/texts/count-steps';
import { fill, texts } from '../../core/i18n/translations';
import { speciesName } from '../../species/species-texts';

/**
 * One row per catalogue species with a tally counter; only the species of the chosen country show, and
 * the others keep a tally of 0.
 */
@Component({
  selector: 'app-submit-count-species-selector',
  templateUrl: './submit-count-species-selector.component.html',
  styleUrl: './submit-count-species-selector.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonIcon, ResponsiveImageComponent, CounterComponent],
})
export class SubmitCountSpeciesSelectorComponent implements OnChanges {
  protected readonly t = texts(COUNT_STEPS_TEXTS, 'speciesSelector');
  protected readonly fill = fill;
  /** A species' common name in the language on show; the count keeps the catalogue's. */
  protected readonly speciesName = speciesName;
  private readonly speciesService = inject(SpeciesService);
  private readonly modals = inject(Modals);

  @Input() counts: readonly SpeciesCountItem[] | null | undefined;
  @Input() country: string | null | undefined;

  readonly update = output<SpeciesCountItem[]>();
  /** The most of one species a count can be submitted with. */
  protected readonly maxTally = MAX_TALLY;

  /** Catalogue items; row i shows item i with tally i. */
  readonly species: readonly SpeciesItem[] = this.speciesService.getAllSpecies();
  /** The tallies, in catalogue order. */
  readonly list = signal<readonly SpeciesCountItem[]>(this.speciesService.getSpeciesCountList());
  /** Ids of the species of the current country; none while no country is chosen (every row shows). */
  readonly shown = signal<ReadonlySet<string> | null>(null);

  constructor() {
    addIcons({ informationCircleOutline });
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['counts'] && Array.isArray(this.counts) && hasDifference(this.counts, this.list())) {
      this.list.set([...this.counts]);
    }
    if (changes['country']) {
      const country = this.country;
      this.shown.set(country ? new Set(this.speciesService.getSpeciesByCountry(country).map((s) => s.id)) : null);
    }
    // The country rule applies to the list of this same change, so a reopened count that brings its
    // country and its tallies together keeps every tally of that country's species.
    const shown = this.shown();
    if (shown && (changes['counts'] || changes['country'])) {
      const zeroed = zeroHiddenTallies(this.list(), shown);
      if (zeroed !== this.list()) {
        this.list.set(zeroed);
        this.update.emit([...zeroed]);
      }
    }
  }

  isShown(id: string): boolean {
    const shown = this.shown();
    return shown === null || shown.has(id);
  }

  tallyAt(index: number): number {
    return this.list()[index]?.count ?? 0;
  }

  trackByFn(index: number, item: SpeciesItem | null | undefined): string | number {
    return item?.id ?? index;
  }

  onCountChange(species: SpeciesItem, count: number): void {
    const next = this.list().map((entry) => (entry.id === species.id ? { ...entry, count } : entry));
    this.list.set(next);
    this.update.emit([...next]);
  }

  async onShowSpeciesDetail(species: SpeciesItem): Promise<void> {
    console.log('onShowSpeciesDetail()', species);
    const item = this.speciesService.getSpeciesById(species.id);
    const { SpeciesDetailComponent } = await import('../../species/species-detail/species-detail.component');
    const modal = await this.modals.create({
      component: SpeciesDetailComponent,
      componentProps: { item, showClose: true, allowScroll: true },
      htmlAttributes: { 'aria-label': species.name },
    });
    await modal.present();
  }
}
