/*
 * Reads the two onboarding fields separately, so a subscriber to one is not woken by a change to
 * the other.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { OnboardingState } from './onboarding.reducer';

const selectOnboardingState = createFeatureSelector<OnboardingState>('onboarding');

export const selectOnboardingStatus = createSelector(selectOnboardingState, (onboarding) => onboarding.status);

export const selectCountReminderAcknowledged = createSelector(
  selectOnboardingState,
  (onboarding) => onboarding.countReminderAcknowledged,
);
