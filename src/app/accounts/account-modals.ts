import { Modals } from '../core/navigation/modals';
import { MODAL_IDS } from '../core/navigation/modal-ids';
import { ModalElement, presentModal, topModalWithId } from './present-modal';
import { SHELL_TEXTS } from '../core/i18n/texts/shell';
import { textsNow } from '../core/i18n/translations';

/** The modals' names for screen readers (a start-path section: this file opens them from the first screen). */
const modalName = () => textsNow(SHELL_TEXTS).modals;

// The account screens that other parts of the app open as modals. Each loads its page on first use,
// cannot be closed by a tap outside it, and answers the presented modal element. What the pages open
// over themselves is in `form-modals.ts`.

/** The login flow ("loginRoot"). It hands nothing back: openers follow the login state of the store. */
export async function openLoginFlow(modals: Modals): Promise<ModalElement> {
  return openLoginRoot(modals, {}, modalName().signIn);
}

/**
 * The login flow on the profile completion ("loginRoot"), for a signed-in account whose profile was never
 * completed (a first provider sign-in left on that page). A login flow already open is left to itself.
 */
export async function openProfileCompletion(modals: Modals): Promise<ModalElement> {
  return openLoginRoot(modals, { completeProfile: true }, modalName().completeProfile);
}

/** The login flow's modal ("loginRoot") with these inputs, unless one is open already. */
async function openLoginRoot(
  modals: Modals,
  componentProps: Record<string, unknown>,
  name: string,
): Promise<ModalElement> {
  const open = await topModalWithId(modals, MODAL_IDS.loginRoot);
  if (open) {
    return open;
  }
  const { LoginRootPage } = await import('./login-root-page/login-root.page');
  return presentModal(
    modals,
    { component: LoginRootPage, componentProps, id: MODAL_IDS.loginRoot, backdropDismiss: false },
    name,
  );
}

/** The privacy re-consent screen ("loginPrivacy"), for a signed-in account that has not accepted the policy. */
export async function openPrivacyReconsent(modals: Modals): Promise<ModalElement> {
  const open = await topModalWithId(modals, MODAL_IDS.loginPrivacy);
  if (open) {
    return open;
  }
  const { LoginPrivacyPage } = await import('./login-privacy-page/login-privacy.page');
  return presentModal(
    modals,
    { component: LoginPrivacyPage, id: MODAL_IDS.loginPrivacy, backdropDismiss: false },
    modalName().privacyPolicy,
  );
}

/** The change-password screen ("updatePassword"); it closes with the role "success" once the password has changed. */
export async function openPasswordUpdate(modals: Modals): Promise<ModalElement> {
  const { AccountEditPasswordPage } = await import('./account-edit-password-page/account-edit-password.page');
  return presentModal(
    modals,
    { component: AccountEditPasswordPage, id: MODAL_IDS.updatePassword, backdropDismiss: false },
    modalName().updatePassword,
  );
}
