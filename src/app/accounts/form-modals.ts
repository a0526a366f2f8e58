import { Modals } from '../core/navigation/modals';
import { MODAL_IDS } from '../core/navigation/modal-ids';
import { ModalElement, presentModal } from './present-modal';
import { ACCOUNTS_TEXTS } from '../core/i18n/texts/accounts';
import { textsNow } from '../core/i18n/translations';

// The screens an account form opens over itself. Kept apart from `account-modals.ts`, which opens the
// pages that call these, so that no page imports the file that opens it. Each loads its page on first use.

/** The privacy policy with its own header and close button ("privacyPolicy"); closing it closes only the policy. */
export async function openPrivacyPolicy(modals: Modals): Promise<ModalElement> {
  const { PolicyComponent } = await import('./policy/policy.component');
  return presentModal(
    modals,
    {
      component: PolicyComponent,
      id: MODAL_IDS.privacyPolicy,
      componentProps: {
        showHeader: true,
        showAccept: false,
        willCloseHandler: () =>
          modals.dismiss(undefined, undefined, MODAL_IDS.privacyPolicy).catch((error: unknown) => {
            console.warn('openPrivacyPolicy() -> already closed', error);
          }),
      },
    },
    textsNow(ACCOUNTS_TEXTS).privacyReconsent.title,
  );
}

/** The forgotten-password screen alone, over the change-password screen: no back button, its close returns there. */
export async function openForgottenPassword(modals: Modals): Promise<ModalElement> {
  const { LoginForgottenPasswordPage } = await import('./login-forgotten-password-page/login-forgotten-password.page');
  return presentModal(
    modals,
    {
      component: LoginForgottenPasswordPage,
      componentProps: { showBackButton: false },
      backdropDismiss: false,
    },
    textsNow(ACCOUNTS_TEXTS).forgottenPassword.title,
  );
}
