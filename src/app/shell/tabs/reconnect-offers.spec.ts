/*
 * Checks reconnectOffers in virtual time. The TestScheduler plays the network, the sign-in and the
 * number of complete counts as marbles, then compares the offers that come out, so the settle time
 * costs no real waiting. The at helper writes marbles for moments too far apart to draw with
 * dashes.
 */
import { TestScheduler } from 'rxjs/testing';

import { NetworkStatus } from '../../core/model/enums';
import { RECONNECT_SETTLE_MS, reconnectOffers } from './reconnect-offers';

const { Online, Offline } = NetworkStatus;
const S = RECONNECT_SETTLE_MS;

/** A marble of values at the given frames (milliseconds): [[1504, '2'], …]. */
function at(...events: [number, string][]): string {
  let frame = 0;
  return events
    .map(([time, value]) => {
      // A value itself takes one frame, so the next wait counts from time + 1: events at 0 and 2
      // become 'u 1ms o'. Events must be in ascending order at different times, as a wait of zero
      // or less is left out.
      const wait = time - frame;
      frame = time + 1;
      return `${wait > 0 ? `${wait}ms ` : ''}${value}`;
    })
    .join(' ');
}

/**
 * The network as marbles, one frame a millisecond: on(u)line and (o)ffline. `u-o-u` goes offline at 2 and
 * comes back at 4, so an offer is due at 4 + S.
 */
describe('reconnectOffers', () => {
  const scheduler = () => new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
  const networkValues = { u: Online, o: Offline };
  const signedValues = { y: true, n: false };
  // Marble characters are strings; this map turns '2' into the number 2, for the counts going in
  // and the offers expected.
  const counts = { 0: 0, 1: 1, 2: 2, 3: 3 };

  it.each<[string, string, string, string, string]>([
    ['back online, signed in, two complete counts', 'u-o-u', 'y', '2', at([4 + S, '2'])],
    ['back online signed out', 'u-o-u', 'n', '2', ''],
    ['back online with no complete count', 'u-o-u', 'y', '0', ''],
    ['online all along', 'u--u', 'y', '2', ''],
    ['once per offline period, however often online is said again', 'u-o-u-u-u', 'y', '2', at([4 + S, '2'])],
    [
      'again after the next offline period, with the count of then',
      at([0, 'u'], [2, 'o'], [4, 'u'], [2000, 'o'], [2002, 'u']),
      'y',
      at([0, '2'], [1800, '3']),
      at([4 + S, '2'], [2002 + S, '3']),
    ],
    ['none for a flicker: offline again within the pause', at([0, 'u'], [2, 'o'], [4, 'u'], [S, 'o']), 'y', '2', ''],
    ['starting offline, once it comes online', 'o-u', 'y', '1', at([2 + S, '1'])],
  ])('%s', (_what, network, signedIn, complete, offers) => {
    scheduler().run(({ cold, hot, expectObservable }) => {
      const offered = reconnectOffers(cold(network, networkValues), hot(signedIn, signedValues), hot(complete, counts));
      // Subscribed until just after 6000 ms, well past the latest offer expected, at 2002 + 1500 =
      // 3502.
      expectObservable(offered, `^ ${4 * S}ms !`).toBe(offers, counts);
    });
  });

  it('takes the sign-in as it stands when the offer is due', () => {
    scheduler().run(({ cold, hot, expectObservable }) => {
      // The offer is due at 2 + 1500 = 1502, and the sign-in turns true at 1500, just in time.
      const offered = reconnectOffers(
        cold('o-u', networkValues),
        hot(at([0, 'n'], [S, 'y']), signedValues),
        hot('2', counts),
      );
      expectObservable(offered, `^ ${4 * S}ms !`).toBe(at([2 + S, '2']), counts);
    });
  });
});
