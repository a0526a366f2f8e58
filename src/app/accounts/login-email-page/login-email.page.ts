/*
 * Signs a user in by e-mail and password from a page on the login flow's stack. The form's values
 * leave as a store action, and the outcome comes back through the login state, not from the call:
 * once that state says signed in, the page closes the whole flow and clears its form. Opened after
 * a registration, the page can also ask for another verification mail. The other pages are reached
 * through the injected loaders and the stack in `nav`.
 */
import { ChangeDetectionStrategy, Component, inject, Input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { BackButtonComponent } from '../../core/ionic/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';

import { Modals } from '../../core/navigation/modals';
import { LoginStatus } from '../../core/model/enums';
import { CommonAlerts } from '../../core/feedback/common-alerts';
import { login, resendVerification } from '../../core/store/user.actions';
import { selectLoginState } from '../../core/store/user.selectors';
import { LOGIN_PAGES, LoginNav, closeLoginFlow, pushInFlow } from '../login-flow';
import { PasswordFieldComponent } from '../password-field/password-field.component';
import { PasswordVisibility, togglePasswordVisibility } from '../password-visibility';
import { emailRule } from '../validators/validator-patterns';
import { CloseButtonComponent } from '../close-button/close-button.component';
import { onlineSignal } from '../online';
import { ACCOUNTS_TEXTS } from '../../core/i18n/texts/accounts';
import { fill, texts } from '../../core/i18n/translations';

/** Sign-in with an e-mail address and password; after a registration it also reminds the user to verify. */
@Component({
  selector: 'app-login-email',
  templateUrl: './login-email.page.html',
  styleUrl: '../account-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CloseButtonComponent,
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonFooter,
    PasswordFieldComponent,
  ],
})
export class LoginEmailPage {
  protected readonly t = texts(ACCOUNTS_TEXTS);
  protected readonly fill = fill;
  /**
   * Handed over by pushInFlow() along with the page's other inputs. Without it forgot() and
   * register() do nothing.
   */
  @Input() nav?: LoginNav;
  /** Set when the sign-up page opens this page after a registration: no way back, and the reminder. */
  @Input() hasRegistered = false;
  /** The address just signed up with, to which the verification mail can be sent again. */
  @Input() registeredEmail = '';

  private readonly store = inject(Store);
  private readonly pages = inject(LOGIN_PAGES);
  private readonly modals = inject(Modals);
  private readonly commonAlerts = inject(CommonAlerts);
  /**
   * Reads the store field, so it must stay below it: class fields are initialised from top to
   * bottom.
   */
  private readonly online = onlineSignal(this.store);

  /**
   * The non-nullable builder makes reset() go back to these starting values. With a plain builder
   * it would set null, and login() would no longer be sure to send strings.
   */
  readonly form = inject(NonNullableFormBuilder).group({
    email: ['', [Validators.required, emailRule]],
    password: ['', Validators.required],
  });
  readonly passwordType = signal<PasswordVisibility>('password');

  /**
   * takeUntilDestroyed() without an argument needs an injection context, which the constructor
   * gives. The store replays its current state on subscribing, so a page built when someone is
   * already signed in closes at once.
   */
  constructor() {
    this.store
      .select(selectLoginState)
      .pipe(takeUntilDestroyed())
      .subscribe((state) => {
        if (state?.status === LoginStatus.LoggedIn) {
          void this.dismiss();
        }
      });
  }

  /** Each time this page comes on top, the form starts empty. */
  ionViewWillEnter(): void {
    this.form.reset();
  }

  login(): void {
    // The values go into a new params object, so clearing the form later leaves the dispatched
    // action as it was.
    const { email, password } = this.form.getRawValue();
    this.store.dispatch(login({ loginType: 'basic', params: { email, password } }));
  }

  /** Sends the verification mail of the new account again; offline it says so and sends nothing. */
  resend(): void {
    // The connection is looked up at each call, so a press after going offline shows the alert
    // even if an earlier one sent a mail.
    if (!this.online()) {
      void this.commonAlerts.offline();
      return;
    }
    this.store.dispatch(resendVerification({ email: this.registeredEmail }));
  }

  forgot(): Promise<void> {
    return pushInFlow(this.nav, this.pages.forgottenPassword);
  }

  register(): Promise<void> {
    return pushInFlow(this.nav, this.pages.signUp);
  }

  togglePasswordInputType(): void {
    this.passwordType.update(togglePasswordVisibility);
  }

  async dismiss(): Promise<void> {
    // closeLoginFlow() catches a failed close itself, so the reset below also runs when the flow
    // was already gone, and callers may drop the promise without an unhandled rejection.
    await closeLoginFlow(this.modals);
    this.form.reset();
  }
}
