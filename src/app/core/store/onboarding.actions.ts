/*
 * Two actions without a payload; the onboarding reducer turns each into a one-way step.
 */
import { createAction } from '@ngrx/store';

export const completeOnboarding = createAction('[Onboarding] Complete Onboarding');
export const acknowledgeCountReminder = createAction('[Onboarding] Acknowledge Count Reminder');
