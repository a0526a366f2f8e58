/*
 * Shows one species and leads back to the guide tab. The page looks nothing up itself: it reads
 * the `species` entry of the route data and turns it into a signal, so the OnPush view follows
 * when the route data changes. A null there is the one sign that no species was found.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { map } from 'rxjs';

import { tabUrl } from '../../core/navigation/tabs';
import { SPECIES_GUIDE_TEXTS } from '../../core/i18n/texts/species-guide';
import { texts } from '../../core/i18n/translations';
import { SpeciesDetailComponent } from '../species-detail/species-detail.component';
import { SpeciesItem } from '../species-item';

/** Detail screen of the species resolved for the route; a "not found" screen for an unknown id. */
@Component({
  selector: 'app-id-guide-detail',
  templateUrl: './id-guide-detail.page.html',
  styleUrl: './id-guide-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonFab, IonFabButton, IonIcon, IonButton, SpeciesDetailComponent],
})
export class IdGuideDetailPage {
  private readonly nav = inject(NavController);

  protected readonly t = texts(SPECIES_GUIDE_TEXTS);
  /**
   * An absent entry and a null one both become null, so the template has a single case to test
   * for. The null initial value keeps undefined out of the signal's type.
   */
  protected readonly species = toSignal(
    inject(ActivatedRoute).data.pipe(map((data) => (data['species'] as SpeciesItem | null | undefined) ?? null)),
    { initialValue: null },
  );

  constructor() {
    addIcons({ chevronBack });
  }

  /** Always back to the ID Guide tab, also when the detail was opened from elsewhere. */
  back(): Promise<boolean> {
    // Goes to a fixed address instead of popping the history, which could lead to whichever screen
    // opened the detail.
    return this.nav.navigateBack(tabUrl('idGuide'));
  }
}
