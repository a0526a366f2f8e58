/*
 * Turns store state, the app's version and the current language into signals for the More tab's
 * template, and passes each tap on to navigation, a modal, an alert or a device service. Derived
 * values are computed, so a login, a change of debug mode or a new language shows up while the
 * page stays open. The version is requested once on start and filled in when it arrives. Opening
 * the login, the settings, the mail app, the language alert or the debug screen can fail; each of
 * these logs the error and shows an alert.
 */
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
import { IonNote } from '@ionic/angular/ion-note';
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
import { overlayController } from '../../core/feedback/overlay-controller';
import { LANGUAGES, LANGUAGE_NAMES } from '../../core/i18n/language';
import { LanguageChoice, LanguageSetting } from '../../core/i18n/language-choice';
import { MORE_TEXTS } from '../../core/i18n/texts/more';
import { fill, texts, textsNow } from '../../core/i18n/translations';
import { LoginStatus } from '../../core/model/enums';
import { DeviceInfo } from '../../core/platform/device-info';
import { MailComposer } from '../../core/platform/mail-composer';
import { SystemSettings } from '../../core/platform/system-settings';
import { selectDebugEnabled } from '../../core/store/debug.selectors';
import { selectLoginState } from '../../core/store/user.selectors';
import { PREVIEW_BUILD, PRODUCTION_BUILD } from './production-build';

/** The rows that go forward to a screen of their own, in list order between the settings and the mail rows. */
const PAGE_ROWS = [
  { key: 'about', path: '/about' },
  { key: 'supportUs', path: '/support-us' },
  { key: 'sponsors', path: '/sponsors' },
  { key: 'privacyPolicy', path: '/privacy' },
  { key: 'tutorial', path: '/onboarding' },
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
    IonNote,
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
  private readonly languages = inject(LanguageChoice);
  /**
   * The dynamic import keeps the alert controller out of what loads with this page. The field is
   * therefore a function whose result must be awaited before an alert can be created.
   */
  private readonly alertController = overlayController(() =>
    import('@ionic/angular/alert-controller').then((m) => m.AlertController),
  );

  /**
   * Called as a function in the template and in computed values, so that they follow a change of
   * language.
   */
  protected readonly t = texts(MORE_TEXTS);
  /** The language the app speaks, by its own name. */
  protected readonly languageShown = computed(() => {
    // This is the language in effect, always a real code; the setting read in chooseLanguage may
    // instead be 'device'.
    const code = this.languages.language();
    return { code, name: LANGUAGE_NAMES[code] };
  });

  protected readonly pageRows = PAGE_ROWS;
  protected readonly studioLink = config.links.quorrel;

  /**
   * Has no initial value, so its type includes undefined; the optional chaining below counts that
   * as logged out.
   */
  private readonly loginState = toSignal(this.store.select(selectLoginState));
  protected readonly isLoggedIn = computed(() => this.loginState()?.status === LoginStatus.LoggedIn);
  private readonly debugEnabled = toSignal(this.store.select(selectDebugEnabled), { initialValue: false });
  /** Testers' entry: always in a development build, in production once the hidden gesture has switched it on. */
  protected readonly showDebug = computed(() => !this.production || this.debugEnabled() === true);
  /**
   * Three states: undefined while the device is being asked, null when it could not answer, and
   * otherwise the version and build.
   */
  private readonly appVersion = signal<{ version: string; build: string } | null | undefined>(undefined);
  /**
   * Reads the texts as well as the version, so a language change rewrites the line without asking
   * the device again. For version 2.3.0 and build 41 the English result is "App version: 2.3.0,
   * build: 41".
   */
  protected readonly version = computed(() => {
    const known = this.appVersion();
    // Must come before the truthiness test below, which would otherwise report the version as
    // unknown while the answer is still on its way.
    if (known === undefined) return null;
    return known ? fill(this.t().version, known) : this.t().versionUnknown;
  });

  constructor() {
    // Icons are drawn by name, so this one has to be registered before the template uses it.
    addIcons({ personCircle });
  }

  ngOnInit(): void {
    // Not awaited: the page is drawn first and the version line follows.
    this.device
      .getAppInfo()
      .then(({ version, build }) => this.appVersion.set({ version, build }))
      .catch((error: unknown) => {
        console.warn('MorePage.ngOnInit() -> no app version', error);
        // Moves the line from waiting to unknown; left at undefined it would stay empty for good.
        this.appVersion.set(null);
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
    // The method returns at once, so a refusal can only be handled here, not by the caller.
    this.settings.openAppSettings().catch((error: unknown) => {
      console.warn('MorePage.openSettings()', error);
      // Texts are read when the failure happens, so the alert uses the language in effect at that
      // moment.
      void this.alerts.showError(textsNow(MORE_TEXTS).settingsFailed);
    });
  }

  contact(): void {
    // Held once, so that the failure message names the very address the mail was meant for and the
    // user can still write to it.
    const address = config.links.contactEmail;
    this.mail.compose(address).catch((error: unknown) => {
      console.warn('MorePage.contact()', error);
      const t = textsNow(MORE_TEXTS);
      // The first argument is the message, the second the alert's header.
      void this.alerts.showError(fill(t.mailFailed, { address }), t.contactUs);
    });
  }

  /** The phone's language, or one of the app's, each named in itself; the choice changes every text at once. */
  async chooseLanguage(): Promise<void> {
    try {
      // A snapshot is enough, as the alert receives finished strings and is built anew at each
      // opening.
      const t = textsNow(MORE_TEXTS).languageChoice;
      const setting = this.languages.setting();
      // Asked at every opening, because the phone's language may have changed since the last one
      // and its name is part of the first label.
      const onDevice = await this.languages.deviceLanguage();
      // Compares with the setting, not with the language in effect. On an English phone with
      // nothing chosen, 'device' is checked and 'en-GB' is not, so exactly one radio is marked.
      const option = (value: LanguageSetting, label: string) => ({
        type: 'radio' as const,
        value,
        label,
        checked: value === setting,
      });
      const alert = await (
        await this.alertController()
      ).create({
        header: t.header,
        inputs: [
          option('device', fill(t.device, { language: LANGUAGE_NAMES[onDevice] })),
          ...LANGUAGES.map((language) => option(language, LANGUAGE_NAMES[language])),
        ],
        buttons: [
          { text: t.cancel, role: 'cancel' },
          {
            text: t.choose,
            // Receives the value of the checked radio, 'device' included, and returns the promise
            // of the change so that a caller can wait for it.
            handler: (value: LanguageSetting) => this.languages.choose(value),
          },
        ],
      });
      await alert.present();
    } catch (error) {
      // Also covers a failure to load the alert controller, which is fetched inside this try
      // block.
      this.failed('MorePage.chooseLanguage()', error);
    }
  }

  async openDebug(): Promise<void> {
    try {
      // Imported on demand, so the debug screen's code does not load with the More tab.
      const { DebugPage } = await import('../debug/debug.page');
      const modal = await this.modals.create({
        component: DebugPage,
        htmlAttributes: { 'aria-label': this.t().debugScreen },
      });
      await modal.present();
    } catch (error) {
      this.failed('MorePage.openDebug()', error);
    }
  }

  /**
   * Shared ending for actions without an error text of their own: the log names the operation,
   * while the user sees the general error alert. It returns without waiting for that alert.
   */
  private failed(operation: string, error: unknown): void {
    console.warn(operation, error);
    void this.alerts.showError();
  }
}
