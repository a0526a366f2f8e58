import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonApp } from '@ionic/angular/ion-app';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { filter, take } from 'rxjs';
import { openLoginFlow } from './accounts/account-modals';
import { CommonAlerts } from './core/feedback/common-alerts';
import { ACCOUNT_ALREADY_VERIFIED } from './core/model/account-error-codes';
import { RouterOutletComponent } from './core/ionic/router-outlet.component';
import { Modals } from './core/navigation/modals';
import { NetworkService } from './core/network.service';
import { AppEvents } from './core/platform/app-events';
import { DeviceInfo } from './core/platform/device-info';
import { KeyboardAdapter } from './core/platform/keyboard-adapter';
import { SplashAdapter } from './core/platform/splash-adapter';
import { removeStartFrameOnceStarted } from './core/start-frame';
import { LoginStatus, NetworkStatus } from './core/model/enums';
import { networkStatusChanged } from './core/store/network.actions';
import { selectHydrated } from './core/store/persistence/hydration.selectors';
import { refreshSeason } from './core/store/season.actions';
import { retrieveUserProfile, verifyAccount, verifyAccountFailure } from './core/store/user.actions';
import { selectLoginState } from './core/store/user.selectors';
import { verificationTokenFrom } from './core/verification-link';

@Component({
  selector: 'app-root',
  imports: [IonApp, RouterOutletComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-app [class.keyboard-visible]="keyboardVisible()">
      <ion-router-outlet></ion-router-outlet>
    </ion-app>
  `,
})
export class AppRootComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly network = inject(NetworkService);
  private readonly appEvents = inject(AppEvents);
  private readonly device = inject(DeviceInfo);
  private readonly keyboard = inject(KeyboardAdapter);
  private readonly splash = inject(SplashAdapter);
  private readonly destroyRef = inject(DestroyRef);
  private readonly actions = inject(Actions);
  private readonly commonAlerts = inject(CommonAlerts);
  private readonly modals = inject(Modals);

  readonly keyboardVisible = signal(false);
  isOnline?: NetworkStatus;

  constructor() {
    removeStartFrameOnceStarted();
  }

  /** The start-up steps, in this order. */
  ngOnInit(): void {
    this.hideSplash();
    this.refreshOnForeground();
    this.followVerificationLinks();
    this.reportNetwork();
    this.followKeyboard();
    this.retrieveProfileOnceRestored();
  }

  private hideSplash(): void {
    this.splash.hide().catch((error: unknown) => console.warn('AppRootComponent.hideSplash()', error));
  }

  /**
   * Every return to the foreground refreshes the profile and the season (a phone left in a pocket for weeks may
   * come back in another season). The start reads the season once the stored state is back (`SeasonEffects`).
   */
  private refreshOnForeground(): void {
    this.listen(
      this.appEvents.onStateChange((isActive) => {
        console.log('App state changed. Is active?', isActive);
        if (isActive) {
          this.retrieveProfile();
          if (this.isOnline !== NetworkStatus.Offline) {
            this.store.dispatch(refreshSeason());
          }
        }
      }),
    );
  }

  /**
   * An opened link carrying an account-verification token verifies the account. A link of an account
   * verified before says so, and offers the sign-in to whoever is signed out.
   */
  private followVerificationLinks(): void {
    this.actions
      .pipe(
        ofType(verifyAccountFailure),
        filter(({ error }) => error?.code === ACCOUNT_ALREADY_VERIFIED),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.answerVerifiedBefore());
    this.listen(
      this.appEvents.onUrlOpen((url) => {
        const token = verificationTokenFrom(url);
        if (token) {
          this.verifyAccount(token);
        }
      }),
    );
  }

  /** Online at once (the stream has a current value), then every change the device reports. */
  private reportNetwork(): void {
    this.network.status.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((record) => {
      this.isOnline = record.connected ? NetworkStatus.Online : NetworkStatus.Offline;
      this.store.dispatch(networkStatusChanged({ status: this.isOnline }));
    });
  }

  /** Only on a native device: the accessory bar, and the marker while the on-screen keyboard is shown. */
  private followKeyboard(): void {
    if (!this.device.isNative()) {
      return;
    }
    this.keyboard.showAccessoryBar().catch((error: unknown) => console.warn('AppRootComponent.keyboard()', error));
    this.listen(this.keyboard.onWillShow(() => this.keyboardVisible.set(true)));
    this.listen(this.keyboard.onDidHide(() => this.keyboardVisible.set(false)));
  }

  verifyAccount(verificationToken: string): void {
    this.store.dispatch(verifyAccount({ verificationToken }));
  }

  private answerVerifiedBefore(): void {
    this.store
      .select(selectLoginState)
      .pipe(take(1))
      .subscribe((loginState) => {
        const signIn =
          loginState?.status === LoginStatus.LoggedIn
            ? undefined
            : () => void openLoginFlow(this.modals).catch((error: unknown) => console.warn('AppRootComponent', error));
        void this.commonAlerts
          .accountAlreadyVerified(signIn)
          .catch((error: unknown) => console.warn('AppRootComponent', error));
      });
  }

  retrieveProfile(quiet = false): void {
    if (this.isOnline === NetworkStatus.Offline) {
      return;
    }
    this.store
      .select(selectLoginState)
      .pipe(take(1))
      .subscribe((loginState) => {
        if (loginState?.status === LoginStatus.LoggedIn) {
          this.store.dispatch(retrieveUserProfile(quiet ? { quiet } : {}));
        }
      });
  }

  /**
   * The sign-in kept on the device is known only once the stored state has been read back. The device's own
   * network status may not have come in yet: a load that fails then says nothing, as the screens that show the
   * profile say it could not be loaded.
   */
  private retrieveProfileOnceRestored(): void {
    this.store
      .select(selectHydrated)
      .pipe(filter(Boolean), take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.retrieveProfile(true));
  }

  private listen(stop: () => void): void {
    this.destroyRef.onDestroy(stop);
  }
}
