import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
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
import { LoginStatus } from '../../core/model/enums';
import { downloadUserData } from '../../core/store/user.actions';
import { selectLoginState } from '../../core/store/user.selectors';
import { onlineSignal } from '../online';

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
  private readonly store = inject(Store);
  private readonly commonAlerts = inject(CommonAlerts);
  private readonly online = onlineSignal(this.store);
  private readonly loginState = toSignal(this.store.select(selectLoginState));
  readonly signedIn = computed(() => this.loginState()?.status === LoginStatus.LoggedIn);

  constructor() {
    addIcons({ gridOutline, codeSlashOutline });
  }

  /** The data comes from the backend: offline it says so and fetches nothing. */
  download(format: UserDataFormat): void {
    if (!this.online()) {
      void this.commonAlerts.offline();
      return;
    }
    this.store.dispatch(downloadUserData({ format }));
  }
}
