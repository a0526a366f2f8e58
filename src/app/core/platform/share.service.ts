import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

import { CONFIG_TEXTS } from '../i18n/texts/config';
import { textsNow } from '../i18n/translations';
import { CommonAlerts } from '../feedback/common-alerts';
import { ShareSheet } from './share-sheet';

/** Hands a text and a link to the phone's share sheet under the configured titles, in the language on show. */
@Injectable({ providedIn: 'root' })
export class ShareService {
  private readonly sheet = inject(ShareSheet);
  private readonly alerts = inject(CommonAlerts);
  private readonly toasts = inject(ToastController);

  async share(text: string | null | undefined, link: string): Promise<void> {
    const texts = textsNow(CONFIG_TEXTS).share;
    try {
      const outcome = await this.sheet.share({
        dialogTitle: texts.dialogTitle,
        title: texts.title,
        text: text || undefined,
        url: link,
      });
      if (outcome === 'shared') {
        console.log('ShareService.share() -> shared!');
      } else if (outcome === 'copied') {
        await this.copied();
      }
    } catch (error) {
      // The platform's words are for the log; the user is told in the app's.
      console.warn('ShareService.share()', describe(error));
      await this.alerts.showError(texts.failed);
    }
  }

  private async copied(): Promise<void> {
    const toast = await this.toasts.create({
      message: textsNow(CONFIG_TEXTS).share.copied,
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
