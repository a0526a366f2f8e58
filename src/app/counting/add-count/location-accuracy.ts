import { FollowState } from '../../maps/location/follow-state';

import { COUNTING_TEXTS } from '../../core/i18n/texts/counting';
import { fill, textsNow } from '../../core/i18n/translations';

/**
 * The line over the location step's map while the device is located: "Locating…" before the first fix,
 * then how close each fix is; once following has ended without a fix, or with one worse than
 * `desiredAccuracy` metres, an invitation to place the pin by hand. Nothing once the user has placed it.
 */
export function accuracyText(state: FollowState | null | undefined, desiredAccuracy: number): string {
  if (!state || (!state.following && state.end === 'user')) {
    return '';
  }
  const t = textsNow(COUNTING_TEXTS).location;
  const accuracy = state.fix?.accuracy;
  const known = typeof accuracy === 'number' && Number.isFinite(accuracy) && accuracy >= 0;
  if (state.following) {
    return known ? fill(t.located, { distance: distance(accuracy) }) : t.locating;
  }
  if (!known) {
    return `${t.notFound} ${t.placeByTap}`;
  }
  return accuracy <= desiredAccuracy
    ? fill(t.located, { distance: distance(accuracy) })
    : `${fill(t.locatedOnly, { distance: distance(accuracy) })} ${t.placeByTap}`;
}

/**
 * What a step of following the device makes of the accuracy kept with the count: the fix's, as long as the place
 * is the device's; null once the user has placed the pin, as no fix vouches for it; undefined for no change.
 */
export function keptAccuracy(state: FollowState): number | null | undefined {
  const accuracy = state.fix?.accuracy;
  if (typeof accuracy === 'number' && Number.isFinite(accuracy)) {
    return accuracy;
  }
  return !state.following && state.end === 'user' ? null : undefined;
}

function distance(metres: number): string {
  return metres < 1000 ? `${Math.round(metres)} m` : `${(metres / 1000).toFixed(1)} km`;
}
