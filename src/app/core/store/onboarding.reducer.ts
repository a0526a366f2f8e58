/*
 * Keeps the onboarding status and whether the count reminder was acknowledged, each moved forward
 * by one action. Both handlers give back the same state object when there is nothing to change, so
 * a repeated action does not make selectors emit again.
 */
import { createReducer, on } from '@ngrx/store';
import { acknowledgeCountReminder, completeOnboarding } from './onboarding.actions';
import { OnboardingStatus } from '../model/enums';

export interface OnboardingState {
  status: OnboardingStatus;
  countReminderAcknowledged: boolean;
}

export const initialOnboardingState: OnboardingState = {
  status: OnboardingStatus.NotComplete,
  countReminderAcknowledged: false,
};

// Onboarding only moves forward: nothing sets it back.
export const onboardingReducer = createReducer(
  initialOnboardingState,
  on(completeOnboarding, (state): OnboardingState =>
    state.status === OnboardingStatus.Complete ? state : { ...state, status: OnboardingStatus.Complete },
  ),
  on(acknowledgeCountReminder, (state): OnboardingState =>
    state.countReminderAcknowledged ? state : { ...state, countReminderAcknowledged: true },
  ),
);
