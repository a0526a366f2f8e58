/*
 * Tests what happens when the user starts counting: the check of the survey window, the offer of
 * an unfinished count, the counting journey and the login flow that may follow it. Modals, alerts
 * and the draft offer are mocks shared by the whole suite, and the store's selectors are
 * overridden per test. Most tests go through `start`, which fixes the date and the season and then
 * runs the page's method to its end; the others call the page directly to control when a modal
 * closes or fails.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { Modals } from '../../core/navigation/modals';
import { CountDraftOffer, DraftAnswer } from '../../counting/count-draft-offer/count-draft-offer';
import { CommonAlerts } from '../../core/feedback/common-alerts';
import { IdlePreloading } from '../../core/idle-preloading';
import { CountDraft } from '../../core/model/count-draft';
import { makeCount } from '../../core/model/count.fixture';
import { Season } from '../../core/model/season';
import { BUILT_IN_SEASON, selectCountingAnyTime, selectSeason } from '../../core/store/season.selectors';
import { selectCountDraft } from '../../core/store/draft.selectors';
import { HomePage } from './home.page';

describe('HomePage', () => {
  // Stands in for every modal, the journey as well as the login flow. It reports its dismissal at
  // once and without data, so `startCounting` runs to its end unless a test overrides this.
  const modal = {
    present: vi.fn(async () => undefined),
    onDidDismiss: vi.fn(async (): Promise<{ data?: { login?: boolean } }> => ({ data: undefined })),
  };
  const modals = {
    create: vi.fn(async (_options: { id?: string; componentProps?: Record<string, unknown> }) => modal),
    getTop: vi.fn(async () => undefined),
  };
  const alerts = { showError: vi.fn(async () => undefined) };
  const draftOffer = { offer: vi.fn(async (_draft: CountDraft): Promise<DraftAnswer> => 'keep') };
  let store: MockStore;

  beforeEach(() => {
    // Wipes the calls recorded by earlier tests, which the call counts below depend on; the
    // default answers stay in place.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        { provide: Modals, useValue: modals },
        { provide: CommonAlerts, useValue: alerts },
        { provide: CountDraftOffer, useValue: draftOffer },
        { provide: IdlePreloading, useValue: { preloadFirst: vi.fn() } },
      ],
    });
    store = TestBed.inject(MockStore);
  });
  afterEach(() => {
    vi.useRealTimers();
    // Overrides are set on the selectors themselves, which are module-level and outlive the test's
    // store, so they would leak into later tests.
    store?.resetSelectors();
  });

  const start = async (anytime: boolean, now: string, season: Season = BUILT_IN_SEASON) => {
    // Only `Date` is faked. Real timers keep running, so nothing that waits on one gets stuck.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(now));
    store.overrideSelector(selectCountingAnyTime, anytime);
    store.overrideSelector(selectSeason, season);
    const page = TestBed.createComponent(HomePage).componentInstance;
    await page.startCounting();
  };

  it.each([
    ['before the survey', '2021-06-30T12:00:00Z', /has not started yet/],
    ['after it', '2099-01-02T12:00:00Z', /has ended/],
  ])('outside the survey window (%s) shows "Please note!" and opens nothing', async (_when, now, message) => {
    await start(false, now);
    // A refusal passes its own message and title, unlike the failure alert further down, which is
    // called with no arguments.
    expect(alerts.showError).toHaveBeenCalledWith(expect.stringMatching(message), 'Please note!');
    expect(modals.create).not.toHaveBeenCalled();
  });

  it.each([
    ['inside the window', false, '2021-07-20T12:00:00Z'],
    ['outside it with counts allowed at any time', true, '2099-01-02T12:00:00Z'],
  ])('%s opens the counting journey as "addCountRoot", closed only by its own buttons', async (_what, anytime, now) => {
    await start(anytime, now);
    expect(alerts.showError).not.toHaveBeenCalled();
    expect(modals.create).toHaveBeenCalledWith(expect.objectContaining({ id: 'addCountRoot', backdropDismiss: false }));
    expect(modal.present).toHaveBeenCalled();
  });

  // The clock stands at 20 July 2027. The first season runs from 10 July to 31 August, so the
  // journey opens; the second ended on 30 June, so it is refused, with both dates of that season
  // in the message. An undefined `refusal` marks the row that must open.
  it.each([
    ['open today', '2027-07-10T00:00:00+01:00', '2027-08-31T23:59:59+01:00', undefined],
    [
      'over',
      '2027-05-01T00:00:00+01:00',
      '2027-06-30T23:59:59+01:00',
      'The Flittertally count has ended. Counts could be submitted from 1 May 2027 until 30 June 2027.',
    ],
  ])("follows the backend's season, not the built-in dates: a season %s", async (_case, seasonStart, end, refusal) => {
    await start(false, '2027-07-20T12:00:00Z', { start: seasonStart, end, anytimeCounts: false });
    if (refusal) {
      expect(alerts.showError).toHaveBeenCalledWith(refusal, 'Please note!');
      expect(modals.create).not.toHaveBeenCalled();
    } else {
      expect(alerts.showError).not.toHaveBeenCalled();
      expect(modals.create).toHaveBeenCalledWith(expect.objectContaining({ id: 'addCountRoot' }));
    }
  });

  it('opens one journey however often the button is tapped while it is open', async () => {
    store.overrideSelector(selectCountingAnyTime, true);
    let close!: (value: { data: undefined }) => void;
    // Keeps the journey open: this promise stays pending until the test calls `close`, which is
    // assigned when the page asks for the dismissal.
    modal.onDidDismiss.mockImplementationOnce(() => new Promise((resolve) => (close = resolve)));
    const page = TestBed.createComponent(HomePage).componentInstance;
    const first = page.startCounting();
    // The first call cannot be awaited yet, as it ends only when the journey closes. Waiting for
    // `present` makes sure the second tap comes while the journey is open.
    await vi.waitFor(() => expect(modal.present).toHaveBeenCalled());
    await page.startCounting();
    expect(modals.create).toHaveBeenCalledTimes(1);
    // Lets the first call finish, so that no pending work outlives the test.
    close({ data: undefined });
    await first;
  });

  it('says so when the journey cannot be opened, and lets the user try again', async () => {
    store.overrideSelector(selectCountingAnyTime, true);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the first attempt fails. The failed call is counted too, so two calls in the end mean
    // that the second tap was not blocked by the first.
    modals.create.mockRejectedValueOnce(new Error('Loading chunk failed'));
    const page = TestBed.createComponent(HomePage).componentInstance;
    await page.startCounting();
    expect(alerts.showError).toHaveBeenCalledWith();
    await page.startCounting();
    expect(modals.create).toHaveBeenCalledTimes(2);
  });

  it.each([
    [{ login: true }, 1],
    [{ login: false }, 0],
    [undefined, 0],
  ])('after a journey that closed with %j opens the login flow %i time(s)', async (data, times) => {
    modal.onDidDismiss.mockResolvedValueOnce({ data });
    await start(true, '2021-07-20T12:00:00Z');
    // The journey is created through the same mock, so login flows are told apart by their id.
    // Only `login: true` may open one; false and missing data may not.
    const loginFlows = modals.create.mock.calls.filter(([options]) => options.id === 'loginRoot');
    expect(loginFlows).toHaveLength(times);
  });

  describe('with an unfinished count', () => {
    // The draft holds a count without its `valid` field, so that field is taken out of the
    // fixture.
    const { valid: _valid, ...count } = makeCount();
    const draft: CountDraft = { count, startedAt: '', step: 2, timer: null };
    // Counts the journeys opened with this very draft object (true) or without it (false). After
    // "discard" the journey carries no such draft, so it is counted by `journeys(false)` and not
    // by `journeys(true)`.
    const journeys = (continued: boolean) =>
      modals.create.mock.calls.filter(
        ([options]) => options.id === 'addCountRoot' && (options.componentProps?.['draft'] === draft) === continued,
      ).length;

    // Each row gives the user's answer, the data the journey closes with, and the expected numbers
    // of continued journeys, new journeys and login flows. "keep" expects 0, 0, 0: the draft is
    // left alone and nothing opens.
    it.each<[string, DraftAnswer, { login?: boolean } | undefined, number, number, number]>([
      ['continued', 'continue', undefined, 1, 0, 0],
      ['continued, and the journey asks to sign in', 'continue', { login: true }, 1, 0, 1],
      ['discarded', 'discard', undefined, 0, 1, 0],
      ['left for later', 'keep', undefined, 0, 0, 0],
    ])(
      'offers it first; %s, opens it %i time(s), %i new count(s) and %i login flow(s)',
      async (_what, answer, closedWith, continued, counts, logins) => {
        store.overrideSelector(selectCountDraft, draft);
        draftOffer.offer.mockResolvedValueOnce(answer);
        modal.onDidDismiss.mockResolvedValueOnce({ data: closedWith });
        await start(true, '2021-07-20T12:00:00Z');
        expect(draftOffer.offer).toHaveBeenCalledWith(draft);
        expect(journeys(true)).toBe(continued);
        expect(journeys(false)).toBe(counts);
        expect(modals.create.mock.calls.filter(([options]) => options.id === 'loginRoot')).toHaveLength(logins);
      },
    );

    // The window is checked before the draft is offered, so an unfinished count cannot be
    // continued once the season is over.
    it('offers nothing outside the survey window', async () => {
      store.overrideSelector(selectCountDraft, draft);
      await start(false, '2099-01-02T12:00:00Z');
      expect(draftOffer.offer).not.toHaveBeenCalled();
    });
  });
});
