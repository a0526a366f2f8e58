import { Injector } from '@angular/core';

import { Modals } from '../core/navigation/modals';
import { Count } from '../core/model/count';
import { CountDraft } from '../core/model/count-draft';
import { FlowResult } from '../core/navigation/flow-result';
import { MODAL_IDS } from '../core/navigation/modal-ids';
import { SHELL_TEXTS } from '../core/i18n/texts/shell';
import { textsNow } from '../core/i18n/translations';

/** What came of the offer of an unfinished count: continued (with the journey's result), discarded, or left. */
export type DraftOutcome = { answer: 'continue'; result: FlowResult } | { answer: 'discard' } | { answer: 'keep' };

/** The counting journey's navigator, with the reminder and the wizard's first step (one file of its own). */
export const loadAddCount = () => import('./add-count-root/add-count-root.page');

/**
 * The wizard's later steps (one more file): each step is drawn once reached, from what this loaded. The date step
 * stands for them all.
 */
export const loadCountSteps = () => import('./count-date/submit-count-date.component');

/**
 * The wizard's first drawing, out of sight, before the journey is first opened (in the journey's file): the home
 * screen asks for it in an idle moment, the journey's navigator takes it down as it opens.
 */
export const loadWarmUp = () => import('./add-count-root/add-count-warm-up');

/**
 * Opens the counting journey as a full-screen modal screen ("addCountRoot") that a tap outside does not
 * close: a new count (with the count reminder first, unless acknowledged), the given pending count in
 * the wizard, or an unfinished count continued in the wizard. Resolves when the journey closes, with its
 * result.
 */
export async function openAddCount(
  modals: Modals,
  survey?: Count | null,
  draft?: CountDraft | null,
): Promise<FlowResult> {
  const { AddCountRootPage } = await loadAddCount();
  const modal = await modals.create({
    component: AddCountRootPage,
    componentProps: { survey: survey ?? undefined, draft: survey ? undefined : (draft ?? undefined) },
    id: MODAL_IDS.addCountRoot,
    backdropDismiss: false,
    htmlAttributes: { 'aria-label': textsNow(SHELL_TEXTS).modals.count },
  });
  await modal.present();
  const { data } = await modal.onDidDismiss<FlowResult>();
  return { ...(data?.login === true ? { login: true } : {}) };
}

/**
 * Opens the success screen for the records just created (and the counts as they were `sent`, under those
 * records' ids); resolves with its modal once presented.
 */
export async function openCountSuccess(
  modals: Modals,
  countIds: readonly (string | number)[] | null | undefined,
  sent: readonly { id: string | number; data?: Count['data'] }[] = [],
): Promise<HTMLIonModalElement> {
  const { SubmitCountSuccessComponent } = await import('./submit-count-success/submit-count-success.component');
  const modal = await modals.create({
    component: SubmitCountSuccessComponent,
    componentProps: { countIds: countIds ?? [], sent },
    htmlAttributes: { 'aria-label': textsNow(SHELL_TEXTS).modals.countSubmitted },
  });
  await modal.present();
  return modal;
}

/**
 * Asks whether to continue the unfinished count, and opens the wizard on it, at the step where the user
 * was, if so. The offer's code loads only when there is a draft to offer.
 */
export async function offerCountDraft(injector: Injector, draft: CountDraft): Promise<DraftOutcome> {
  const { CountDraftOffer } = await import('./count-draft-offer/count-draft-offer');
  const answer = await injector.get(CountDraftOffer).offer(draft);
  if (answer === 'continue') {
    return { answer, result: await openAddCount(injector.get(Modals), undefined, draft) };
  }
  return { answer };
}
