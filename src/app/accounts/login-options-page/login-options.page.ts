import { ChangeDetectionStrategy, Component, DestroyRef, inject, Input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { at, logoApple, logoFacebook, logoGoogle } from 'ionicons/icons';
import { EMPTY, Observable, Subscription, fromEvent, take, takeUntil } from 'rxjs';

import { Modals } from '../../core/navigation/modals';
import { DeviceInfo } from '../../core/platform/device-info';
import { AuthContext } from '../../core/model/auth-token';
import { LoginStatus } from '../../core/model/enums';
import { Profile } from '../../core/model/profile';
import { login, retrieveUserProfileSuccess } from '../../core/store/user.actions';
import { selectLoginState } from '../../core/store/user.selectors';
import { LOGIN_PAGES, LoginNav, closeLoginFlow, pushInFlow } from '../login-flow';
import { CloseButtonComponent } from '../close-button/close-button.component';
import { ACCOUNTS_TEXTS } from '../../core/i18n/texts/accounts';
import { texts } from '../../core/i18n/translations';

/** Whether a loaded profile holds the answers every member gives (the first membership's data). */
export function hasMembershipData(profile: Profile | null | undefined): boolean {
  const data = profile?.memberships?.[0]?.data;
  return data !== null && data !== undefined && typeof data === 'object';
}

/** The root of the login flow: the provider buttons and the way to the e-mail sign-in. */
@Component({
  selector: 'app-login-options',
  templateUrl: './login-options.page.html',
  styleUrl: './login-options.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CloseButtonComponent, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
})
export class LoginOptionsPage {
  protected readonly t = texts(ACCOUNTS_TEXTS, 'loginOptions');
  @Input() nav?: LoginNav;

  private readonly store = inject(Store);
  private readonly pages = inject(LOGIN_PAGES);
  private readonly actions$ = inject(Actions);
  private readonly modals = inject(Modals);
  private readonly destroyRef = inject(DestroyRef);
  /** The flow's modal; its closing ends the wait even before this page is destroyed. */
  private readonly flow = inject(IonModalToken, { optional: true });

  /** Sign in with Apple is offered on iPhone and iPad only. */
  readonly isIOS = signal(false);
  /** The armed wait for the first profile after a sign-in; one at a time, ended with the flow. */
  private profileWait?: Subscription;

  constructor() {
    addIcons({ at, logoGoogle, logoFacebook, logoApple });
    this.isIOS.set(inject(DeviceInfo).getPlatform() === 'ios');

    this.store
      .select(selectLoginState)
      .pipe(takeUntilDestroyed())
      .subscribe((state) => {
        console.log('LoginOptionsPage -> login state', state?.status);
        if (state?.status === LoginStatus.LoggedIn) {
          this.waitForProfileUpdate();
        }
      });
  }

  login(loginType: AuthContext | 'email'): void {
    if (loginType === 'email') {
      void pushInFlow(this.nav, this.pages.email);
      return;
    }
    this.store.dispatch(login({ loginType }));
  }

  dismiss(): Promise<void> {
    console.log('LoginOptionsPage.dismiss() -> closing the flow');
    return closeLoginFlow(this.modals);
  }

  /**
   * Waits for one loaded profile: with membership data the flow is done; without, the profile is
   * completed first. Nothing happens if the flow closes before the profile arrives.
   */
  waitForProfileUpdate(): void {
    if (this.profileWait && !this.profileWait.closed) {
      return;
    }
    console.log('LoginOptionsPage.waitForProfileUpdate() -> waiting for the profile');
    this.profileWait = this.actions$
      .pipe(
        ofType(retrieveUserProfileSuccess),
        take(1),
        takeUntil(this.flowClosing()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ profile }) => {
        if (hasMembershipData(profile)) {
          console.log('LoginOptionsPage.waitForProfileUpdate() -> profile with membership data');
          void this.dismiss();
        } else {
          console.log('LoginOptionsPage.waitForProfileUpdate() -> membership data missing, completing the profile');
          void this.completeProfile();
        }
      });
  }

  private async completeProfile(): Promise<void> {
    const flow = await this.modals.getTop();
    if (flow) {
      flow.backdropDismiss = false;
    }
    await pushInFlow(this.nav, this.pages.signUpSocial);
  }

  /** Fires once the flow starts to close (an e-mail sign-in closes it from the page above). */
  private flowClosing(): Observable<unknown> {
    return this.flow ? fromEvent(this.flow, 'ionModalWillDismiss') : EMPTY;
  }
}
