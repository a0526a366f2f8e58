import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { personCircle } from 'ionicons/icons';

import { Modals } from '../../core/navigation/modals';
import { openLoginFlow } from '../../accounts/account-modals';
import { config } from '../../core/config/config';
import { CommonAlerts } from '../../core/feedback/common-alerts';
import { LoginStatus } from '../../core/model/enums';
import { DeviceInfo } from '../../core/platform/device-info';
import { MailComposer } from '../../core/platform/mail-composer';
import { SystemSettings } from '../../core/platform/system-settings';
import { selectDebugEnabled } from '../../core/store/debug.selectors';
import { selectLoginState } from '../../core/store/user.selectors';
import { PREVIEW_BUILD, PRODUCTION_BUILD } from './production-build';

/** The rows that go forward to a screen of their own, in list order between the settings and the mail rows. */
const PAGE_ROWS = [
  { label: 'About', path: '/about' },
  { label: 'Support Velwing', path: '/support-us' },
  { label: 'Sponsors', path: '/sponsors' },
  { label: 'Privacy Policy', path: '/privacy' },
  { label: 'Tutorial', path: '/onboarding' },
] as const;

/** The More tab: the account, the phone's settings for the app, the information pages, contact and version. */
@Component({
  selector: 'app-more',
  templateUrl: './more.page.html',
  styleUrl: './more.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonFooter,
  ],
})
export class MorePage implements OnInit {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly modals = inject(Modals);
  private readonly device = inject(DeviceInfo);
  private readonly settings = inject(SystemSettings);
  private readonly mail = inject(MailComposer);
  private readonly alerts = inject(CommonAlerts);
  private readonly production = inject(PRODUCTION_BUILD);
  protected readonly preview = inject(PREVIEW_BUILD);

  protected readonly pageRows = PAGE_ROWS;
  protected readonly studioLink = config.links.quorrel;

  private readonly loginState = toSignal(this.store.select(selectLoginState));
  protected readonly isLoggedIn = computed(() => this.loginState()?.status === LoginStatus.LoggedIn);
  private readonly debugEnabled = toSignal(this.store.select(selectDebugEnabled), { initialValue: false });
  /** Testers' entry: always in a development build, in production once the hidden gesture has switched it on. */
  protected readonly showDebug = computed(() => !this.production || this.debugEnabled() === true);
  protected readonly version = signal<string | null>(null);

  constructor() {
    addIcons({ personCircle });
  }

  ngOnInit(): void {
    this.device
      .getAppInfo()
      .then(({ version, build }) => this.version.set(`App version: ${version}, build: ${build}`))
      .catch((error: unknown) => {
        console.warn('MorePage.ngOnInit() -> no app version', error);
        this.version.set('App version: unknown');
      });
  }

  openAccount(): void {
    void this.nav.navigateForward('/account');
  }

  login(): void {
    openLoginFlow(this.modals).catch((error: unknown) => this.failed('MorePage.login()', error));
  }

  go(path: string): void {
    void this.nav.navigateForward(path);
  }

  openSettings(): void {
    this.settings.openAppSettings().catch((error: unknown) => {
      console.warn('MorePage.openSettings()', error);
      void this.alerts.showError(
        "Your phone's settings could not be opened. You can find Flittertally in the Settings app.",
      );
    });
  }

  contact(): void {
    const address = config.links.contactEmail;
    this.mail.compose(address).catch((error: unknown) => {
      console.warn('MorePage.contact()', error);
      void this.alerts.showError(`No mail app could be opened. You can write to us at ${address}.`, 'Contact Us');
    });
  }

  async openDebug(): Promise<void> {
    try {
      const { DebugPage } = await import('../debug/debug.page');
      const modal = await this.modals.create({ component: DebugPage, htmlAttributes: { 'aria-label': 'Debug' } });
      await modal.present();
    } catch (error) {
      this.failed('MorePage.openDebug()', error);
    }
  }

  private failed(operation: string, error: unknown): void {
    console.warn(operation, error);
    void this.alerts.showError();
  }
}
