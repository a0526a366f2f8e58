import { RECORDS_TEXTS } from '../../core/i18n/texts/records';
import { plural } from '../../core/i18n/plural';
import { textsNow } from '../../core/i18n/translations';
import { Count } from '../../core/model/count';

/** What "Submit all" does for the current network state, sign-in and pending counts. */
export type SubmitAllPlan =
  | { kind: 'offline' }
  | { kind: 'signedOut' }
  | { kind: 'noneComplete' }
  /** Some counts are incomplete: ask before sending the complete ones. */
  | { kind: 'confirm'; complete: Count[]; message: string }
  | { kind: 'submit'; complete: Count[] };

export function planSubmitAll(
  isOnline: boolean,
  isLoggedIn: boolean,
  pending: readonly Count[] | null | undefined,
): SubmitAllPlan {
  if (!isOnline) {
    return { kind: 'offline' };
  }
  if (!isLoggedIn) {
    return { kind: 'signedOut' };
  }
  const all = pending ?? [];
  const complete = all.filter((count) => count.valid === true);
  if (complete.length === 0) {
    return { kind: 'noneComplete' };
  }
  if (complete.length < all.length) {
    return { kind: 'confirm', complete, message: incompleteCountsMessage(complete.length) };
  }
  return { kind: 'submit', complete };
}

/** "Would you like to submit your 2 completed pending counts?"; one count is singular. */
export function incompleteCountsMessage(complete: number): string {
  return plural(textsNow(RECORDS_TEXTS).submitAll.incompleteMessage, complete);
}
