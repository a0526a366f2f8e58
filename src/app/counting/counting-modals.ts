import { ModalController } from '@ionic/angular/modal-controller';

import { Count } from '../backend/surveys/count';
import { PendingCount } from './add-count/survey-form';

export const ADD_COUNT_ROOT = 'addCountRoot';

/** How a counting journey ended: `login` true when the user chose to sign in to submit. */
export interface AddCountResult {
  login?: boolean;
}

/**
 * Opens the counting journey as a full-screen modal screen ("addCountRoot") that a tap outside does not
 * close: a new count (with the count reminder first, unless acknowledged), or the given pending count in
 * the wizard. Resolves when the journey closes, with its result.
 */
export async function openAddCount(
  modals: ModalController,
  survey?: Count | PendingCount | null,
): Promise<AddCountResult> {
  const { AddCountRootPage } = await import('./add-count-root/add-count-root.page');
  const modal = await modals.create({
    component: AddCountRootPage,
    componentProps: { survey: survey ?? undefined },
    id: ADD_COUNT_ROOT,
    backdropDismiss: false,
  });
  await modal.present();
  const { data } = await modal.onDidDismiss<AddCountResult>();
  return { ...(data?.login === true ? { login: true } : {}) };
}

/** Opens the success screen for the records just created; resolves with its modal once presented. */
export async function openCountSuccess(
  modals: ModalController,
  countIds: readonly (string | number)[] | null | undefined,
): Promise<HTMLIonModalElement> {
  const { SubmitCountSuccessComponent } = await import('./submit-count-success/submit-count-success.component');
  const modal = await modals.create({
    component: SubmitCountSuccessComponent,
    componentProps: { countIds: countIds ?? [] },
    htmlAttributes: { 'aria-label': 'Count submitted' },
  });
  await modal.present();
  return modal;
}
