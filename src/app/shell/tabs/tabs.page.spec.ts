import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';

import { Modals } from '../../core/navigation/modals';
import { CountDraftOffer, DraftAnswer } from '../../counting/count-draft-offer/count-draft-offer';
import { CountDraft } from '../../core/model/count-draft';
import { makeCount } from '../../core/model/count.fixture';
import { Profile } from '../../core/model/profile';
import { setDebugEnabled } from '../../core/store/debug.actions';
import { selectCountDraft } from '../../core/store/draft.selectors';
import { selectHydrated } from '../../core/store/persistence/hydration.selectors';
import { updateMap } from '../../core/store/map.actions';
import { submitPending, submitPendingSuccess, submitSuccess } from '../../core/store/surveys.actions';
import { LoginStatus, NetworkStatus } from '../../core/model/enums';
import { BUILT_IN_SEASON, selectCountingAnyTime, selectSeason } from '../../core/store/season.selectors';
import { selectNetworkState } from '../../core/store/network.selectors';
import { selectPendingSurveys } from '../../core/store/surveys.selectors';
import { selectLoginState, selectPrivacyPolicyState, selectProfileIncomplete } from '../../core/store/user.selectors';
import { SubmitAllPending } from '../../records/submit-all-pending';
import { RECONNECT_SETTLE_MS } from './reconnect-offers';
import { retrieveUserProfileFailure, retrieveUserProfileSuccess } from '../../core/store/user.actions';
import { TabsPage } from './tabs.page';

@Component({ template: '' })
class EmptyTab {}

describe('TabsPage', () => {
  let fixture: ComponentFixture<TabsPage>;
  let store: MockStore;
  // Overridden selector results outlive the TestBed: release them for the other test files.
  afterEach(() => store?.resetSelectors());
  let actions$: Subject<Action>;
  // One object stands for every overlay the page creates. By default it reports its dismissal at
  // once and without data; a test that needs it to stay open or return something replaces
  // `onDidDismiss` for one call.
  const modal = {
    present: vi.fn(async () => undefined),
    onDidDismiss: vi.fn(async (): Promise<{ data?: { login?: boolean } }> => ({ data: undefined })),
  };
  // Since every `create` returns the same object, the tests tell overlays apart by the `id` or
  // `componentProps` passed in.
  const modals = {
    dismiss: vi.fn(async () => true),
    create: vi.fn(async (_options: { id?: string; componentProps?: Record<string, unknown> }) => modal),
    getTop: vi.fn(async () => undefined),
  };
  const submitAll = { offerToSend: vi.fn(async (_waiting: number, _anchor?: HTMLElement) => undefined) };
  // Answers `keep` unless a test queues another answer.
  const draftOffer = { offer: vi.fn(async (_draft: CountDraft): Promise<DraftAnswer> => 'keep') };

  beforeEach(async () => {
    // The mocks above are shared by all the tests, so without this the call counts of one test
    // would add to those of the next.
    vi.clearAllMocks();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        // A tap on a tab navigates: let every tab lead somewhere.
        provideRouter([{ path: '**', component: EmptyTab }]),
        provideMockStore(),
        provideMockActions(() => actions$),
        { provide: Modals, useValue: modals },
        { provide: CountDraftOffer, useValue: draftOffer },
        { provide: SubmitAllPending, useValue: submitAll },
      ],
    });
    store = TestBed.inject(MockStore);
    // These overrides come before `createComponent`, so the page starts with a signed-in user,
    // online, with nothing pending, no consent to ask for and a complete profile. Tests then
    // change only the value they are about.
    store.overrideSelector(selectPendingSurveys, []);
    store.overrideSelector(selectCountingAnyTime, false);
    store.overrideSelector(selectSeason, BUILT_IN_SEASON);
    store.overrideSelector(selectPrivacyPolicyState, undefined);
    store.overrideSelector(selectProfileIncomplete, false);
    store.overrideSelector(selectNetworkState, { status: NetworkStatus.Online });
    store.overrideSelector(selectLoginState, { status: LoginStatus.LoggedIn, token: { token: 't', context: 'basic' } });
    // Only watches: the call still reaches the mock store.
    vi.spyOn(store, 'dispatch');
    fixture = TestBed.createComponent(TabsPage);
    await fixture.whenStable();
  });

  const labels = () => [...fixture.nativeElement.querySelectorAll('ion-tab-button')].map((b) => b.getAttribute('tab'));
  // Queried afresh on each call, because the badge element comes and goes with the number of
  // pending counts.
  const badge = () => fixture.nativeElement.querySelector('ion-tab-button[tab="tab-records"] ion-badge');

  it('has the five tabs in order', () => {
    expect(labels()).toEqual(['tab-home', 'tab-overview-map', 'tab-records', 'tab-id-guide', 'tab-more']);
  });

  it('shows the number of pending counts on Records, and no badge without any', async () => {
    expect(badge()).toBeNull();
    store.overrideSelector(selectPendingSurveys, [makeCount({ id: 'a' }), makeCount({ id: 'b' })]);
    // An override alone does not notify subscribers already listening; this makes the selectors
    // emit their new results.
    store.refreshState();
    await fixture.whenStable();
    expect(badge().textContent.trim()).toBe('2');
  });

  // The seventh tap switches debug mode on and the eighth does not do so again, so 6, 7 and 8 taps
  // cover both sides of the limit.
  it.each([
    [6, 0],
    [7, 1],
    [8, 1],
  ])('%i quick taps on More switch debug mode on %i time(s)', (taps, times) => {
    const more = fixture.nativeElement.querySelector('ion-tab-button[tab="tab-more"]') as HTMLElement;
    // The taps are sent in one synchronous loop, so hardly any time passes between them.
    for (let i = 0; i < taps; i++) {
      more.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 300, clientY: 820 }));
    }
    const switches = (store.dispatch as unknown as ReturnType<typeof vi.fn>).mock.calls.filter(
      ([action]) => action.type === setDebugEnabled.type,
    );
    // Each recorded call is a list of arguments, hence the inner array; for 0 times the expected
    // list is empty.
    expect(switches).toEqual(Array.from({ length: times }, () => [setDebugEnabled({ enabled: true })]));
    const lines = (console.log as unknown as ReturnType<typeof vi.fn>).mock.calls.filter(
      ([line]) => line === 'Enabling debug mode...',
    );
    expect(lines).toHaveLength(times);
  });

  it('after a submission: refreshes the map, closes only the counting journey, then shows the success screen', async () => {
    // The fake clock must be in place before the profile arrives, as the 250 ms pause starts then.
    // The `finally` restores real time even when an expectation fails, so that later tests do not
    // hang.
    vi.useFakeTimers();
    try {
      actions$.next(submitSuccess({ localId: 'a', canonicalId: 31 }));
      expect(store.dispatch).toHaveBeenCalledWith(updateMap());
      // The third argument is the overlay's id, which keeps the call from closing some other
      // overlay that happens to be on top.
      expect(modals.dismiss).toHaveBeenCalledWith(undefined, undefined, 'addCountRoot');
      // Lists record 31, so the wait is satisfied by this first profile and need not ask again.
      actions$.next(retrieveUserProfileSuccess({ profile: { records: [{ id: 31 }] } as unknown as Profile }));
      await vi.advanceTimersByTimeAsync(250);
      // The success screen's code loads on first use, which takes real time (more on a busy machine).
      vi.useRealTimers();
      await vi.waitFor(() => expect(modals.create).toHaveBeenCalled(), { timeout: 10_000 });
      // No `submitPending` was played, so there are no sent counts to pass on and `sent` is empty.
      expect(modals.create).toHaveBeenCalledWith(
        expect.objectContaining({ componentProps: { countIds: [31], sent: [] } }),
      );
    } finally {
      vi.useRealTimers();
    }
  });

  it('a bulk submission opens one success screen with every record id', async () => {
    vi.useFakeTimers();
    try {
      actions$.next(submitPendingSuccess({ localIds: ['a', 'b', 'c'], canonicalIds: [1, 2, 3] }));
      actions$.next(
        retrieveUserProfileSuccess({ profile: { records: [{ id: 1 }, { id: 2 }, { id: 3 }] } as unknown as Profile }),
      );
      await vi.advanceTimersByTimeAsync(250);
      // The success screen's code loads on first use, which takes real time (more on a busy machine).
      vi.useRealTimers();
      await vi.waitFor(() => expect(modals.create).toHaveBeenCalledTimes(1), { timeout: 10_000 });
      expect(modals.create).toHaveBeenCalledWith(
        expect.objectContaining({ componentProps: { countIds: [1, 2, 3], sent: [] } }),
      );
    } finally {
      vi.useRealTimers();
    }
  });

  it('when the profile cannot be reloaded, the success screen is given the counts as they were sent', async () => {
    // The peacock counts 1, 2 and 3 make the three data objects differ, so a mix-up between them
    // would fail the comparison below.
    const [a, b, c] = ['a', 'b', 'c'].map((id, i) => makeCount({ id, species: [{ id: 'peacock', count: i + 1 }] }));
    actions$.next(submitPending({ surveys: [a, b, c] }));
    // Only two of the three were created.
    actions$.next(submitPendingSuccess({ localIds: ['a', 'c'], canonicalIds: [7, 9] }));
    // A failed load ends the wait without a second request. The clock is real here, so the 250 ms
    // pause passes within the `waitFor`.
    actions$.next(retrieveUserProfileFailure({ error: { success: false }, quiet: true }));
    await vi.waitFor(() => expect(modals.create).toHaveBeenCalledTimes(1), { timeout: 10_000 });
    // Ids are paired by position in the success: `a` with 7 and `c` with 9. `b` is not named
    // there, so it must not appear, although it was sent.
    expect(modals.create).toHaveBeenCalledWith(
      expect.objectContaining({
        componentProps: {
          countIds: [7, 9],
          sent: [
            { id: 7, data: a.data },
            { id: 9, data: c.data },
          ],
        },
      }),
    );
  });

  it('ignores a failure to close a journey that is not open', async () => {
    // The page has to catch this rejection, as Vitest fails a run that leaves one unhandled.
    modals.dismiss.mockRejectedValueOnce('overlay does not exist');
    actions$.next(submitSuccess({ localId: 'a', canonicalId: 31 }));
    await fixture.whenStable();
    expect(modals.dismiss).toHaveBeenCalledTimes(1);
  });

  describe('a profile never completed', () => {
    // Counts only the openings meant for completing a profile, so other overlays do not disturb
    // the number.
    const completionOpened = () =>
      modals.create.mock.calls.filter(([options]) => options.componentProps?.['completeProfile'] === true).length;
    // The shared setup leaves `selectHydrated` alone, so the start checks begin when a test calls
    // this. Both values go out in one refresh, so the page does not see a restored state with an
    // outdated profile flag.
    const startWith = (incomplete: boolean) => {
      store.overrideSelector(selectProfileIncomplete, incomplete);
      store.overrideSelector(selectHydrated, true);
      store.refreshState();
    };

    it('is asked for again as the app starts, once, in the login flow that cannot be tapped away', async () => {
      let close!: () => void;
      // Keeps the login flow open until the test calls `close`, which has a value only once the
      // page has called `onDidDismiss`. Later openings fall back to the default and close at once.
      modal.onDidDismiss.mockImplementationOnce(() => new Promise((resolve) => (close = () => resolve({}))));
      startWith(true);
      await vi.waitFor(() => expect(completionOpened()).toBe(1), { timeout: 10_000 });
      expect(modals.create).toHaveBeenCalledWith(
        expect.objectContaining({ id: 'loginRoot', backdropDismiss: false, componentProps: { completeProfile: true } }),
      );
      // A reload while it is open (a return to the foreground) asks nothing more.
      actions$.next(retrieveUserProfileSuccess({ profile: {} as Profile }));
      // Gives a wrong second opening time to happen; checked at once, the count would be 1 either
      // way.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(completionOpened()).toBe(1);
      // Left without completing it, it is asked for again at the next reload.
      close();
      // Lets the promise callbacks that follow the closing run first; otherwise the next reload
      // could still find the flow marked as open.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // The profile's content does not matter: no reducer runs, so `selectProfileIncomplete` keeps
      // its overridden `true`.
      actions$.next(retrieveUserProfileSuccess({ profile: {} as Profile }));
      await vi.waitFor(() => expect(completionOpened()).toBe(2));
    });

    it('asks nothing of a completed profile, at start or on a reload', async () => {
      startWith(false);
      actions$.next(retrieveUserProfileSuccess({ profile: {} as Profile }));
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(completionOpened()).toBe(0);
    });
  });

  describe('privacy re-consent', () => {
    const reconsentOpened = () => modals.create.mock.calls.filter(([options]) => options.id === 'loginPrivacy').length;
    // The cast lets `null` in, which the selector's declared type leaves out.
    const deliver = (value: boolean | null | undefined) => {
      store.overrideSelector(selectPrivacyPolicyState, value as boolean | undefined);
      store.refreshState();
    };

    it('opens the re-consent screen 250 ms after the state turns false', async () => {
      vi.useFakeTimers();
      try {
        deliver(false);
        // One millisecond short of the pause nothing may open; the next step completes the 250 ms.
        await vi.advanceTimersByTimeAsync(249);
        expect(reconsentOpened()).toBe(0);
        await vi.advanceTimersByTimeAsync(1);
      } finally {
        vi.useRealTimers();
      }
      await vi.waitFor(() => expect(reconsentOpened()).toBe(1));
      expect(modals.create).toHaveBeenCalledWith(
        expect.objectContaining({ id: 'loginPrivacy', backdropDismiss: false }),
      );
    });

    it.each<[string, (boolean | null | undefined)[]]>([
      ['accepted', [true]],
      ['signed out (none)', [undefined]],
      ['nothing to decide (null)', [null]],
      ['accepted within the pause', [false, true]],
    ])('opens nothing when the state is %s', async (_what, values) => {
      vi.useFakeTimers();
      try {
        // Values arrive 100 ms apart. In the last case `true` follows `false` well within the 250
        // ms, so the opening already under way has to be dropped.
        for (const value of values) {
          deliver(value);
          await vi.advanceTimersByTimeAsync(100);
        }
        await vi.advanceTimersByTimeAsync(1000);
      } finally {
        vi.useRealTimers();
      }
      // An opening that began on the fake clock could still be finishing its asynchronous steps,
      // so real time passes before the count is read.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(reconsentOpened()).toBe(0);
    });
  });

  describe('an unfinished count at start', () => {
    // Takes `valid` out of the fixture, so that the draft holds a count without it.
    const { valid: _valid, ...count } = makeCount();
    const draft: CountDraft = { count, startedAt: '', step: 2, timer: null };
    // Delivers the draft and the restored flag in one refresh, as if the stored state had just
    // been read.
    const restore = (value: CountDraft | null) => {
      store.overrideSelector(selectCountDraft, value);
      store.overrideSelector(selectHydrated, true);
      store.refreshState();
    };

    it('is offered once the stored state is restored, and only once', async () => {
      store.overrideSelector(selectCountDraft, draft);
      store.refreshState();
      // The draft alone is not enough: the restored flag has not been set yet.
      expect(draftOffer.offer).not.toHaveBeenCalled();
      restore(draft);
      await vi.waitFor(() => expect(draftOffer.offer).toHaveBeenCalledTimes(1));
      expect(draftOffer.offer).toHaveBeenCalledWith(draft);
      // A changed draft makes the selector emit again, as it would while a count is being edited,
      // and this must not bring a second offer.
      restore({ ...draft, step: 3 });
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(draftOffer.offer).toHaveBeenCalledTimes(1);
    });

    it('continued, opens the wizard on it, and the login flow when the journey asks for it', async () => {
      // The wizard's screens load on first use: loaded before, so that the wait below is for the flow alone.
      await import('../../counting/add-count-root/add-count-root.page');
      draftOffer.offer.mockResolvedValueOnce('continue');
      // Used up by the wizard, the first overlay to close; the login flow then gets the default
      // dismissal without data.
      modal.onDidDismiss.mockResolvedValueOnce({ data: { login: true } });
      restore(draft);
      await vi.waitFor(() => expect(modals.create).toHaveBeenCalledWith(expect.objectContaining({ id: 'loginRoot' })));
      // The wait above proves only that the login flow opened; the first `create` call shows that
      // the wizard came before it, with the draft.
      expect(modals.create.mock.calls[0][0]).toMatchObject({ id: 'addCountRoot', componentProps: { draft } });
    });

    it.each([
      ['before the survey', '2021-06-30T12:00:00Z'],
      ['after it', '2099-01-02T12:00:00Z'],
    ])('outside the survey window (%s) offers nothing and keeps it', async (_when, now) => {
      // Only `Date` is faked, so the `setTimeout` below still runs in real time.
      vi.useFakeTimers({ toFake: ['Date'] });
      try {
        vi.setSystemTime(new Date(now));
        restore(draft);
        await new Promise((resolve) => setTimeout(resolve, 20));
        expect(draftOffer.offer).not.toHaveBeenCalled();
        expect(modals.create).not.toHaveBeenCalled();
      } finally {
        vi.useRealTimers();
      }
    });

    it('outside the survey window, with counts allowed at any time, offers it', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      try {
        vi.setSystemTime(new Date('2099-01-02T12:00:00Z'));
        // Set before `restore`, whose refresh publishes it together with the draft. The clock
        // stands at the same moment as in the case after the survey, so this setting alone makes
        // the difference.
        store.overrideSelector(selectCountingAnyTime, true);
        restore(draft);
        await vi.waitFor(() => expect(draftOffer.offer).toHaveBeenCalledWith(draft));
      } finally {
        vi.useRealTimers();
      }
    });

    it('offers nothing without one', async () => {
      // Restored but empty: the flag by itself must not lead to an offer.
      restore(null);
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(draftOffer.offer).not.toHaveBeenCalled();
    });
  });

  describe('back online', () => {
    const network = (status: NetworkStatus) => {
      store.overrideSelector(selectNetworkState, { status });
      store.refreshState();
    };

    it('offers to send the complete pending counts, once the connection has held, above the tab bar', async () => {
      // Three counts are pending but `b` is not valid, so the offer must speak of 2.
      store.overrideSelector(selectPendingSurveys, [
        makeCount({ id: 'a' }),
        makeCount({ id: 'b', valid: false }),
        makeCount({ id: 'c' }),
      ]);
      vi.useFakeTimers();
      try {
        // The setup already reports online, so the page must see an offline state first; only the
        // change from offline to online starts the settling time.
        network(NetworkStatus.Offline);
        network(NetworkStatus.Online);
        await vi.advanceTimersByTimeAsync(RECONNECT_SETTLE_MS);
      } finally {
        vi.useRealTimers();
      }
      await vi.waitFor(() => expect(submitAll.offerToSend).toHaveBeenCalledTimes(1));
      const [waiting, anchor] = submitAll.offerToSend.mock.calls[0];
      expect(waiting).toBe(2);
      // The second argument is the element the offer is placed against; `tagName` is in capitals
      // for HTML elements.
      expect(anchor?.tagName).toBe('ION-TAB-BAR');
    });
  });
});
