import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { combineLatest, firstValueFrom } from 'rxjs';

import { Modals } from '../core/navigation/modals';
import { openLoginFlow } from '../accounts/account-modals';
import { CommonAlerts } from '../core/feedback/common-alerts';
import { plural } from '../core/i18n/plural';
import { RECORDS_TEXTS } from '../core/i18n/texts/records';
import { textsNow } from '../core/i18n/translations';
import { LoginStatus, NetworkStatus } from '../core/model/enums';
import { selectNetworkState } from '../core/store/network.selectors';
import { submitPending } from '../core/store/surveys.actions';
import { selectPendingSurveys } from '../core/store/surveys.selectors';
import { selectLoginState } from '../core/store/user.selectors';
import { planSubmitAll } from './records-page/submit-all-plan';

/** How long the offer to send waiting counts stays, unless answered: long enough to read and reach. */
export const SEND_OFFER_MS = 10_000;

/** "You have 2 counts waiting to be sent"; one count is singular. */
export function waitingCountsMessage(waiting: number): string {
  return plural(textsNow(RECORDS_TEXTS).submitAll.waiting, waiting);
}

/**
 * "Submit all": the complete pending counts in one request, after the checks and questions of the records
 * screen. The records screen's button runs it, and so does "Send now" of the offer made when the signal
 * returns.
 */
@Injectable({ providedIn: 'root' })
export class SubmitAllPending {
  private readonly store = inject(Store);
  private readonly modals = inject(Modals);
  private readonly alertController = inject(AlertController);
  private readonly toasts = inject(ToastController);
  private readonly alerts = inject(CommonAlerts);
  private offer: HTMLIonToastElement | undefined;

  async run(): Promise<void> {
    const [network, login, pending] = await firstValueFrom(
      combineLatest([
        this.store.select(selectNetworkState),
        this.store.select(selectLoginState),
        this.store.select(selectPendingSurveys),
      ]),
    );
    const plan = planSubmitAll(
      network?.status === NetworkStatus.Online,
      login?.status === LoginStatus.LoggedIn,
      pending,
    );
    const t = textsNow(RECORDS_TEXTS).submitAll;
    switch (plan.kind) {
      case 'offline':
        return this.alerts.offline();
      case 'signedOut':
        return this.alerts.offerLogin(t.signIn, () => this.login());
      case 'noneComplete':
        return this.alerts.showError(t.noneComplete);
      case 'confirm': {
        const alert = await this.alertController.create({
          header: t.incompleteHeader,
          message: plan.message,
          buttons: [
            { text: t.cancel, role: 'cancel', cssClass: 'positive' },
            { text: t.ok, handler: () => this.store.dispatch(submitPending({ surveys: plan.complete })) },
          ],
        });
        return alert.present();
      }
      case 'submit':
        this.store.dispatch(submitPending({ surveys: plan.complete }));
    }
  }

  /**
   * Offers to send the `waiting` complete counts: a toast whose "Send now" runs "Submit all". Nothing is
   * sent without the tap. A newer offer replaces one still showing.
   */
  async offerToSend(waiting: number, anchor?: HTMLElement): Promise<void> {
    addIcons({ close });
    const t = textsNow(RECORDS_TEXTS).submitAll;
    const previous = this.offer;
    this.offer = undefined;
    await previous?.dismiss().catch(() => false);
    const toast = await this.toasts.create({
      message: waitingCountsMessage(waiting),
      duration: SEND_OFFER_MS,
      position: 'bottom',
      positionAnchor: anchor,
      color: 'primary',
      cssClass: 'toast-bold',
      buttons: [
        { text: t.sendNow, handler: () => void this.run() },
        { icon: 'close', role: 'cancel', htmlAttributes: { 'aria-label': t.notNow } },
      ],
    });
    this.offer = toast;
    void toast.onDidDismiss().then(() => {
      if (this.offer === toast) {
        this.offer = undefined;
      }
    });
    await toast.present();
  }

  private login(): void {
    openLoginFlow(this.modals).catch((error: unknown) => {
      console.warn('SubmitAllPending.login()', error);
      void this.alerts.showError();
    });
  }
}
