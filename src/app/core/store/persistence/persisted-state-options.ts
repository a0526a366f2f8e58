/** What of the state tree outlives the process. */
export const persistedStateOptions = {
  keys: ['onboarding', 'user.loginState', 'user.profileState', 'surveys.pending', 'draft.current'],
  hydratedStateKey: 'hydrated',
};
