/*
 * Exercises the offer logic and the count stream it depends on, each apart from the real worker
 * and toast. The harness feeds `offerNewVersions` from subjects, and its `present` records each
 * offer in `shown`, so a test pushes an event, looks at `onShow()` and answers by hand. Everything
 * runs synchronously, which is why the expectations follow directly without waiting. The
 * `countRunning` tests use real elements and events in the test document instead.
 */
import { BehaviorSubject, Observable, Subject } from 'rxjs';

import { countRunning } from './count-running';
import { OfferAnswer, OfferReason, offerNewVersions } from './version-offer';

/** The offer's wiring with a stand-in toast: which offers are on show, and a way to answer them. */
function harness(counting = false) {
  const versionReady = new Subject<void>();
  const unrecoverable = new Subject<void>();
  // A BehaviorSubject, since the offer logic needs a current count state: with a plain Subject an
  // arriving version would show nothing until the next change.
  const running = new BehaviorSubject(counting);
  const shown: { reason: OfferReason; answer: (a: OfferAnswer) => void; answered: boolean; withdrawn: boolean }[] = [];
  const reload = vi.fn();
  const present = (reason: OfferReason) =>
    new Observable<OfferAnswer>((subscriber) => {
      const offer = {
        reason,
        answered: false,
        withdrawn: false,
        answer: (a: OfferAnswer) => {
          // Must be set before `next`: the first answer makes `take(1)` unsubscribe, which runs
          // the teardown below at once, and that would otherwise mark the answered offer as
          // withdrawn.
          offer.answered = true;
          subscriber.next(a);
          subscriber.complete();
        },
      };
      shown.push(offer);
      return () => (offer.withdrawn = !offer.answered);
    });
  const subscription = offerNewVersions({ versionReady, unrecoverable, countRunning: running, present, reload });
  const onShow = () => shown.filter((offer) => !offer.withdrawn && !offer.answered);
  return { versionReady, unrecoverable, running, shown, onShow, reload, subscription };
}

describe('offerNewVersions', () => {
  it.each<[string, (h: ReturnType<typeof harness>) => void, OfferReason]>([
    ['a new version', (h) => h.versionReady.next(), 'new-version'],
    ['files this version can no longer load', (h) => h.unrecoverable.next(), 'unrecoverable'],
  ])('offers a reload for %s, and reloads only when the user asks', (_, arrive, reason) => {
    const h = harness();
    arrive(h);
    expect(h.onShow().map((offer) => offer.reason)).toEqual([reason]);
    expect(h.reload).not.toHaveBeenCalled();
    h.onShow()[0].answer('reload');
    expect(h.reload).toHaveBeenCalledTimes(1);
  });

  it('waits while a count is running, and offers once it is closed', () => {
    const h = harness(true);
    h.versionReady.next();
    expect(h.shown).toEqual([]);
    h.running.next(false);
    expect(h.onShow()).toHaveLength(1);
  });

  it('takes the offer away when a count starts, and makes it again when the count is closed', () => {
    const h = harness();
    h.versionReady.next();
    const first = h.onShow()[0];
    // The inner `switchMap` swaps the open offer for `EMPTY`, which unsubscribes `present`.
    // `EMPTY` emits nothing, so `take(1)` is not used up and the offer can come back.
    h.running.next(true);
    expect(first.withdrawn).toBe(true);
    expect(h.onShow()).toEqual([]);
    h.running.next(false);
    expect(h.onShow()).toHaveLength(1);
    expect(h.reload).not.toHaveBeenCalled();
  });

  it('"later" ends the offer until the worker has something newer', () => {
    const h = harness();
    h.versionReady.next();
    h.onShow()[0].answer('later');
    h.running.next(true);
    h.running.next(false);
    // The answer used up `take(1)`, so the count's later changes no longer reach `present`; only a
    // new event starts another round.
    expect(h.shown).toHaveLength(1);
    expect(h.reload).not.toHaveBeenCalled();
    h.versionReady.next();
    expect(h.onShow()).toHaveLength(1);
    expect(h.shown).toHaveLength(2);
  });
});

describe('countRunning', () => {
  const modal = (id: string) => Object.assign(document.createElement('ion-modal'), { id });
  const dispatch = (element: HTMLElement, type: string) =>
    element.dispatchEvent(new CustomEvent(type, { bubbles: true }));
  // A journey element left in the body would make the next test's first value true instead of
  // false.
  afterEach(() => document.body.replaceChildren());

  it('tells a counting journey opened before anyone asked', () => {
    const running = countRunning(document);
    document.body.append(modal('addCountRoot'));
    const seen: boolean[] = [];
    running.subscribe((value) => seen.push(value)).unsubscribe();
    expect(seen).toEqual([true]);
  });

  it('follows the counting journey as it opens and closes, and no other modal screen', () => {
    const seen: boolean[] = [];
    const subscription = countRunning(document).subscribe((value) => seen.push(value));
    const journey = modal('addCountRoot');
    const other = modal('loginRoot');
    document.body.append(journey, other);
    dispatch(other, 'ionModalWillPresent');
    dispatch(journey, 'ionModalWillPresent');
    dispatch(other, 'ionModalDidDismiss');
    dispatch(journey, 'ionModalDidDismiss');
    subscription.unsubscribe();
    // The false comes from the lookup at subscription, before the elements were added; the two
    // events of `loginRoot` add nothing.
    expect(seen).toEqual([false, true, false]);
  });
});
