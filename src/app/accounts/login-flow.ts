import { InjectionToken, Type } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { Modals } from '../core/navigation/modals';
import { MODAL_IDS } from '../core/navigation/modal-ids';

/** The stack of the login flow, handed to every page in it as `nav`. */
export type LoginNav = IonNav;

/** Loads one page of the login flow. */
export type PageLoader = () => Promise<Type<unknown>>;

/** The pages the flow's pages push, each loaded on first use. */
export interface LoginPageLoaders {
  email: PageLoader;
  signUp: PageLoader;
  signUpSocial: PageLoader;
  forgottenPassword: PageLoader;
}

/**
 * The flow's pages lead to one another (e-mail sign-in to sign-up and, once signed up, back to a fresh
 * e-mail sign-in), so none imports another: each asks for the next one here, and the flow's root
 * provides them (`login-pages.ts`).
 */
export const LOGIN_PAGES = new InjectionToken<LoginPageLoaders>('LOGIN_PAGES');

/** Closes the whole login flow with no data and no role. A flow already gone is no error. */
export async function closeLoginFlow(modals: Modals): Promise<void> {
  try {
    await modals.dismiss(undefined, undefined, MODAL_IDS.loginRoot);
  } catch (error: unknown) {
    console.warn('closeLoginFlow() -> the flow was already closed', error);
  }
}

/** Loads a page of the flow and pushes it, handing the stack on; failures are logged, the flow stays usable. */
export async function pushInFlow(
  nav: LoginNav | undefined,
  load: () => Promise<Type<unknown>>,
  params: Record<string, unknown> = {},
): Promise<void> {
  if (!nav) {
    return;
  }
  try {
    await nav.push(await load(), { ...params, nav });
  } catch (error: unknown) {
    console.error('pushInFlow()', error);
  }
}
