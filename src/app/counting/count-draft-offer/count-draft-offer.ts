import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { Store } from '@ngrx/store';
import { format, isValid, parseISO } from 'date-fns';

import { Modals } from '../../core/navigation/modals';
import { CountDraft } from '../../core/model/count-draft';
import { FlowResult } from '../../core/navigation/flow-result';
import { discardCountDraft } from '../../core/store/draft.actions';
import { TimerEndNotice } from '../count-timer/timer-end-notice';
import { openAddCount } from '../counting-modals';

/** What the user made of the offer: the count continued (with the journey's result), discarded, or left for later. */
export type DraftOutcome = { answer: 'continue'; result: FlowResult } | { answer: 'discard' } | { answer: 'keep' };

/** "You have an unfinished count from 20 July 2026, 14:05. Continue it?" (without the time when it is not known). */
export function draftOfferMessage(draft: Pick<CountDraft, 'startedAt'>): string {
  const started = typeof draft.startedAt === 'string' ? parseISO(draft.startedAt) : undefined;
  const from = started && isValid(started) ? ` from ${format(started, 'd MMMM yyyy, HH:mm')}` : '';
  return `You have an unfinished count${from}. Continue it?`;
}

/**
 * Offers to continue an unfinished count: "Continue" opens the wizard on it, at the step where the user
 * was; "Discard" gives it up. Closing the alert otherwise leaves it for the next time.
 */
@Injectable({ providedIn: 'root' })
export class CountDraftOffer {
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(Modals);
  private readonly store = inject(Store);
  private readonly notice = inject(TimerEndNotice);

  async offer(draft: CountDraft): Promise<DraftOutcome> {
    const alert = await this.alerts.create({
      header: 'Unfinished count',
      message: draftOfferMessage(draft),
      buttons: [
        { text: 'Discard', role: 'destructive', cssClass: 'destructive' },
        { text: 'Continue', role: 'confirm', cssClass: 'positive' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role === 'confirm') {
      return { answer: 'continue', result: await openAddCount(this.modals, undefined, draft) };
    }
    if (role === 'destructive') {
      this.store.dispatch(discardCountDraft());
      this.notice.cancel();
      return { answer: 'discard' };
    }
    return { answer: 'keep' };
  }
}
