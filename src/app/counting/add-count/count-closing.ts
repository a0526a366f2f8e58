import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { AlertController } from '@ionic/angular/alert-controller';

// The two questions of closing the wizard: what to do with the count, and whether to delete it for good.

/** What the close button's sheet offers besides carrying on. */
export interface CloseChoices {
  discard(): void;
  saveForLater(): void;
}

/** The close button's sheet: carry on, discard the count (or, reopened, its changes), or save it for later. */
export async function offerToClose(
  sheets: ActionSheetController,
  reopened: boolean,
  choices: CloseChoices,
): Promise<void> {
  const sheet = await sheets.create({
    htmlAttributes: { 'aria-label': 'What to do with this count' },
    buttons: [
      { text: 'Cancel', role: 'cancel', cssClass: 'positive' },
      {
        text: reopened ? 'Discard changes' : 'Discard count',
        role: 'destructive',
        cssClass: 'destructive',
        handler: () => choices.discard(),
      },
      { text: 'Save for later', handler: () => choices.saveForLater() },
    ],
  });
  await sheet.present();
}

/** "Are you sure?" before a pending count is deleted; `remove` runs on "Delete". */
export async function confirmDeletion(alerts: AlertController, remove: () => void): Promise<void> {
  const alert = await alerts.create({
    header: 'Are you sure?',
    subHeader: 'This will permanently delete this pending count!',
    buttons: [
      { text: 'Cancel', role: 'cancel', cssClass: 'positive' },
      { text: 'Delete', role: 'destructive', cssClass: 'destructive', handler: () => remove() },
    ],
  });
  await alert.present();
}
