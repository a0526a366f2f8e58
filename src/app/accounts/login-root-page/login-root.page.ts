import { AfterViewInit, ChangeDetectionStrategy, Component, Input, viewChild } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';

import { LOGIN_PAGES } from '../login-flow';
import { LoginOptionsPage } from '../login-options-page/login-options.page';
import { loginPages } from '../login-pages';

/**
 * The login flow: a modal with a stack of its own; every page gets the stack as `nav`, and the pages to push.
 * It starts on the sign-in options, or, for a signed-in account whose profile was never completed, on the
 * profile completion.
 */
@Component({
  selector: 'app-login-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonNav],
  // The stack creates its pages under its own injector, so they see these.
  providers: [{ provide: LOGIN_PAGES, useValue: loginPages }],
  // An edge swipe would pop a page past its own back handling (sign-up's "Are you sure?"): pages move only
  // through their buttons.
  template: `<ion-nav [swipeGesture]="false"></ion-nav>`,
})
export class LoginRootPage implements AfterViewInit {
  @Input() completeProfile = false;

  private readonly nav = viewChild.required(IonNav);

  ngAfterViewInit(): void {
    const nav = this.nav();
    const root = this.completeProfile
      ? loginPages.signUpSocial().then((page) => nav.setRoot(page, { nav, canSignOut: true }))
      : nav.setRoot(LoginOptionsPage, { nav });
    root.catch((error: unknown) => console.error('LoginRootPage.setRoot()', error));
  }
}
