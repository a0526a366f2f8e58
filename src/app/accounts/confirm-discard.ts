/*
 * Shows a two-button alert and turns the role it closes with into a yes or no.
 */
import { AlertController } from '@ionic/angular/alert-controller';

/** Asks before a filled-in form is left; answers true on "Continue". */
export async function confirmDiscard(alerts: AlertController): Promise<boolean> {
  const alert = await alerts.create({
    header: 'Are you sure?',
    message: 'You will lose the information you have entered!',
    buttons: [
      { text: 'Cancel', role: 'cancel', cssClass: 'positive' },
      { text: 'Continue', role: 'confirm', cssClass: 'destructive' },
    ],
  });
  await alert.present();
  // Cancelling or dismissing the alert in another way yields a different role, so it answers
  // false.
  const { role } = await alert.onDidDismiss();
  return role === 'confirm';
}
