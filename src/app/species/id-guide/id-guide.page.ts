/*
 * Lists the species as cards and narrows them by the text typed. The catalogue is read once, and
 * two signals work on top of it: one derives the cards in the current language, the other holds
 * the ids that match the last search. A search replaces only the id set, so the cards stay where
 * they are and `isVisible` decides for each whether it shows. Tapping a card opens its detail by
 * id.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';

import { ResponsiveImageComponent } from '../responsive-image/responsive-image.component';
import { SpeciesService } from '../species.service';
import { SPECIES_GUIDE_TEXTS } from '../../core/i18n/texts/species-guide';
import { texts } from '../../core/i18n/translations';
import { localisedSpecies, speciesMatches } from '../species-texts';
import { visibleSpeciesIds } from './species-search';

/** Searchable list of every species; cards are hidden and shown in place, never reordered. */
@Component({
  selector: 'app-id-guide',
  templateUrl: './id-guide.page.html',
  styleUrl: './id-guide.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonSearchbar,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
    IonItem,
    IonThumbnail,
    IonLabel,
    ResponsiveImageComponent,
  ],
})
export class IdGuidePage {
  private readonly nav = inject(NavController);

  /**
   * Kept as the catalogue gives it; searching and translating both start from this list and leave
   * it unchanged.
   */
  protected readonly species = inject(SpeciesService).getAllSpecies();
  /** The cards, in the language on show. */
  protected readonly shown = computed(() => this.species.map(localisedSpecies));
  protected readonly t = texts(SPECIES_GUIDE_TEXTS);
  /** Ids of the cards on show; null shows them all. */
  protected readonly visible = signal<ReadonlySet<string> | null>(null);
  /**
   * With null, meaning no search, the comparison is undefined with 0 and so false; only a search
   * that matched no card makes this true.
   */
  protected readonly nothingFound = computed(() => this.visible()?.size === 0);

  constructor() {
    addIcons({ search });
  }

  /** Called by the search field after 500 ms without typing. */
  onSearch(text: string | null | undefined): void {
    // For example 'Pieris' is searched as 'pieris' and leaves a set of three ids, while an empty
    // text gives null without filtering at all.
    this.visible.set(visibleSpeciesIds(text, (term) => this.species.filter((s) => speciesMatches(s, term))));
  }

  isVisible(id: string): boolean {
    // Reading the signal here ties a template that calls this method to it, so a new search
    // refreshes the view although the component is OnPush.
    const visible = this.visible();
    return visible === null || visible.has(id);
  }

  open(id: string): void {
    void this.nav.navigateForward(['/id-guide-detail', id]);
  }
}
