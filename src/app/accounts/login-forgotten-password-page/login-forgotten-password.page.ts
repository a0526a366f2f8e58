/*
 * Sends a request for a password-reset mail and shows its outcome from the store, where the reset
 * state outlives the page. That state feeds both the `sent` signal and the subscription that
 * empties the form, and it is cleared whenever the page comes into view. The presence of `nav`
 * tells the two ways of opening apart and decides what closing means.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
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
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { map } from 'rxjs';

import { Modals } from '../../core/navigation/modals';
import { RequestStatus } from '../../core/model/enums';
import { clearResetPasswordState, resetPassword } from '../../core/store/user.actions';
import { selectResetPasswordState } from '../../core/store/user.selectors';
import { LoginNav, closeLoginFlow } from '../login-flow';
import { emailRule } from '../validators/validator-patterns';
import { CloseButtonComponent } from '../close-button/close-button.component';
import { ACCOUNTS_TEXTS } from '../../core/i18n/texts/accounts';
import { texts } from '../../core/i18n/translations';

/**
 * Asks for a password-reset e-mail. A page of the login flow, or a modal of its own from the
 * change-password screen. What it says afterwards never tells whether the address has an account.
 */
@Component({
  selector: 'app-login-forgotten-password',
  templateUrl: './login-forgotten-password.page.html',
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
    IonInput,
    IonFooter,
  ],
})
export class LoginForgottenPasswordPage {
  protected readonly t = texts(ACCOUNTS_TEXTS);
  /** The login flow's stack; none when opened alone. */
  @Input() nav?: LoginNav;
  /**
   * openForgottenPassword() passes false, as a screen opened alone has no page beneath it to go
   * back to.
   */
  @Input() showBackButton = true;

  private readonly store = inject(Store);
  private readonly modals = inject(Modals);
  /**
   * Optional, because inject() would otherwise throw where no modal provides the token; it is null
   * then, and dismiss() falls back to the shared modals service.
   */
  private readonly ownModal = inject(IonModalToken, { optional: true });

  readonly form = inject(NonNullableFormBuilder).group({
    email: ['', [Validators.required, emailRule]],
  });
  /**
   * True only while the stored state is a success, so a pending, failed or cleared request all
   * read as false.
   */
  readonly sent = toSignal(
    this.store.select(selectResetPasswordState).pipe(map((state) => state?.status === RequestStatus.Success)),
    { initialValue: false },
  );

  constructor() {
    this.store
      .select(selectResetPasswordState)
      .pipe(takeUntilDestroyed())
      .subscribe((state) => {
        // Only a success empties the form. After a failure the address stays, so the user can try
        // again without typing it anew.
        if (state?.status === RequestStatus.Success) {
          this.form.reset();
        }
      });
  }

  /** Each time the screen comes into view it starts afresh, without an earlier confirmation. */
  ionViewWillEnter(): void {
    this.form.reset();
    // The stored state has to go as well as the form: a success left from an earlier visit would
    // still make `sent` true on a newly built page.
    this.store.dispatch(clearResetPasswordState());
  }

  reset(): void {
    this.store.dispatch(resetPassword({ email: this.form.getRawValue().email }));
  }

  /** Inside the flow, closes the whole flow; alone, closes only this screen. */
  async dismiss(): Promise<void> {
    if (this.nav) {
      await closeLoginFlow(this.modals);
    } else {
      // The parentheses make the catch cover whichever of the two closes was chosen. A rejected
      // close is only logged, so the reset below still runs.
      await (this.ownModal ? this.ownModal.dismiss() : this.modals.dismiss()).catch((error: unknown) =>
        console.warn('LoginForgottenPasswordPage.dismiss() -> already closed', error),
      );
    }
    // Comes after the awaited close on both paths, so the typed address is not kept once the
    // screen has been dismissed.
    this.form.reset();
  }
}
