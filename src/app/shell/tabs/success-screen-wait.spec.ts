/*
 * Checks how record ids are read from a submission result and when the success screen may open
 * after it. The tests play store actions by hand through a plain `Subject`, and a fake clock
 * measures the pause. Requests the wait makes are only recorded, never answered, so each test
 * sends the reply itself.
 */
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';

import { Profile } from '../../core/model/profile';
import { submitPendingSuccess, submitSuccess } from '../../core/store/surveys.actions';
import {
  logoutSuccess,
  retrieveUserProfile,
  retrieveUserProfileFailure,
  retrieveUserProfileSuccess,
} from '../../core/store/user.actions';
import { SUCCESS_SCREEN_DELAY_MS, submittedIds, successScreenAfterProfile } from './success-screen-wait';

/**
 * The casts allow a partial profile: the wait reads nothing but the ids in `records`.
 */
const profileWith = (...ids: number[]) =>
  retrieveUserProfileSuccess({ profile: { id: 7, records: ids.map((id) => ({ id })) } as unknown as Profile });

describe('submittedIds', () => {
  it.each([
    [
      'a bulk submission',
      submitPendingSuccess({ localIds: ['a', 'b', 'c'], canonicalIds: [11, 12, 13] }),
      [11, 12, 13],
    ],
    ['a single submission', submitSuccess({ localId: 'a', canonicalId: 21 }), [21]],
    ['anything else', { type: 'other' } as object, []],
  ])('%s', (_what, action, ids) => {
    expect(submittedIds(action)).toEqual(ids);
  });
});

describe('successScreenAfterProfile', () => {
  let actions: Subject<Action>;
  let dispatched: Action[];
  const dispatch = (action: Action) => dispatched.push(action);

  beforeEach(() => {
    // Has to come before a wait starts its timer, since the default scheduler uses the global
    // timer functions.
    vi.useFakeTimers();
    actions = new Subject<Action>();
    dispatched = [];
  });
  afterEach(() => vi.useRealTimers());

  // Subscribes at once, because the `Subject` replays nothing to late listeners. The returned
  // array keeps filling as the wait emits, so a test can look at it repeatedly.
  function wait(result: Parameters<typeof successScreenAfterProfile>[1]) {
    const opened: (string | number)[][] = [];
    successScreenAfterProfile(actions, result, dispatch).subscribe((ids) => opened.push(ids));
    return opened;
  }

  it("opens 250 ms after the profile that lists the record, with that submission's ids", () => {
    const opened = wait(submitSuccess({ localId: 'a', canonicalId: 5 }));
    // A request is not an outcome, so the wait passes over it.
    actions.next(retrieveUserProfile());
    expect(opened).toEqual([]);
    actions.next(profileWith(5, 4));
    vi.advanceTimersByTime(SUCCESS_SCREEN_DELAY_MS - 1);
    expect(opened).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(opened).toEqual([[5]]);
    // The wait has completed by now, so another matching profile opens nothing.
    actions.next(profileWith(5, 4));
    vi.advanceTimersByTime(1000);
    expect(opened).toEqual([[5]]);
  });

  it('keeps two quick submissions apart: each opens once with its own ids', () => {
    const first = wait(submitSuccess({ localId: 'a', canonicalId: 5 }));
    const second = wait(submitPendingSuccess({ localIds: ['b', 'c'], canonicalIds: [6, 7] }));
    // One profile ends both waits, as it lists 5 for the first and 6 and 7 for the second.
    actions.next(profileWith(5, 6, 7));
    vi.advanceTimersByTime(SUCCESS_SCREEN_DELAY_MS);
    expect(first).toEqual([[5]]);
    expect(second).toEqual([[6, 7]]);
    expect(dispatched).toEqual([]);
  });

  it('asks once more when the profile does not list the records yet, then opens whatever comes', () => {
    const opened = wait(submitSuccess({ localId: 'a', canonicalId: 5 }));
    actions.next(profileWith(4));
    expect(dispatched).toEqual([retrieveUserProfile({ quiet: true })]);
    vi.advanceTimersByTime(1000);
    expect(opened).toEqual([]);
    // The second answer is not checked for the record: it still lacks 5, yet the pause starts and
    // no third request follows.
    actions.next(profileWith(4));
    vi.advanceTimersByTime(SUCCESS_SCREEN_DELAY_MS);
    expect(opened).toEqual([[5]]);
    expect(dispatched).toHaveLength(1);
  });

  it('opens at once (after the usual pause) when the profile cannot be loaded', () => {
    const opened = wait(submitSuccess({ localId: 'a', canonicalId: 5 }));
    actions.next(retrieveUserProfileFailure({ error: { success: false, msg: 'offline' } }));
    vi.advanceTimersByTime(SUCCESS_SCREEN_DELAY_MS);
    expect(opened).toEqual([[5]]);
    actions.next(profileWith(5));
    vi.advanceTimersByTime(1000);
    expect(opened).toEqual([[5]]);
  });

  // Both sequences end with a profile that lists record 5, which would open the screen if the wait
  // had outlived the sign-out.
  it.each([
    ['before any profile', [logoutSuccess(), profileWith(5)]],
    ['while asking once more', [profileWith(4), logoutSuccess(), profileWith(5)]],
  ])('drops the wait on a sign-out %s', (_when, sequence) => {
    const opened = wait(submitSuccess({ localId: 'a', canonicalId: 5 }));
    sequence.forEach((action) => actions.next(action));
    vi.advanceTimersByTime(1000);
    expect(opened).toEqual([]);
  });
});
