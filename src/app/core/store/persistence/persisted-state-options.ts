/** What of the state tree outlives the process, in the entry of the tree (`STATE_STORAGE_KEY`). */
export const persistedStateOptions = {
  keys: ['onboarding', 'user.loginState', 'user.profileState', 'surveys.pending'],
  hydratedStateKey: 'hydrated',
};

/** The unfinished count, in an entry of its own (`DRAFT_STORAGE_KEY`, see `DraftStorage`). */
export const persistedDraftOptions = {
  keys: ['draft.current'],
};
