import { Count } from '../../core/model/count';

/** What "Submit all" does for the current network state, sign-in and pending counts. */
export type SubmitAllPlan =
  | { kind: 'offline' }
  | { kind: 'signedOut' }
  | { kind: 'noneComplete' }
  /** Some counts are incomplete: ask before sending the complete ones. */
  | { kind: 'confirm'; complete: Count[]; message: string }
  | { kind: 'submit'; complete: Count[] };

export const SIGN_IN_TO_SUBMIT = 'You need to be logged in to submit your pending counts, would you like to login now?';
export const NONE_COMPLETE = "You don't appear to have any completed pending surveys to submit!";
export const INCOMPLETE_HEADER = 'Incomplete counts found';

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
  return `Would you like to submit your ${complete} completed pending count${complete > 1 ? 's' : ''}?`;
}
