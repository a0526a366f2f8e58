/*
 * Turns the document's bubbling modal events into one true/false stream, started by a DOM lookup
 * and narrowed to the journey's id, with repeated values dropped.
 */
import { Observable, defer, distinctUntilChanged, filter, fromEvent, map, merge, of } from 'rxjs';

import { MODAL_IDS } from '../navigation/modal-ids';

/** Whether the counting journey ("addCountRoot") is open: on subscription, and at every change after. */
export function countRunning(doc: Document): Observable<boolean> {
  const isCountingJourney = (event: Event) => (event.target as Element | null)?.id === MODAL_IDS.addCountRoot;
  // `defer` delays the lookup until subscription; done earlier, it would hand late subscribers a
  // stale first value.
  return merge(
    defer(() => of(doc.getElementById(MODAL_IDS.addCountRoot) !== null)),
    fromEvent(doc, 'ionModalWillPresent').pipe(
      filter(isCountingJourney),
      map(() => true),
    ),
    fromEvent(doc, 'ionModalDidDismiss').pipe(
      filter(isCountingJourney),
      map(() => false),
    ),
  ).pipe(distinctUntilChanged());
}
