/*
 * Checks that whatever a stored entry holds, the tree after a restore has the shape the reducers
 * and readers expect. The first block feeds chosen damage through `restore`, which puts the
 * payload in place and then sends the action that makes the guard repair it, and compares the
 * result with exact values. The second block generates payloads with fast-check and states rules
 * for them: no throw, no lost count, order kept, a sound count unchanged, and a second restore
 * that gives the same persisted tree. Generated values pass through JSON first where they could
 * hold something that storage cannot.
 */
import { ActionReducer } from '@ngrx/store';
import fc from 'fast-check';
import { AppState } from '../app-state';
import { LoginStatus, NetworkStatus, OnboardingStatus, RequestStatus } from '../../model/enums';
import { appHydrated, pendingCountsChangedElsewhere } from './hydration.actions';
import { Count } from '../../model/count';
import { PROPERTY_RUNS, damagedCount, savedCount, withValueAt } from '../../model/count-arbitrary.fixture';
import { isRecord } from '../../model/is-record';
import { persistedStateOptions } from './persisted-state-options';
import { pickPersisted } from './storage-sync';
import { networkStatusChanged } from '../network.actions';
import { restoredStateGuard } from './restored-state-guard';
import { makeCount } from '../../model/count.fixture';
import { reduceAll, restoreAtStart, rootReducer } from '../store.fixture';
import { retrieveUserProfile } from '../user.actions';

const guarded = restoredStateGuard(rootReducer as ActionReducer<AppState>);

/** The tree as `storageSync` leaves it: each restored slice put in place as stored. */
function restore(payload: Record<string, unknown>, before = reduceAll([])): AppState {
  // The payload goes in twice: spread over the tree, where it replaces whole slices unchecked, and
  // in the action that tells the guard what was restored. Spreading it last is what lets a damaged
  // slice win over the sound one in `before`.
  return guarded({ ...before, ...payload } as AppState, appHydrated(payload));
}

const token = { token: 't', context: 'apple' };
const profile = { id: 42, displayName: 'Ann', username: 'ann', email: 'a@b.c', memberships: [], records: [] };

describe('restoredStateGuard', () => {
  it('fills in the fields a restored slice lacks', () => {
    // Both slices are partial, so the missing reminder flag and the register and reset states
    // below can only come from the guard.
    const state = restore({ onboarding: { status: 'complete' }, user: { loginState: { status: 'loggedIn', token } } });
    expect(state.onboarding).toEqual({ status: OnboardingStatus.Complete, countReminderAcknowledged: false });
    expect(state.user.registerState).toEqual({ status: undefined, error: undefined });
    expect(state.user.resetPasswordState).toEqual({ status: undefined, error: undefined });
    expect(state.user.loginState).toEqual({ status: LoginStatus.LoggedIn, token });
  });

  it.each([
    ['no token', { status: 'loggedIn' }],
    ['a token without text', { status: 'loggedIn', token: { token: '', context: 'basic' } }],
    ['an unknown sign-in method', { status: 'loggedIn', token: { token: 't', context: 'myspace' } }],
    ['an unknown status', { status: 'maybe', token }],
  ])('signs out a restored sign-in with %s', (_name, loginState) => {
    // Status and token stand or fall together: an unknown status signs out even with a sound
    // token, and a sound status does so without a usable one.
    expect(restore({ user: { loginState } }).user.loginState).toEqual({
      status: LoginStatus.LoggedOut,
      token: undefined,
    });
  });

  it('keeps the sound pending counts of a damaged list', () => {
    const good = makeCount({ id: 'keep' });
    const state = restore({
      surveys: { pending: [good, null, 'x', { id: '', data: {} }, { id: 'no-data' }, makeCount({ id: 7 })] },
    });
    // Of the six entries two remain. Null and 'x' are no objects, one id is empty, and 'no-data'
    // has no data object; the number 7 is a usable id and stays a number.
    expect(state.surveys.pending.map((c) => c.id)).toEqual(['keep', 7]);
    expect(state.surveys.retrieved).toEqual({});
    expect(state.surveys.retrievedIds).toEqual([]);
  });

  // Found by the properties below: each of these stayed marked valid, so "Submit all" sent it and the
  // whole request failed before it left, for every other count as well.
  it.each([
    ['a tally missing', ['data', 'species', 0, 'count'], undefined],
    ['no place', ['lat'], null],
    ['the tallies not a list', ['data', 'species'], 'abc'],
    ['no fields in its data', ['data'], {}],
    ['a date that is no date', ['data', 'date'], 'soon'],
    ['a species id that is no field name', ['data', 'species', 0, 'id'], 'large white'],
  ])('keeps a count marked valid with %s, but not as complete, in the shape readers take', (_name, path, value) => {
    // The fixture is marked valid before the damage, so the false expected below is the guard's
    // doing.
    const [count] = restore({ surveys: { pending: [withValueAt(makeCount({ id: 'c' }), path, value)] } }).surveys
      .pending;
    expect(count).toMatchObject({ id: 'c', valid: false });
    // Holds for an emptied list as well, as `every` is true of no elements; what matters is that
    // no tally is left that is not a number.
    expect(count.data.species.every((species) => typeof species.count === 'number')).toBe(true);
    expect(count.data.habitat).toMatchObject({ id: expect.any(String), location: expect.any(String) });
  });

  it.each([
    ['keeps the accuracy of the position fix', 8.5, 8.5],
    ['drops an accuracy that is no distance', 'close', undefined],
    ['drops a negative accuracy', -3, undefined],
  ])('%s, and the count with it', (_case, stored, kept) => {
    // The cast lets the text 'close' past the type, as a stored entry could hold it. Unlike the
    // damage above, a bad accuracy is simply taken out and the count stays valid.
    const count = makeCount({ id: 'c', locationAccuracy: stored as number });
    const [restored] = restore({ surveys: { pending: [count] } }).surveys.pending;
    expect(restored).toMatchObject({ id: 'c', valid: true });
    expect(restored.data.locationAccuracy).toBe(kept);
  });

  it('reads a tally stored as text as its number, for the user to check before it is sent', () => {
    const count = makeCount({ id: 'c' });
    // The fixture's own tally at index 15 is 3, so once '3' is read as a number the two counts
    // differ in `valid` alone. Both have the id 'c' and both come back: a restore does not fold
    // equal ids together.
    const stored = withValueAt(count, ['data', 'species', 15, 'count'], '3');
    expect(restore({ surveys: { pending: [count, stored] } }).surveys.pending).toEqual([
      count,
      { ...count, valid: false },
    ]);
  });

  it.each([
    ['a pending list that is not a list', { surveys: { pending: { 0: makeCount({ id: 'a' }) } } }],
    ['a slice that is not an object', { surveys: 'lots', user: 7, onboarding: [] }],
    ['null slices', { surveys: null, user: null, onboarding: null }],
  ])('restores initial slices from %s', (_name, payload) => {
    // Here the slice or list itself has the wrong type, so there is nothing to repair field by
    // field and the initial values take its place.
    const state = restore(payload);
    expect(state.surveys.pending).toEqual([]);
    expect(state.user.loginState.status).toBe(LoginStatus.LoggedOut);
    expect(state.onboarding.status).toBe(OnboardingStatus.NotComplete);
  });

  it('ends a profile load that was running when the state was stored, keeping the profile', () => {
    // Two repairs in one: a request cannot go on after a restart, so 'processing' becomes success
    // with the profile at hand, and `records`, which is no list, becomes an empty one.
    const state = restore({
      user: { profileState: { status: 'processing', profile: { ...profile, records: 'bad' } } },
    });
    expect(state.user.profileState.status).toBe(RequestStatus.Success);
    expect(state.user.profileState.profile).toEqual({ ...profile, records: [] });
  });

  describe('the unfinished count', () => {
    const { valid: _valid, ...count } = makeCount({ id: 'd' });
    // Sound in all parts, with a running timer, so each case below can spoil one field and expect
    // the others back untouched.
    const draft = {
      count,
      startedAt: '2026-07-20T10:15:00.000Z',
      step: 3,
      timer: { startedAt: 1_700_000_000_000, pausedAt: null, pausedMs: 0 },
    };

    it('comes back as stored', () => {
      expect(restore({ draft: { current: draft } }).draft.current).toEqual(draft);
    });

    it.each([
      ['no count', { ...draft, count: undefined }],
      ['a count without data', { ...draft, count: { id: 'd' } }],
      ['a list for a draft', [draft]],
    ])('is dropped with %s', (_name, current) => {
      // Without a count that has data there is nothing to go on with, so the whole draft goes;
      // damage to the other fields is repaired instead.
      expect(restore({ draft: { current } }).draft.current).toBeNull();
    });

    it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
      ['a time that is no time', { startedAt: 'yesterday' }, { startedAt: '' }],
      ['a step that is no step', { step: -2 }, { step: 0 }],
      ['a timer paused before it started', { timer: { ...draft.timer, pausedAt: 1 } }, { timer: null }],
      ['a timer with text for a time', { timer: { ...draft.timer, startedAt: 'now' } }, { timer: null }],
    ])('keeps its count with %s', (_name, damage, repaired) => {
      // The spread order shows the rule: the draft as it was, with just the damaged field
      // replaced. The timer is replaced as a whole, so a `pausedAt` of 1, long before its
      // `startedAt`, gives null and not a timer without the pause.
      expect(restore({ draft: { current: { ...draft, ...damage } } }).draft.current).toEqual({
        ...draft,
        ...repaired,
      });
    });
  });

  it('leaves slices that were not restored as they are', () => {
    const before = reduceAll([networkStatusChanged({ status: NetworkStatus.Offline }), retrieveUserProfile()]);
    const state = restore({ onboarding: { status: 'complete' } }, before);
    // `toBe` asks for the same object, not an equal one: a slice that the payload does not name is
    // passed on, so its selectors do not fire.
    expect(state.network).toBe(before.network);
    expect(state.user).toBe(before.user);
  });

  it("takes in another tab's change to the pending counts: its counts checked like restored ones, by id, and its removals", () => {
    const before = restore({ surveys: { pending: [makeCount({ id: 'a' }), makeCount({ id: 'b' })] } });
    const changed = makeCount({ id: 'b', numberOfPeople: 5 });
    const damaged = withValueAt(makeCount({ id: 'c' }), ['lat'], 'north');
    // The cast lets the entry without an id through to the guard, which has to drop it, since it
    // could be matched to no count.
    const state = guarded(
      before,
      pendingCountsChangedElsewhere({ upserts: [changed, damaged, { data: {} }] as never[], removals: ['a'] }),
    );
    // 'a' is removed, 'b' is replaced by its changed version, and 'c' is added with its bad
    // latitude unset and no longer valid.
    expect(state.surveys.pending).toEqual([changed, { ...makeCount({ id: 'c' }), lat: null, valid: false }]);
  });

  it('changes nothing on other actions', () => {
    const before = reduceAll([]);
    // The same object again, so an action the reducers ignore does not make the store emit a new
    // tree.
    expect(guarded(before, { type: 'other' })).toBe(before);
  });
});

describe('restoredStateGuard properties', () => {
  // Any JSON value at all. Mixed in with a low weight below, it stands in for damage nobody
  // listed.
  const json = fc.jsonValue();
  // Mostly the shapes the app writes, so that damage deep inside them is reached too.
  const slice = (fields: Record<string, fc.Arbitrary<unknown>>) =>
    fc.oneof({ arbitrary: fc.record(fields, { requiredKeys: [] }), weight: 4 }, { arbitrary: json, weight: 1 });
  // Three times in four one of the named values, otherwise any JSON, so that unknown values turn
  // up next to the expected ones.
  const oneOf = (...values: unknown[]) =>
    fc.oneof({ arbitrary: fc.constantFrom(...values), weight: 3 }, { arbitrary: json, weight: 1 });
  // Counts as the wizard saves them, damaged ones, and values that need not be counts at all.
  const storedCount = fc.oneof(savedCount, damagedCount, json);
  const pendingList = fc.array(storedCount, { maxLength: 6 });
  // The steps -1 and 2.5 are no steps, and `pausedMs` is any JSON, so many timers here are to be
  // given up.
  const storedDraft = slice({
    count: storedCount,
    startedAt: oneOf('2026-07-20T10:15:00.000Z', ''),
    step: oneOf(0, 4, 6, -1, 2.5),
    timer: slice({ startedAt: oneOf(1_700_000_000_000), pausedAt: oneOf(null, 1_700_000_060_000), pausedMs: json }),
  });
  /** What a stored entry may hold: the slices, sound or not, and fields of no slice. */
  const payload = fc.oneof(
    json,
    fc.record(
      {
        onboarding: slice({ status: oneOf(...Object.values(OnboardingStatus)), countReminderAcknowledged: json }),
        user: slice({
          loginState: slice({
            status: oneOf(...Object.values(LoginStatus)),
            token: slice({ token: oneOf('', 't', 'eyJ.x.y'), context: oneOf('basic', 'apple', 'myspace') }),
          }),
          profileState: slice({ status: oneOf(...Object.values(RequestStatus)), profile: slice({ id: json }) }),
          registerState: slice({ status: oneOf(...Object.values(RequestStatus)), error: json }),
        }),
        network: slice({ status: oneOf(...Object.values(NetworkStatus)) }),
        surveys: slice({ pending: fc.oneof(pendingList, json), retrieved: json, retrievedIds: json }),
        map: slice({ url: json }),
        debug: slice({ enabled: json, anytimeCounts: json }),
        draft: slice({ current: storedDraft }),
        hydrated: json,
        elsewhere: json,
      },
      { requiredKeys: [] },
    ),
  );
  // The reducers' own starting tree, used as the reference for which fields each slice has to
  // have.
  const initial = reduceAll([]);

  /** Entries a reader can tell apart and show: an object with an id and a data object. */
  const canBeToldApart = (entry: unknown) =>
    isRecord(entry) &&
    ((typeof entry['id'] === 'string' && entry['id'] !== '') ||
      (typeof entry['id'] === 'number' && Number.isFinite(entry['id']))) &&
    isRecord(entry['data']);

  const isText = (value: unknown) => typeof value === 'string';
  // `Number.isInteger` is false for anything but a number, so the cast is reached with a number
  // only.
  const isWhole = (value: unknown, min: number) => Number.isInteger(value) && (value as number) >= min;
  // The number of people is unset as an empty string, a coordinate as null. `Number.isFinite` does
  // not convert text, so '3' passes neither check.
  const isNumberOrUnset = (value: unknown) => value === '' || Number.isFinite(value);
  const isCoordinateOrUnset = (value: unknown) => value === null || Number.isFinite(value);

  it('for every JSON value read from storage, the restore never throws and leaves a tree the reducers could have made', () => {
    fc.assert(
      fc.property(payload, (stored) => {
        const state = restoreAtStart(stored);
        for (const key of Object.keys(initial) as (keyof AppState)[]) {
          // Sorted, because a restored slice may list its fields in another order. Comparing the
          // names finds a field left out and one carried over that the reducers do not know.
          expect(Object.keys(state[key] as object).sort()).toEqual(Object.keys(initial[key] as object).sort());
        }
        expect(Object.values(OnboardingStatus)).toContain(state.onboarding.status);
        expect(Object.values(NetworkStatus)).toContain(state.network.status);
        // Two states are allowed: signed out without a token, or signed in with a token that has
        // text. A status of any other kind fails the second branch.
        const { status, token } = state.user.loginState;
        expect(
          status === LoginStatus.LoggedOut
            ? token === undefined
            : status === LoginStatus.LoggedIn && isText(token?.token) && token?.token !== '',
        ).toBe(true);
        expect(state.user.profileState.status).not.toBe(RequestStatus.Processing);
        expect(Array.isArray(state.surveys.pending)).toBe(true);
        const draft = state.draft.current;
        if (draft) {
          expect([isRecord(draft.count.data), isText(draft.startedAt), isWhole(draft.step, 0)]).toEqual([
            true,
            true,
            true,
          ]);
          // A running timer has a null `pausedAt`; its start time is put in there, so that the one
          // check covers running and paused timers alike.
          const timer = draft.timer;
          expect(
            timer === null ||
              [timer.startedAt, timer.pausedMs, timer.pausedAt ?? timer.startedAt].every(Number.isFinite),
          ).toBe(true);
        }
      }),
      PROPERTY_RUNS,
    );
  });

  it('for every stored draft, sound or damaged, the pending counts restore as they would without it', () => {
    fc.assert(
      fc.property(pendingList, storedDraft, (pending, draft) => {
        // The round trip leaves what storage would: fields that are undefined are gone and numbers
        // JSON cannot write have become null.
        const stored = JSON.parse(JSON.stringify({ surveys: { pending } }));
        const withDraft = restoreAtStart({ ...stored, draft: JSON.parse(JSON.stringify({ current: draft })) });
        expect(withDraft.surveys).toEqual(restoreAtStart(stored).surveys);
      }),
      PROPERTY_RUNS,
    );
  });

  it('for every stored pending list, no count that can be told apart is lost, and the order stays', () => {
    fc.assert(
      fc.property(pendingList, (pending) => {
        const stored = JSON.parse(JSON.stringify(pending)) as unknown[];
        const kept = restoreAtStart({ surveys: { pending: stored } }).surveys.pending;
        // Compares whole lists of ids, so a count lost, added, moved or merged with another of the
        // same id fails here.
        expect(kept.map((count) => count.id)).toEqual(
          stored.filter(canBeToldApart).map((entry) => (entry as Count).id),
        );
      }),
      PROPERTY_RUNS,
    );
  });

  it('for every stored pending list, each kept count has the shape readers take, and one marked valid is complete', () => {
    fc.assert(
      fc.property(pendingList, (pending) => {
        const stored = JSON.parse(JSON.stringify(pending));
        for (const { lat, lng, valid, data } of restoreAtStart({ surveys: { pending: stored } }).surveys.pending) {
          expect([isCoordinateOrUnset(lat), isCoordinateOrUnset(lng), isNumberOrUnset(data.numberOfPeople)]).toEqual([
            true,
            true,
            true,
          ]);
          expect([data.date, data.country, data.source, data.habitat.id, data.habitat.location].every(isText)).toBe(
            true,
          );
          expect(data.species.every((species) => isText(species.id) && Number.isFinite(species.count))).toBe(true);
          expect(typeof valid).toBe('boolean');
          // A count not marked valid may still be incomplete, as long as its types hold. One
          // marked valid must have a real place, at least one person, a date that parses and at
          // least one species; a tally of 0 is allowed, an id such as 'large white' is not.
          if (valid) {
            // Complete: every step of the wizard done, so the count can be written as a record.
            expect([
              Number.isFinite(lat) && Number.isFinite(lng),
              isWhole(data.numberOfPeople, 1),
              !Number.isNaN(Date.parse(data.date)),
              data.country !== '' && data.habitat.id !== '' && data.habitat.location !== '',
              data.species.length > 0 &&
                data.species.every((s) => /^[_A-Za-z][_0-9A-Za-z]*$/.test(s.id) && isWhole(s.count, 0)),
            ]).toEqual([true, true, true, true, true]);
          }
        }
      }),
      PROPERTY_RUNS,
    );
  });

  it('a count the wizard saved comes through the restore unchanged, fields of a later version too, wherever it stands among damaged entries', () => {
    // The generated names begin with x, so they cannot overwrite a field such as `id`, `data` or
    // `habitat`.
    const later = fc.dictionary(fc.stringMatching(/^x[a-z]{0,6}$/), json, { maxKeys: 2 });
    // Unknown fields are added at three depths, as a repair that rebuilt any of these objects from
    // a fixed list of fields would lose them.
    const withLaterFields = fc.tuple(savedCount, later, later, later).map(([count, top, inData, inHabitat]) => ({
      ...count,
      ...top,
      data: { ...count.data, ...inData, habitat: { ...count.data.habitat, ...inHabitat } },
    }));
    // `sound` records which entries must come through unchanged; the others may be repaired or
    // dropped.
    const entry = fc.oneof(
      withLaterFields.map((count) => ({ sound: true, entry: count as unknown })),
      storedCount.map((other) => ({ sound: false, entry: other })),
    );
    fc.assert(
      fc.property(fc.array(entry, { maxLength: 6 }), (entries) => {
        const stored = JSON.parse(JSON.stringify(entries.map((e) => e.entry))) as unknown[];
        const kept = restoreAtStart({ surveys: { pending: stored } }).surveys.pending;
        // Maps a place in the kept list to its place in the stored one. If the stored entries 0
        // and 2 are junk and 1 and 3 can be told apart, this is [1, 3], so `kept[1]` is compared
        // with `stored[3]`.
        const keptAt = stored.flatMap((item, i) => (canBeToldApart(item) ? [i] : []));
        keptAt.forEach((at, k) => {
          if (entries[at].sound) {
            expect(kept[k]).toEqual(stored[at]);
          }
        });
      }),
      PROPERTY_RUNS,
    );
  });

  it('what a restored tree writes back restores, at the next start, to the same tree', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          payload,
          pendingList.map((pending) => ({ surveys: { pending } })),
        ),
        (stored) => {
          const once = restoreAtStart(stored);
          // Writes only the persisted keys, through JSON as an entry would be, so the second start
          // reads what the first would have left.
          const written = JSON.parse(JSON.stringify(pickPersisted(once, persistedStateOptions.keys)));
          const twice = restoreAtStart(written);
          // Repairs have to settle in one pass: a value changed again by the second restore would
          // drift from start to start. Slices that are not stored are left out of the comparison,
          // as they are not in the entry.
          expect(pickPersisted(twice, persistedStateOptions.keys)).toEqual(written);
        },
      ),
      PROPERTY_RUNS,
    );
  });
});
