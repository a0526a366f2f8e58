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

import { SpeciesDetailComponent } from '../species-detail/species-detail.component';
import { SpeciesItem } from '../species-item';

export const ID_GUIDE_TAB = '/tabs/tab-id-guide';
const ID_GUIDE = '/id-guide';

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

  protected readonly species = toSignal(
    inject(ActivatedRoute).data.pipe(map((data) => (data['species'] as SpeciesItem | null | undefined) ?? null)),
    { initialValue: null },
  );

  constructor() {
    addIcons({ chevronBack });
  }

  /** Always back to the ID Guide tab; the plain guide route when the tabs cannot be reached. */
  async back(): Promise<void> {
    try {
      if (await this.nav.navigateBack(ID_GUIDE_TAB)) {
        return;
      }
    } catch {
      // Falls through to the plain route.
    }
    await this.nav.navigateBack(ID_GUIDE);
  }
}
