import { DOCUMENT, Injectable, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

import { FEEDBACK_TEXTS } from '../i18n/texts/feedback';
import { textsNow } from '../i18n/translations';
import { overlayController } from './overlay-controller';
import { topScreenHeader } from './top-screen-header';

/** Shown for a failure that says nothing of its own (in English; the user sees it in their language). */
export const UNEXPECTED_ERROR = FEEDBACK_TEXTS['en-GB'].unexpectedError;
/** The alerts' and toasts' texts in the language on show as they are made. */
const t = () => textsNow(FEEDBACK_TEXTS);
const TOAST_MS = 3000;

/** The alerts and toasts that several places show, so the app speaks with one voice. */
@Injectable({ providedIn: 'root' })
export class CommonAlerts {
  private readonly document = inject(DOCUMENT);
  private readonly alerts = overlayController(() =>
    import('@ionic/angular/alert-controller').then((m) => m.AlertController),
  );
  private readonly toasts = overlayController(() =>
    import('@ionic/angular/toast-controller').then((m) => m.ToastController),
  );

  async offline(): Promise<void> {
    await this.alert({
      header: t().offline.header,
      message: t().offline.message,
      buttons: [{ text: t().offline.ok, role: 'cancel' }],
    });
  }

  async showError(message?: string | null, header?: string | null): Promise<void> {
    await this.alert({
      header: header || t().error,
      message: message || t().unexpectedError,
      buttons: [t().ok],
    });
  }

  async offerLogin(message: string, onLogin?: () => void): Promise<void> {
    await this.alert({
      header: t().notLoggedIn.header,
      message,
      buttons: [
        { text: t().cancel, role: 'cancel', cssClass: 'positive' },
        { text: t().notLoggedIn.logIn, handler: () => onLogin?.() },
      ],
    });
  }

  async savedPending(): Promise<void> {
    await this.toast({ message: t().savedPending, duration: TOAST_MS });
  }

  async accountVerified(): Promise<void> {
    await this.toast({ message: t().accountVerified, duration: TOAST_MS, position: 'top' });
  }

  async updatePasswordSuccess(): Promise<void> {
    await this.toast({ message: t().passwordUpdated, duration: TOAST_MS, position: 'top' });
  }

  /** Stays until "OK", so it stands below the screen's header, clear of its close button. */
  async registerSuccess(): Promise<void> {
    await this.toast({
      message: t().registered,
      position: 'top',
      positionAnchor: topScreenHeader(this.document),
      buttons: [{ text: t().ok, role: 'cancel' }],
    });
  }

  async signedOutEverywhere(): Promise<void> {
    await this.toast({ message: t().signedOutEverywhere, duration: TOAST_MS, position: 'top' });
  }

  async dataDownloaded(): Promise<void> {
    await this.toast({ message: t().dataDownloaded, duration: TOAST_MS, position: 'top' });
  }

  async accountDeleted(): Promise<void> {
    await this.toast({ message: t().accountDeleted, duration: TOAST_MS, position: 'top' });
  }

  async verificationResent(): Promise<void> {
    await this.toast({ message: t().verificationResent, duration: TOAST_MS, position: 'top' });
  }

  /**
   * A verification link of an account verified before: nothing went wrong. Signed out, it offers the way in
   * (`onSignIn`); signed in, there is nothing more to do.
   */
  async accountAlreadyVerified(onSignIn?: () => void): Promise<void> {
    await this.alert(
      onSignIn
        ? {
            header: t().alreadyVerified.header,
            message: t().alreadyVerified.signIn,
            buttons: [
              { text: t().cancel, role: 'cancel' },
              { text: t().alreadyVerified.signInButton, handler: () => onSignIn() },
            ],
          }
        : { header: t().alreadyVerified.header, message: t().alreadyVerified.signedIn, buttons: [t().ok] },
    );
  }

  /** A count that could not be written to the device's storage (full, or failing). */
  async countNotKept(): Promise<void> {
    await this.alert({
      header: t().notKept.header,
      message: t().notKept.message,
      buttons: [t().ok],
    });
  }

  async accountVerificationFailed(): Promise<void> {
    await this.alert({
      header: t().verificationFailed.header,
      message: t().verificationFailed.message,
      buttons: [t().ok],
    });
  }

  private async alert(options: Parameters<AlertController['create']>[0]): Promise<void> {
    const alert = await (await this.alerts()).create(options);
    await alert.present();
  }

  private async toast(options: Parameters<ToastController['create']>[0]): Promise<void> {
    // The caller's options are spread last, so they would win over the default colour and class.
    const toast = await (await this.toasts()).create({ color: 'primary', cssClass: 'toast-bold', ...options });
    await toast.present();
  }
}
