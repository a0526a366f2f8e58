/*
 * Drives the count effects with a hand-fed stream of actions, a mock store holding the two
 * selectors they follow, and a faked service. The tests compare the actions that come out, in
 * order, with the service calls made. The faked answers arrive synchronously unless a test
 * replaces them, so most expectations can follow the action directly. Alerts come 250 ms later, so
 * the tests that look at them run on fake timers. Success actions reach the effects again, which
 * is why a profile reload follows them in the expected lists.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, of, throwError } from 'rxjs';

import { appError } from '../../core/model/app-error';
import { config } from '../../core/config/config';
import { Season } from '../../core/model/season';
import { BUILT_IN_SEASON, selectCountingAnyTime, selectSeason } from '../../core/store/season.selectors';
import * as SurveyActions from '../../core/store/surveys.actions';
import { retrieveUserProfile } from '../../core/store/user.actions';
import { feedbackFakes, runEffects } from '../testing/effects-harness';
import { makeCount } from '../../core/model/count.fixture';
import { SurveyEffects } from './survey.effects';
import { SurveyService } from './survey.service';

/**
 * Kept outside the setup so that the clean-up after each test can reach the store; it is undefined
 * until a first setup has run.
 */
let mockStore: MockStore | undefined;

/**
 * Both store values must be settled before the effects are built. The defaults are the strict
 * case: the window is enforced, with the built-in season.
 */
function setUp(anytimeCounts = false, season: Season = BUILT_IN_SEASON) {
  const actions = new Subject<Action>();
  const feedback = feedbackFakes();
  // The loose return types let a test swap in a pending subject, a failure or a partial result for
  // the default success.
  const surveys = {
    submit: vi.fn((): Observable<unknown> => of({ localId: 'a', canonicalId: 11 })),
    submitMany: vi.fn((): Observable<unknown> => of({ localIds: ['a', 'b', 'c'], canonicalIds: [11, 12, 13] })),
    loadRecordById: vi.fn(() => of(makeCount({ id: 5 }))),
    loadRecordsById: vi.fn((): Observable<unknown> => of([makeCount({ id: 5 })])),
  };
  TestBed.configureTestingModule({
    providers: [
      SurveyEffects,
      provideMockActions(() => actions),
      provideMockStore({
        selectors: [
          { selector: selectCountingAnyTime, value: anytimeCounts },
          { selector: selectSeason, value: season },
        ],
      }),
      ...feedback.providers,
      { provide: SurveyService, useValue: surveys },
    ],
  });
  // Injecting the effects runs their constructor, which subscribes to both selectors, so the
  // providers have to be complete by now.
  const run = runEffects(TestBed.inject(SurveyEffects), actions);
  mockStore = TestBed.inject(MockStore);
  return { actions, run, surveys, store: mockStore, ...feedback };
}

const count = makeCount({ id: 'a' });
/**
 * Each moment lies 60,000 ms, one minute, beyond an edge of the configured dates. They fall
 * outside the window only as long as the built-in season has those same edges.
 */
const afterEnd = () => new Date(new Date(config.dates.end).getTime() + 60_000);
const beforeStart = () => new Date(new Date(config.dates.start).getTime() - 60_000);

describe('SurveyEffects', () => {
  // Runs after failed tests too, so a frozen clock cannot leak into the next test.
  afterEach(() => vi.useRealTimers());
  // Overridden selector results outlive the TestBed; release them so other test files see real ones.
  afterEach(() => mockStore?.resetSelectors());

  it('submits a count inside the window and then asks for the profile', () => {
    const { actions, run, surveys } = setUp();
    actions.next(SurveyActions.submit({ survey: count }));
    expect(surveys.submit).toHaveBeenCalledWith(count);
    // The reload is quiet and comes second, because it is a reaction to the success action and not
    // part of the submission.
    expect(run.dispatched).toEqual([
      SurveyActions.submitSuccess({ localId: 'a', canonicalId: 11 }),
      retrieveUserProfile({ quiet: true }),
    ]);
  });

  describe('survey window', () => {
    it.each([
      ['before the start', beforeStart, /not started/],
      ['after the end', afterEnd, /has ended/],
    ])(
      'refuses a count %s without calling the backend, under "Please note!" 250 ms later',
      async (_name, moment, wording) => {
        // The window check takes its moment from Date, and the alert waits on a timeout, so both
        // are faked. The time is set before any action is sent, as the check runs when the action
        // arrives.
        vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
        vi.setSystemTime(moment());
        const { actions, run, surveys, alerts } = setUp();
        actions.next(SurveyActions.submit({ survey: count }));
        // Single and bulk submissions are separate effects, each with its own check, so two
        // refusals are expected.
        actions.next(SurveyActions.submitPending({ surveys: [count] }));
        expect(surveys.submit).not.toHaveBeenCalled();
        expect(surveys.submitMany).not.toHaveBeenCalled();
        expect(run.types()).toEqual([SurveyActions.surveyInactive.type, SurveyActions.surveyInactive.type]);
        // Stopping at 249 ms and then adding 1 ms pins the delay to exactly 250 ms.
        await vi.advanceTimersByTimeAsync(249);
        expect(alerts.showError).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(1);
        // Only a refusal outside the window carries this header; the other failures pass
        // undefined.
        expect(alerts.showError).toHaveBeenCalledWith(expect.stringMatching(wording), 'Please note!');
      },
    );

    it('lets a count through after the end when counts are allowed at any time', () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(afterEnd());
      // With the switch on, the check returns null before it looks at the dates, and the effect
      // goes on to the service.
      const { actions, run, surveys } = setUp(true);
      actions.next(SurveyActions.submit({ survey: count }));
      expect(surveys.submit).toHaveBeenCalledTimes(1);
      // Only the first action is compared, since the profile reload follows it.
      expect(run.types()[0]).toBe(SurveyActions.submitSuccess.type);
    });

    it('follows the debug switch as it changes', () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(afterEnd());
      const { actions, store, surveys } = setUp(true);
      store.overrideSelector(selectCountingAnyTime, false);
      // The new value reaches subscribers only when the store emits again; without this the
      // effects would still hold the value true from the setup.
      store.refreshState();
      actions.next(SurveyActions.submit({ survey: count }));
      expect(surveys.submit).not.toHaveBeenCalled();
    });

    it('checks against the season in force, not the built-in dates, and follows it as it changes', async () => {
      vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
      // This moment lies inside the first season, 10 July to 31 August, and before the start of 25
      // July that is set later in the test.
      vi.setSystemTime(new Date('2027-07-20T12:00:00Z'));
      const thisSummer = { start: '2027-07-10T00:00:00+01:00', end: '2027-08-31T23:59:59+01:00', anytimeCounts: false };
      const { actions, store, surveys, alerts } = setUp(false, thisSummer);
      actions.next(SurveyActions.submit({ survey: count }));
      expect(surveys.submit).toHaveBeenCalledTimes(1);

      // Only the start moves and the clock stands still, so the changed season alone turns the
      // same count from accepted to refused.
      store.overrideSelector(selectSeason, { ...thisSummer, start: '2027-07-25T00:00:00+01:00' });
      store.refreshState();
      actions.next(SurveyActions.submit({ survey: count }));
      // Still one call: the second submission was refused and added none.
      expect(surveys.submit).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(250);
      // The last day named is 31 August itself, because this season closes at 23:59 and that day
      // is counted in full.
      expect(alerts.showError).toHaveBeenCalledWith(
        'The Flittertally count has not started yet. Counts can be submitted from 25 July 2027 until 31 August 2027.',
        'Please note!',
      );
    });
  });

  it('drops a second tap on "Submit" while the first submission runs', () => {
    const { actions, run, surveys } = setUp();
    // A subject keeps the first call open, which is the state in which a second tap must be
    // ignored. An answer that arrived at once would free the effect before the second action.
    const answer = new Subject<unknown>();
    surveys.submit.mockReturnValue(answer);
    actions.next(SurveyActions.submit({ survey: count }));
    actions.next(SurveyActions.submit({ survey: count }));
    answer.next({ localId: 'a', canonicalId: 11 });
    // The effect takes up new submissions only once the call completes; a value alone does not
    // free it.
    answer.complete();
    expect(surveys.submit).toHaveBeenCalledTimes(1);
    // The dropped tap leaves no trace, neither a failure nor a second reload.
    expect(run.types()).toEqual([SurveyActions.submitSuccess.type, retrieveUserProfile.type]);
  });

  it('submits all pending counts in one request and reloads the profile once', () => {
    const counts = ['a', 'b', 'c'].map((id) => makeCount({ id }));
    const { actions, run, surveys } = setUp();
    actions.next(SurveyActions.submitPending({ surveys: counts }));
    // The whole list goes over in one call, so there is one success action and hence one reload,
    // however many counts it holds.
    expect(surveys.submitMany).toHaveBeenCalledWith(counts);
    expect(run.dispatched).toEqual([
      SurveyActions.submitPendingSuccess({ localIds: ['a', 'b', 'c'], canonicalIds: [11, 12, 13] }),
      retrieveUserProfile({ quiet: true }),
    ]);
  });

  it('on a partial bulk result, lets the created counts go and reports the rest as a failure', async () => {
    vi.useFakeTimers();
    const error = appError('1 of 3 counts could not be submitted and are still pending', 'invalidData');
    const { actions, run, surveys, alerts } = setUp();
    // The error travels as part of an ordinary result, not as a failure of the stream, so the ids
    // of the created counts are not lost with it.
    surveys.submitMany.mockReturnValue(of({ localIds: ['a', 'c'], canonicalIds: [11, 13], error }));
    actions.next(SurveyActions.submitPending({ surveys: ['a', 'b', 'c'].map((id) => makeCount({ id })) }));
    // The success is handled in full, its reload included, before the failure is emitted. Count b
    // appears in neither list of ids and so stays pending.
    expect(run.dispatched).toEqual([
      SurveyActions.submitPendingSuccess({ localIds: ['a', 'c'], canonicalIds: [11, 13] }),
      retrieveUserProfile({ quiet: true }),
      SurveyActions.submitPendingFailure({ error }),
    ]);
    await vi.advanceTimersByTimeAsync(250);
    expect(alerts.showError).toHaveBeenCalledWith(error.msg, undefined);
  });

  it('keeps running after a failed load, and shows the error', async () => {
    vi.useFakeTimers();
    const { actions, run, surveys, alerts } = setUp();
    // Only the first call fails; the second gets the default answer again.
    surveys.loadRecordsById.mockReturnValueOnce(throwError(() => appError('Server down', 503)));
    actions.next(SurveyActions.loadRecords({ ids: [5] }));
    // The same request is taken up again because the failure became an action inside the inner
    // pipe. Had the error reached the outer stream, that effect would have ended there.
    actions.next(SurveyActions.loadRecords({ ids: [5] }));
    expect(run.types()).toEqual([SurveyActions.loadRecordsFailure.type, SurveyActions.loadRecordsSuccess.type]);
    await vi.advanceTimersByTimeAsync(250);
    expect(alerts.showError).toHaveBeenCalledWith('Server down', undefined);
  });
});
