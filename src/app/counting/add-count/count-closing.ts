import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { AlertController } from '@ionic/angular/alert-controller';

import { COUNTING_TEXTS } from '../../core/i18n/texts/counting';
import { textsNow } from '../../core/i18n/translations';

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
  const t = textsNow(COUNTING_TEXTS).closing;
  const sheet = await sheets.create({
    htmlAttributes: { 'aria-label': t.sheetLabel },
    buttons: [
      { text: t.cancel, role: 'cancel', cssClass: 'positive' },
      {
        text: reopened ? t.discardChanges : t.discardCount,
        role: 'destructive',
        cssClass: 'destructive',
        handler: () => choices.discard(),
      },
      { text: t.saveForLater, handler: () => choices.saveForLater() },
    ],
  });
  await sheet.present();
}

/** "Are you sure?" before a pending count is deleted; `remove` runs on "Delete". */
export async function confirmDeletion(alerts: AlertController, remove: () => void): Promise<void> {
  const t = textsNow(COUNTING_TEXTS).closing;
  const alert = await alerts.create({
    header: t.deleteHeader,
    subHeader: t.deleteWarning,
    buttons: [
      { text: t.cancel, role: 'cancel', cssClass: 'positive' },
      { text: t.delete, role: 'destructive', cssClass: 'destructive', handler: () => remove() },
    ],
  });
  await alert.present();
}
