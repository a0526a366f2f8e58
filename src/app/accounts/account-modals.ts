import { Modals } from '../core/navigation/modals';
import { MODAL_IDS } from '../core/navigation/modal-ids';

// The account screens that other parts of the app open as modals. Each loads its page on first use,
// cannot be closed by a tap outside it unless said otherwise, and answers the presented modal element.

type ModalElement = HTMLIonModalElement;

/** The login flow ("loginRoot"). It hands nothing back: openers follow the login state of the store. */
export async function openLoginFlow(modals: Modals): Promise<ModalElement> {
  const open = await openModal(modals, MODAL_IDS.loginRoot);
  if (open) {
    return open;
  }
  const { LoginRootPage } = await import('./login-root-page/login-root.page');
  return present(modals, { component: LoginRootPage, id: MODAL_IDS.loginRoot, backdropDismiss: false }, 'Sign in');
}

/** The privacy re-consent screen ("loginPrivacy"), for a signed-in account that has not accepted the policy. */
export async function openPrivacyReconsent(modals: Modals): Promise<ModalElement> {
  const open = await openModal(modals, MODAL_IDS.loginPrivacy);
  if (open) {
    return open;
  }
  const { LoginPrivacyPage } = await import('./login-privacy-page/login-privacy.page');
  return present(
    modals,
    { component: LoginPrivacyPage, id: MODAL_IDS.loginPrivacy, backdropDismiss: false },
    'Privacy Policy',
  );
}

/** The privacy policy with its own header and close button ("privacyPolicy"); closing it closes only the policy. */
export async function openPrivacyPolicy(modals: Modals): Promise<ModalElement> {
  const { PolicyComponent } = await import('./policy/policy.component');
  return present(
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
    'Privacy Policy',
  );
}

/** The change-password screen ("updatePassword"); it closes with the role "success" once the password has changed. */
export async function openPasswordUpdate(modals: Modals): Promise<ModalElement> {
  const { AccountEditPasswordPage } = await import('./account-edit-password-page/account-edit-password.page');
  return present(
    modals,
    { component: AccountEditPasswordPage, id: MODAL_IDS.updatePassword, backdropDismiss: false },
    'Update password',
  );
}

/** The forgotten-password screen alone, over the change-password screen: no back button, its close returns there. */
export async function openForgottenPassword(modals: Modals): Promise<ModalElement> {
  const { LoginForgottenPasswordPage } = await import('./login-forgotten-password-page/login-forgotten-password.page');
  return present(
    modals,
    {
      component: LoginForgottenPasswordPage,
      componentProps: { showBackButton: false },
      backdropDismiss: false,
    },
    'Forgotten Password',
  );
}

type ModalOptions = Parameters<Modals['create']>[0];

/** Creates and presents a modal; `name` is what a screen reader calls the dialog. */
async function present(modals: Modals, options: ModalOptions, name: string): Promise<ModalElement> {
  const modal = await modals.create({ ...options, htmlAttributes: { 'aria-label': name } });
  await modal.present();
  return modal;
}

/** The modal with this id when it is already on top, so a double tap never stacks two of one screen. */
async function openModal(modals: Modals, id: string): Promise<ModalElement | undefined> {
  const top = await modals.getTop();
  return top?.id === id ? top : undefined;
}
