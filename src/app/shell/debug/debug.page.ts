/*
 * Turns each control of the debug screen into a store action or a modal call. The page keeps only
 * the typed user id itself; the any-day flag is read from the store, so a change of the toggle
 * goes out as an action and comes back through the selector. The statistics and profile tools
 * dispatch and wait for no result.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { DEBUG_TEXTS } from '../../core/i18n/texts/debug';
import { texts } from '../../core/i18n/translations';
import { Modals } from '../../core/navigation/modals';
import { openCountSuccess } from '../../counting/counting-modals';
import { CommonAlerts } from '../../core/feedback/common-alerts';
import { logAllStats, logUserStats, setAnytimeCounts } from '../../core/store/debug.actions';
import { selectAnytimeCounts } from '../../core/store/debug.selectors';
import { retrieveUserProfile } from '../../core/store/user.actions';

/** Testers' tools, opened from More while debug mode is on: profile, success screen, statistics, any-day counts. */
@Component({
  selector: 'app-debug',
  templateUrl: './debug.page.html',
  // A button beside a field grows with the text rather than keeping the item's fixed height.
  styles: `
    ion-item > ion-button {
      height: auto;
      min-height: 2.25em;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonInput,
    IonToggle,
  ],
})
export class DebugPage {
  protected readonly t = texts(DEBUG_TEXTS);
  private readonly store = inject(Store);
  private readonly modals = inject(Modals);
  private readonly alerts = inject(CommonAlerts);

  /**
   * Must stand after `store`, since fields are initialised from top to bottom and this one reads
   * it at once.
   */
  protected readonly anytimeCounts = toSignal(this.store.select(selectAnytimeCounts), { initialValue: false });
  /**
   * Empty until something is typed, and `loadUserStats` sends it on as it stands, empty or not.
   */
  protected readonly userId = signal('');

  constructor() {
    addIcons({ close });
  }

  dismiss(): void {
    void this.modals.dismiss();
  }

  updateProfile(): void {
    this.store.dispatch(retrieveUserProfile());
  }

  /**
   * Opens the success screen with an empty list of counts, so it can be seen without submitting
   * one. Opening is asynchronous and nobody awaits this method, so a failure is caught here,
   * logged and shown as an alert; otherwise it would end as an unhandled rejection.
   */
  showSuccessScreen(): void {
    openCountSuccess(this.modals, []).catch((error: unknown) => {
      console.warn('DebugPage.showSuccessScreen()', error);
      void this.alerts.showError();
    });
  }

  logAllStats(): void {
    // The bare name is the imported action creator, not this method, which is reachable only
    // through `this`. The same holds for `setAnytimeCounts` below.
    this.store.dispatch(logAllStats());
  }

  loadUserStats(): void {
    this.store.dispatch(logUserStats({ userId: this.userId() }));
  }

  setAnytimeCounts(enabled: boolean): void {
    this.store.dispatch(setAnytimeCounts({ enabled }));
  }
}
