import { Observable, Subscription, switchMap, take, EMPTY, merge, map } from 'rxjs';

import { NEW_VERSION_TEXTS } from '../i18n/texts/new-version';
import { textsNow } from '../i18n/translations';

/** What the offer says: a new version has been fetched, or this one can no longer load its files. */
export type OfferReason = 'new-version' | 'unrecoverable';

/** What the offer says, in the language on show. */
export function offerMessage(reason: OfferReason): string {
  const t = textsNow(NEW_VERSION_TEXTS);
  return reason === 'new-version' ? t.ready : t.unrecoverable;
}

/** The user's answer to an offer. */
export type OfferAnswer = 'reload' | 'later';

export interface VersionOfferWiring {
  /** Each time the worker has a new version ready. */
  versionReady: Observable<unknown>;
  /** Each time the worker can no longer serve this version's files. */
  unrecoverable: Observable<unknown>;
  /** Whether a count is running now, and at every change. */
  countRunning: Observable<boolean>;
  /** Shows the offer until it is answered (then emits the answer) or unsubscribed (then takes it away). */
  present: (reason: OfferReason) => Observable<OfferAnswer>;
  reload: () => void;
}

/**
 * Offers a reload when the worker has something new, never while a count is running: an offer that is due
 * during a count waits until the count is closed, and an offer on screen is taken away when a count starts
 * (and made again once it is closed). The reload happens only when the user asks for it; "later" ends the
 * offer until the worker has something newer.
 */
export function offerNewVersions(wiring: VersionOfferWiring): Subscription {
  const reasons: Observable<OfferReason> = merge(
    wiring.versionReady.pipe(map(() => 'new-version' as const)),
    wiring.unrecoverable.pipe(map(() => 'unrecoverable' as const)),
  );
  return reasons
    .pipe(
      switchMap((reason) =>
        wiring.countRunning.pipe(
          switchMap((running) => (running ? EMPTY : wiring.present(reason))),
          take(1),
        ),
      ),
    )
    .subscribe((answer) => {
      if (answer === 'reload') {
        wiring.reload();
      }
    });
}
