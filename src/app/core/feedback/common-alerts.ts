import { DOCUMENT, Injectable, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

import { overlayController } from './overlay-controller';
import { topScreenHeader } from './top-screen-header';

export const UNEXPECTED_ERROR = 'Unexpected Error, please try again!';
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
      header: 'You appear to be offline',
      message: 'Please check your internet connection and try again!',
      buttons: [{ text: 'Ok', role: 'cancel' }],
    });
  }

  async showError(message?: string | null, header?: string | null): Promise<void> {
    await this.alert({
      header: header || 'Error',
      message: message || UNEXPECTED_ERROR,
      buttons: ['OK'],
    });
  }

  async offerLogin(message: string, onLogin?: () => void): Promise<void> {
    await this.alert({
      header: 'You are not logged in',
      message,
      buttons: [
        { text: 'Cancel', role: 'cancel', cssClass: 'positive' },
        { text: 'Log in', handler: () => onLogin?.() },
      ],
    });
  }

  async savedPending(): Promise<void> {
    await this.toast({ message: 'Your Count was saved', duration: TOAST_MS });
  }

  async accountVerified(): Promise<void> {
    await this.toast({ message: 'Your account has been verified!', duration: TOAST_MS, position: 'top' });
  }

  async updatePasswordSuccess(): Promise<void> {
    await this.toast({ message: 'Your password has been updated', duration: TOAST_MS, position: 'top' });
  }

  /** Stays until "OK", so it stands below the screen's header, clear of its close button. */
  async registerSuccess(): Promise<void> {
    await this.toast({
      message: 'Verify your account then sign in',
      position: 'top',
      positionAnchor: topScreenHeader(this.document),
      buttons: [{ text: 'OK', role: 'cancel' }],
    });
  }

  async signedOutEverywhere(): Promise<void> {
    await this.toast({ message: 'You have been signed out on every device', duration: TOAST_MS, position: 'top' });
  }

  async dataDownloaded(): Promise<void> {
    await this.toast({ message: 'Your data has been downloaded', duration: TOAST_MS, position: 'top' });
  }

  async accountDeleted(): Promise<void> {
    await this.toast({ message: 'Your account has been deleted', duration: TOAST_MS, position: 'top' });
  }

  async verificationResent(): Promise<void> {
    await this.toast({ message: 'We have sent the verification email again', duration: TOAST_MS, position: 'top' });
  }

  /**
   * A verification link of an account verified before: nothing went wrong. Signed out, it offers the way in
   * (`onSignIn`); signed in, there is nothing more to do.
   */
  async accountAlreadyVerified(onSignIn?: () => void): Promise<void> {
    await this.alert(
      onSignIn
        ? {
            header: 'Already verified',
            message: 'Your account is already verified — sign in.',
            buttons: [
              { text: 'Cancel', role: 'cancel' },
              { text: 'Sign in', handler: () => onSignIn() },
            ],
          }
        : { header: 'Already verified', message: 'Your account is already verified.', buttons: ['OK'] },
    );
  }

  /** A count that could not be written to the device's storage (full, or failing). */
  async countNotKept(): Promise<void> {
    await this.alert({
      header: 'Not saved on this device',
      message:
        'Your count could not be saved on this device: its storage may be full. The app keeps it until you ' +
        'close it, so submit it now if you can, or free up some space and save it again. Counts saved before are safe.',
      buttons: ['OK'],
    });
  }

  async accountVerificationFailed(): Promise<void> {
    await this.alert({
      header: 'Account Verification Failed',
      message: 'There was a problem verifying your account. Please try again later.',
      buttons: ['OK'],
    });
  }

  private async alert(options: Parameters<AlertController['create']>[0]): Promise<void> {
    const alert = await (await this.alerts()).create(options);
    await alert.present();
  }

  private async toast(options: Parameters<ToastController['create']>[0]): Promise<void> {
    const toast = await (await this.toasts()).create({ color: 'primary', cssClass: 'toast-bold', ...options });
    await toast.present();
  }
}
