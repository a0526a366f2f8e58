/**
 * The ids of the modal screens that must be found again (to close them or to tell whether one is
 * open). A screen that closes itself without naming an id closes the top-most modal screen.
 */
export const MODAL_IDS = {
  /** The counting journey: the add-count entry and the wizard. */
  addCountRoot: 'addCountRoot',
  /** The login flow. */
  loginRoot: 'loginRoot',
  /** The privacy re-consent screen. */
  loginPrivacy: 'loginPrivacy',
  /** The privacy policy opened from a form. */
  privacyPolicy: 'privacyPolicy',
  /** The change-password screen. */
  updatePassword: 'updatePassword',
} as const;

export type ModalId = (typeof MODAL_IDS)[keyof typeof MODAL_IDS];
