import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { Store } from '@ngrx/store';
import { isValid, parseISO } from 'date-fns';

import { CountDraft } from '../../core/model/count-draft';
import { discardCountDraft } from '../../core/store/draft.actions';
import { TimerEndNotice } from '../count-timer/timer-end-notice';
import { formatDate } from '../../core/i18n/dates';
import { COUNT_STEPS_TEXTS } from '../../core/i18n/texts/count-steps';
import { fill, textsNow } from '../../core/i18n/translations';

/** What the user made of the offer: continue the count, give it up, or leave it for later. */
export type DraftAnswer = 'continue' | 'discard' | 'keep';

/** "You have an unfinished count from 20 July 2026, 14:05. Continue it?" (without the time when it is not known). */
export function draftOfferMessage(draft: Pick<CountDraft, 'startedAt'>): string {
  const started = typeof draft.startedAt === 'string' ? parseISO(draft.startedAt) : undefined;
  const t = textsNow(COUNT_STEPS_TEXTS).draftOffer;
  return started && isValid(started)
    ? fill(t.fromDate, { date: formatDate(started, 'd MMMM yyyy, HH:mm') })
    : t.undated;
}

/**
 * Offers to continue an unfinished count: "Continue" says so (the opener then opens the wizard on it);
 * "Discard" gives it up. Closing the alert otherwise leaves it for the next time.
 */
@Injectable({ providedIn: 'root' })
export class CountDraftOffer {
  private readonly alerts = inject(AlertController);
  private readonly store = inject(Store);
  private readonly notice = inject(TimerEndNotice);

  async offer(draft: CountDraft): Promise<DraftAnswer> {
    const t = textsNow(COUNT_STEPS_TEXTS).draftOffer;
    const alert = await this.alerts.create({
      header: t.header,
      message: draftOfferMessage(draft),
      buttons: [
        { text: t.discard, role: 'destructive', cssClass: 'destructive' },
        { text: t.continue, role: 'confirm', cssClass: 'positive' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role === 'confirm') {
      return 'continue';
    }
    if (role === 'destructive') {
      this.store.dispatch(discardCountDraft());
      this.notice.cancel();
      return 'discard';
    }
    return 'keep';
  }
}
