/*
 * Turns the sign-in context into a deletion request and sends it as a store action. A provider's
 * name becomes the confirmation itself, while a `basic` account confirms with the typed password.
 * `delete()` settles that confirmation, asks through an alert, and the destructive button
 * dispatches `deleteAccount`. The page then waits for `deleteAccountSuccess` on the action stream
 * before it clears the form and goes back.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { BackButtonComponent } from '../../core/ionic/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { warning } from 'ionicons/icons';

import { CommonAlerts } from '../../core/feedback/common-alerts';
import { DeletionConfirmation } from '../../core/model/account-params';
import { PROVIDER_NAMES } from '../../core/model/provider-names';
import { deleteAccount, deleteAccountSuccess } from '../../core/store/user.actions';
import { selectLoginContext } from '../../core/store/user.selectors';
import { onlineSignal } from '../online';
import { signedInSignal } from '../signed-in';
import { PasswordFieldComponent } from '../password-field/password-field.component';
import { PasswordVisibility, togglePasswordVisibility } from '../password-visibility';
import { ACCOUNT_TEXTS } from '../../core/i18n/texts/account';
import { fill, texts } from '../../core/i18n/translations';

/**
 * Deletes the signed-in account for good, after saying what goes and what stays: confirmed by the password,
 * or for a provider's account by signing in with it once more, and then once more by the usual question.
 */
@Component({
  selector: 'app-account-delete',
  templateUrl: './account-delete.page.html',
  styleUrls: ['../account-form.scss', './account-delete.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    RouterLink,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonIcon,
    IonList,
    IonFooter,
    IonButton,
    PasswordFieldComponent,
  ],
})
export class AccountDeletePage {
  protected readonly t = texts(ACCOUNT_TEXTS, 'deleteAccount');
  protected readonly fill = fill;
  private readonly store = inject(Store);
  private readonly alerts = inject(AlertController);
  private readonly commonAlerts = inject(CommonAlerts);
  private readonly nav = inject(NavController);
  private readonly online = onlineSignal(this.store);

  /**
   * Without an initial value the type includes `undefined`, which `provider` treats like a missing
   * context.
   */
  private readonly context = toSignal(this.store.select(selectLoginContext));
  readonly signedIn = signedInSignal(this.store);
  /** The provider whose sign-in confirms, for an account of one; none for an e-mail and password account. */
  readonly provider = computed(() => {
    // The context `google` gives `google`; `basic`, null and undefined all give null, which
    // `canDelete()` and `delete()` read as "needs a password".
    const context = this.context();
    return context && context !== 'basic' ? context : null;
  });
  readonly providerName = computed(() => {
    const provider = this.provider();
    return provider ? PROVIDER_NAMES[provider] : '';
  });

  /**
   * Non-nullable, so `reset()` restores the empty string and `password` is never null.
   */
  readonly form = inject(NonNullableFormBuilder).group({ password: ['', Validators.required] });
  readonly passwordType = signal<PasswordVisibility>('password');

  constructor() {
    addIcons({ warning });
    // `takeUntilDestroyed()` without an argument needs an injection context, so this has to stay
    // in the constructor. It ends the subscription together with the page.
    inject(Actions)
      .pipe(ofType(deleteAccountSuccess), takeUntilDestroyed())
      .subscribe(() => {
        // Emptied before leaving, so the typed password does not linger in the form.
        this.form.reset();
        void this.nav.navigateBack('/account');
      });
  }

  /** Whether "Delete my account" can be tapped: a provider's account needs nothing typed. */
  canDelete(): boolean {
    // A plain method and not a `computed`: `form.valid` is no signal, so a computed value would
    // not notice typing. With `google` and an empty password the result is true; with `basic` and
    // an empty password it is false.
    return this.signedIn() && (this.provider() !== null || this.form.valid);
  }

  /** Offline it says so and changes nothing; otherwise it asks once more before the account goes. */
  async delete(): Promise<void> {
    if (!this.online()) {
      await this.commonAlerts.offline();
      return;
    }
    const provider = this.provider();
    // Fixed before the alert opens, so the handler sends what was in the form when the button was
    // tapped, whatever happens to the form afterwards.
    const confirmation: DeletionConfirmation = provider ? { provider } : { password: this.form.getRawValue().password };
    const question = this.t().question;
    const alert = await this.alerts.create({
      header: question.header,
      message: question.message,
      buttons: [
        { text: question.cancel, role: 'cancel', cssClass: 'positive' },
        {
          text: question.delete,
          cssClass: 'destructive',
          // The one place where the deletion is sent. "Cancel" has no handler, so choosing it
          // closes the alert without touching the store.
          handler: () => this.store.dispatch(deleteAccount({ confirmation })),
        },
      ],
    });
    // Resolves once the alert is shown, not once it is answered: a caller awaiting `delete()`
    // can't conclude that anything was deleted.
    await alert.present();
  }

  togglePasswordInputType(): void {
    this.passwordType.update(togglePasswordVisibility);
  }
}
