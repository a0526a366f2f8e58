import { AfterViewInit, ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';

import { LoginOptionsPage } from '../login-options-page/login-options.page';

/** The login flow: a modal with a stack of its own; every page gets the stack as `nav`. */
@Component({
  selector: 'app-login-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonNav],
  template: `<ion-nav></ion-nav>`,
})
export class LoginRootPage implements AfterViewInit {
  private readonly nav = viewChild.required(IonNav);

  ngAfterViewInit(): void {
    const nav = this.nav();
    nav.setRoot(LoginOptionsPage, { nav }).catch((error: unknown) => console.error('LoginRootPage.setRoot()', error));
  }
}
