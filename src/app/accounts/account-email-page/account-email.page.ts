import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { BackButtonComponent } from '../../core/ionic/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';

import { CommonAlerts } from '../../core/feedback/common-alerts';
import { changeEmail, changeEmailSuccess } from '../../core/store/user.actions';
import { selectLoginContext, selectUserProfile } from '../../core/store/user.selectors';
import { onlineSignal } from '../online';
import { signedInSignal } from '../signed-in';
import { PasswordFieldComponent } from '../password-field/password-field.component';
import { PasswordVisibility, togglePasswordVisibility } from '../password-visibility';
import { emailRule } from '../validators/validator-patterns';
import { ACCOUNT_TEXTS } from '../../core/i18n/texts/account';
import { fill, texts } from '../../core/i18n/translations';
import { RichTextComponent } from '../../shared/rich-text/rich-text.component';

/**
 * Asks for a new e-mail address: the backend mails it a link, and the account keeps its address, and signs in with
 * it, until the link is opened. Only an account with a password has an address of its own to change.
 */
@Component({
  selector: 'app-account-email',
  templateUrl: './account-email.page.html',
  styleUrl: '../account-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RichTextComponent,
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonFooter,
    IonButton,
    PasswordFieldComponent,
  ],
})
export class AccountEmailPage {
  protected readonly t = texts(ACCOUNT_TEXTS, 'changeEmail');
  protected readonly fill = fill;
  private readonly store = inject(Store);
  private readonly commonAlerts = inject(CommonAlerts);
  private readonly online = onlineSignal(this.store);

  private readonly signedIn = signedInSignal(this.store);
  private readonly context = toSignal(this.store.select(selectLoginContext));
  private readonly profileState = toSignal(this.store.select(selectUserProfile));
  /** Only an e-mail and password account: a provider's account has the provider's address. */
  readonly canChange = computed(() => this.signedIn() && this.context() === 'basic');
  readonly currentEmail = computed(() => this.profileState()?.profile?.email ?? '');
  /** The address the last request mailed its link to, for the confirmation under the form. */
  readonly sentTo = signal<string | null>(null);

  readonly form = inject(NonNullableFormBuilder).group({
    newEmail: ['', [Validators.required, emailRule]],
    password: ['', Validators.required],
  });
  readonly passwordType = signal<PasswordVisibility>('password');

  constructor() {
    inject(Actions)
      .pipe(ofType(changeEmailSuccess), takeUntilDestroyed())
      .subscribe(({ newEmail }) => {
        this.sentTo.set(newEmail);
        this.form.reset();
      });
  }

  /** Offline it says so and sends nothing. */
  send(): void {
    if (!this.online()) {
      void this.commonAlerts.offline();
      return;
    }
    const { newEmail, password } = this.form.getRawValue();
    this.sentTo.set(null);
    this.store.dispatch(changeEmail({ change: { newEmail: newEmail.trim(), password } }));
  }

  togglePasswordInputType(): void {
    this.passwordType.update(togglePasswordVisibility);
  }
}
