import { Action } from '@ngrx/store';
import { EMPTY, Observable, SchedulerLike, asyncScheduler, first, map, of, switchMap, timer } from 'rxjs';
import { ofType } from '@ngrx/effects';

import {
  logoutSuccess,
  retrieveUserProfile,
  retrieveUserProfileFailure,
  retrieveUserProfileSuccess,
} from '../../core/store/user.actions';

type RecordId = string | number;

/** Delay between the reloaded profile and the success screen. */
export const SUCCESS_SCREEN_DELAY_MS = 250;

/** What a submission success carries: one record id, or a list of them for a batch. */
export interface SubmissionResult {
  canonicalId?: RecordId;
  canonicalIds?: readonly RecordId[];
}

/** The record ids a submission created: its `canonicalIds`, else its `canonicalId`, else none. */
export function submittedIds(result: SubmissionResult): RecordId[] {
  if ('canonicalIds' in result && Array.isArray(result.canonicalIds)) {
    return [...result.canonicalIds];
  }
  if ('canonicalId' in result && result.canonicalId !== undefined && result.canonicalId !== null) {
    return [result.canonicalId];
  }
  return [];
}

interface ProfileWithRecords {
  records?: readonly { id?: unknown }[] | null;
}

function holdsAll(profile: ProfileWithRecords | null | undefined, ids: readonly RecordId[]): boolean {
  const held = new Set((profile?.records ?? []).map((record) => String(record?.id)));
  return ids.every((id) => held.has(String(id)));
}

/**
 * Waits, for one submission, for the profile that lists its records, then yields its record ids once,
 * 250 ms later. A profile that arrives without them (an earlier request answering) is asked for once more.
 * A failed profile load ends the wait at once (the success screen follows the profile when it comes);
 * a sign-out drops it. Each call is a wait of its own, whatever else is waiting.
 */
export function successScreenAfterProfile(
  actions$: Observable<Action>,
  result: SubmissionResult,
  dispatch: (action: Action) => void,
  scheduler: SchedulerLike = asyncScheduler,
): Observable<RecordId[]> {
  const ids = submittedIds(result);
  const nextProfile = () =>
    actions$.pipe(ofType(retrieveUserProfileSuccess, retrieveUserProfileFailure, logoutSuccess), first());
  return nextProfile().pipe(
    switchMap((action) => {
      if (action.type === logoutSuccess.type) {
        return EMPTY;
      }
      if (action.type === retrieveUserProfileSuccess.type && !holdsAll(action.profile, ids)) {
        // Listen before asking, so the answer cannot slip past.
        const again = new Observable<Action>((subscriber) => {
          const listening = nextProfile().subscribe(subscriber);
          dispatch(retrieveUserProfile({ quiet: true }));
          return listening;
        });
        return again.pipe(switchMap((later) => (later.type === logoutSuccess.type ? EMPTY : of(later))));
      }
      return of(action);
    }),
    switchMap(() => timer(SUCCESS_SCREEN_DELAY_MS, scheduler)),
    map(() => ids),
  );
}
