import { Injectable, inject } from '@angular/core';

import { AppEvents } from '../../core/platform/app-events';
import { LocalNotifier } from '../../core/platform/local-notifier';
import { COUNT_STEPS_TEXTS } from '../../core/i18n/texts/count-steps';
import { textsNow } from '../../core/i18n/translations';

/** The one notice of the count timer: a later one replaces it. */
export const TIMER_NOTICE_ID = 1500;

/**
 * The system's notice of the timer's end, for a user who has left the app: it is scheduled while the app
 * is in the background and taken back as the app returns (the timer itself then tells the user).
 */
@Injectable({ providedIn: 'root' })
export class TimerEndNotice {
  private readonly notifier = inject(LocalNotifier);
  private readonly appEvents = inject(AppEvents);

  /** Asks for leave to show notices, as the user starts the timer. */
  prepare(): void {
    void this.notifier.prepare();
  }

  /** Until the returned function is called, each move to the background schedules the notice for `endsAt()`. */
  follow(endsAt: () => number | null): () => void {
    return this.appEvents.onStateChange((active) => {
      const at = endsAt();
      if (active || at === null || at <= Date.now()) {
        this.cancel();
      } else {
        // In the language on show as the app leaves the foreground.
        const { noticeTitle: title, noticeBody: body } = textsNow(COUNT_STEPS_TEXTS).timer;
        this.notifier
          .schedule({ id: TIMER_NOTICE_ID, title, body, at: new Date(at) })
          .catch((error: unknown) => console.warn('TimerEndNotice.follow()', describe(error)));
      }
    });
  }

  cancel(): void {
    this.notifier
      .cancel(TIMER_NOTICE_ID)
      .catch((error: unknown) => console.warn('TimerEndNotice.cancel()', describe(error)));
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
