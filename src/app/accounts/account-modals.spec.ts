/*
 * Checks what the openers of the account modals hand to `Modals`: page, id, label and the refusal
 * of taps outside. A hand-made fake takes the place of the controller, keeps the options of each
 * `create` call and answers `getTop` with a modal of the test's choosing. The openers run for
 * real, but no page is rendered.
 */
import { openLoginFlow, openPasswordUpdate, openPrivacyReconsent } from './account-modals';
import { openForgottenPassword, openPrivacyPolicy } from './form-modals';
import { Modals } from '../core/navigation/modals';
import { AccountEditPasswordPage } from './account-edit-password-page/account-edit-password.page';
import { LoginForgottenPasswordPage } from './login-forgotten-password-page/login-forgotten-password.page';
import { LoginPrivacyPage } from './login-privacy-page/login-privacy.page';
import { LoginRootPage } from './login-root-page/login-root.page';
import { PolicyComponent } from './policy/policy.component';

describe('account modals', () => {
  function fakeModals(topId?: string) {
    // Without an id `getTop` answers undefined, as when nothing is open. With one it answers the
    // same object each time, so a test can compare by identity.
    const top = topId ? { id: topId } : undefined;
    const created: Record<string, unknown>[] = [];
    const modals = {
      getTop: vi.fn(async () => top),
      create: vi.fn(async (options: Record<string, unknown>) => {
        created.push(options);
        return { id: options['id'], present: vi.fn(async () => undefined) };
      }),
      dismiss: vi.fn(async () => true),
    };
    return { modals, created, top, controller: modals as unknown as Modals };
  }

  it.each<[string, (m: Modals) => Promise<unknown>, unknown, string | undefined, string]>([
    ['the login flow', openLoginFlow, LoginRootPage, 'loginRoot', 'Sign in'],
    ['the re-consent', openPrivacyReconsent, LoginPrivacyPage, 'loginPrivacy', 'Privacy Policy'],
    ['the change of password', openPasswordUpdate, AccountEditPasswordPage, 'updatePassword', 'Update password'],
    ['the forgotten password', openForgottenPassword, LoginForgottenPasswordPage, undefined, 'Forgotten Password'],
  ])('opens %s by its id, named, and deaf to taps outside it', async (_name, open, component, id, label) => {
    const { controller, created } = fakeModals();
    const modal = (await open(controller)) as { present: ReturnType<typeof vi.fn> };
    // The one-element list also fails if a second modal is created. `objectContaining` lets
    // further options pass, such as the `componentProps` of the login flow, and a row whose id is
    // undefined leaves the id unchecked.
    expect(created).toEqual([
      expect.objectContaining({
        component,
        ...(id ? { id } : {}),
        backdropDismiss: false,
        htmlAttributes: { 'aria-label': label },
      }),
    ]);
    expect(modal.present).toHaveBeenCalled();
  });

  it.each([
    ['the login flow', openLoginFlow, 'loginRoot'],
    ['the re-consent', openPrivacyReconsent, 'loginPrivacy'],
  ] as const)('never stacks %s on itself', async (_name, open, id) => {
    const { controller, created, top } = fakeModals(id);
    // `toBe` wants the very modal that is already on top, and the empty list below shows that
    // `create` was not reached.
    expect(await open(controller)).toBe(top);
    expect(created).toEqual([]);
  });

  it('opens the policy with its header and no accept row; its close handler closes only the policy', async () => {
    const { controller, created, modals } = fakeModals();
    await openPrivacyPolicy(controller);
    const [options] = created as [{ component: unknown; id: string; componentProps: Record<string, unknown> }];
    expect(options.component).toBe(PolicyComponent);
    expect(options.id).toBe('privacyPolicy');
    expect(options.componentProps).toMatchObject({ showHeader: true, showAccept: false });
    // Nothing renders the policy here, so its handler is called by hand. The id in third place
    // names the modal to close, which keeps one lying beneath it open.
    await (options.componentProps['willCloseHandler'] as () => Promise<void>)();
    expect(modals.dismiss).toHaveBeenCalledWith(undefined, undefined, 'privacyPolicy');
  });
});
