import { EMPTY, Observable, distinctUntilChanged, filter, map, scan, switchMap, timer, withLatestFrom } from 'rxjs';

import { NetworkStatus } from '../../core/model/enums';

/** How long the connection must hold after coming back before the offer is made: a flicker makes none. */
export const RECONNECT_SETTLE_MS = 1500;

/**
 * The number of complete pending counts to offer for sending, each time the network comes back after an
 * offline period while the user is signed in and such counts exist: at most one offer per offline period,
 * and none for a connection that drops again within `RECONNECT_SETTLE_MS`.
 */
export function reconnectOffers(
  network: Observable<NetworkStatus | undefined>,
  signedIn: Observable<boolean>,
  completePending: Observable<number>,
): Observable<number> {
  return network.pipe(
    distinctUntilChanged(),
    // Each change with the state before it (none before the first).
    scan(([, before], now) => [before, now], [undefined, undefined] as (NetworkStatus | undefined)[]),
    switchMap(([before, now]) =>
      before === NetworkStatus.Offline && now === NetworkStatus.Online ? timer(RECONNECT_SETTLE_MS) : EMPTY,
    ),
    withLatestFrom(signedIn, completePending),
    filter(([, isSignedIn, waiting]) => isSignedIn && waiting > 0),
    map(([, , waiting]) => waiting),
  );
}
