/*
 * Runs the root reducers together through reduceAll and reads most results back through selectors,
 * so actions, reducers and selectors are checked as one. The cases cover the starting state,
 * actions that change the small slices, and actions that must change nothing.
 */
import { appError } from '../model/app-error';
import { selectAnytimeCounts, selectDebugEnabled } from './debug.selectors';
import { setAnytimeCounts, setDebugEnabled } from './debug.actions';
import { NetworkStatus, OnboardingStatus } from '../model/enums';
import { updateMap, updateMapSuccess } from './map.actions';
import { selectMapUrl } from './map.selectors';
import { networkStatusChanged } from './network.actions';
import { selectNetworkState } from './network.selectors';
import { acknowledgeCountReminder, completeOnboarding } from './onboarding.actions';
import { selectCountReminderAcknowledged, selectOnboardingStatus } from './onboarding.selectors';
import { reduceAll } from './store.fixture';
import { surveyInactive } from './surveys.actions';
import { loginFailure, retrieveUserStats } from './user.actions';

describe('root reducers', () => {
  it('start a fresh install with the tutorial due and every switch off', () => {
    const state = reduceAll([]);
    expect([
      selectOnboardingStatus(state),
      selectCountReminderAcknowledged(state),
      selectAnytimeCounts(state),
      selectDebugEnabled(state),
    ]).toEqual([OnboardingStatus.NotComplete, false, false, false]);
  });

  it('apply the actions of the small slices', () => {
    const state = reduceAll([
      completeOnboarding(),
      acknowledgeCountReminder(),
      networkStatusChanged({ status: NetworkStatus.Offline }),
      updateMapSuccess({ url: 'https://maps.example/{z}/{x}/{y}.pbf' }),
      setDebugEnabled({ enabled: true }),
      setAnytimeCounts({ enabled: true }),
    ]);
    // The expected values follow the order of this list, so a new entry must go in the same place
    // in both.
    expect([
      selectOnboardingStatus(state),
      selectCountReminderAcknowledged(state),
      selectNetworkState(state).status,
      selectMapUrl(state),
      selectDebugEnabled(state),
      selectAnytimeCounts(state),
    ]).toEqual([
      OnboardingStatus.Complete,
      true,
      NetworkStatus.Offline,
      'https://maps.example/{z}/{x}/{y}.pbf',
      true,
      true,
    ]);
  });

  // Two of these actions carry an error, yet no slice may store it.
  it.each([
    { type: 'something else entirely' },
    updateMap(),
    retrieveUserStats(),
    loginFailure({ error: appError('no') }),
    surveyInactive({ error: appError('closed') }),
  ])('return the same tree for $type, which they do not handle', (action) => {
    // completeOnboarding moves the onboarding slice off its starting value, so a reducer that
    // wrongly reset that slice would be caught.
    const before = reduceAll([completeOnboarding()]);
    const after = reduceAll([action], before);
    for (const key of Object.keys(before) as (keyof typeof before)[]) {
      // toBe compares references, so even an equal copy fails: memoised selectors recompute
      // whenever the slice they read is a new object.
      expect(after[key]).toBe(before[key]);
    }
  });
});
