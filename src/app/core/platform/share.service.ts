/*
 * Passes a share request to the injected sheet and tells the user how it ended. A copy brings up a
 * toast and a failure an alert, while a completed share is only logged and a cancelled one passes
 * silently.
 */
import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

import { config } from '../config/config';
import { CommonAlerts } from '../feedback/common-alerts';
import { ShareSheet } from './share-sheet';

/** Hands a text and a link to the phone's share sheet under the configured titles. */
@Injectable({ providedIn: 'root' })
export class ShareService {
  private readonly sheet = inject(ShareSheet);
  private readonly alerts = inject(CommonAlerts);
  private readonly toasts = inject(ToastController);

  async share(text: string | null | undefined, link: string): Promise<void> {
    try {
      // Null or empty text becomes undefined, so the sheet gets either real text or none.
      const outcome = await this.sheet.share({
        dialogTitle: config.share.dialogTitle,
        title: config.share.title,
        text: text || undefined,
        url: link,
      });
      if (outcome === 'shared') {
        console.log('ShareService.share() -> shared!');
      } else if (outcome === 'copied') {
        // Awaited inside the try, so a toast that fails to appear also ends in the error alert.
        await this.copied();
      }
    } catch (error) {
      console.warn('ShareService.share()', describe(error));
      await this.alerts.showError(describe(error));
    }
  }

  private async copied(): Promise<void> {
    const toast = await this.toasts.create({
      message: 'Copied to the clipboard: paste it wherever you would like to share it.',
      duration: 3000,
      color: 'primary',
      cssClass: 'toast-bold',
    });
    await toast.present();
  }
}

/**
 * A thrown value that is neither an Error nor a string gives an empty message.
 */
function describe(error: unknown): string {
  if (error instanceof Error) {
    return error.message;
  }
  return typeof error === 'string' ? error : '';
}
