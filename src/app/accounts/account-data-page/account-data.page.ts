/*
 * Offers the user's data for download as CSV or JSON. The page fetches nothing itself: a chosen
 * format becomes a `downloadUserData` action on the store, unless the device is offline, when an
 * alert takes its place. Both the online and the signed-in state are signals derived from that
 * same store.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BackButtonComponent } from '../../core/ionic/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { codeSlashOutline, gridOutline } from 'ionicons/icons';

import { CommonAlerts } from '../../core/feedback/common-alerts';
import { UserDataFormat } from '../../core/model/account-params';
import { downloadUserData } from '../../core/store/user.actions';
import { onlineSignal } from '../online';
import { signedInSignal } from '../signed-in';
import { ACCOUNT_TEXTS } from '../../core/i18n/texts/account';
import { texts } from '../../core/i18n/translations';

/** A copy of what the backend holds of the user, as a table of the counts or as JSON with the profile. */
@Component({
  selector: 'app-account-data',
  templateUrl: './account-data.page.html',
  styleUrl: './account-data.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
  ],
})
export class AccountDataPage {
  protected readonly t = texts(ACCOUNT_TEXTS, 'yourData');
  private readonly store = inject(Store);
  private readonly commonAlerts = inject(CommonAlerts);
  /**
   * Field initialisers run in order, so `store` has to stay above this line and the next; moved
   * below them, it would still be undefined when passed.
   */
  private readonly online = onlineSignal(this.store);
  readonly signedIn = signedInSignal(this.store);

  constructor() {
    // Registers the two icons with Ionicons so that they can be used by name, as `grid-outline`
    // and `code-slash-outline`.
    addIcons({ gridOutline, codeSlashOutline });
  }

  /** The data comes from the backend: offline it says so and fetches nothing. */
  download(format: UserDataFormat): void {
    // Read at the moment of the call, so a connection lost after the page was opened still counts.
    if (!this.online()) {
      // Nothing waits for the alert; `void` marks the result as deliberately unused.
      void this.commonAlerts.offline();
      return;
    }
    // For 'csv' this dispatches `downloadUserData({ format: 'csv' })` and returns at once, without
    // learning whether the download succeeds.
    this.store.dispatch(downloadUserData({ format }));
  }
}
