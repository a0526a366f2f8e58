/*
 * Puts up a yes-or-no alert and waits for the user's choice, which the caller gets as a boolean.
 */
import { AlertController } from '@ionic/angular/alert-controller';
import { ACCOUNTS_TEXTS } from '../core/i18n/texts/accounts';
import { textsNow } from '../core/i18n/translations';

/** Asks before a filled-in form is left; answers true on "Continue". */
export async function confirmDiscard(alerts: AlertController): Promise<boolean> {
  const t = textsNow(ACCOUNTS_TEXTS).confirmDiscard;
  const alert = await alerts.create({
    header: t.header,
    message: t.message,
    buttons: [
      { text: t.cancel, role: 'cancel', cssClass: 'positive' },
      { text: t.continue, role: 'confirm', cssClass: 'destructive' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  // Compared with the one role that agrees, so cancelling or closing the alert any other way
  // counts as staying.
  return role === 'confirm';
}
