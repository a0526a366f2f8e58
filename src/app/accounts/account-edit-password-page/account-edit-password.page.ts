/*
 * Sends the old and the new password as one `updatePassword` action and closes when
 * `updatePasswordSuccess` arrives on the action stream. The screen works both inside a modal and
 * at its own route, and `dismiss` picks the way out by whether a modal was injected. The role
 * handed over on closing is the result an opener can read: `success` after the change, `cancel` by
 * default.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';

import { Modals } from '../../core/navigation/modals';
import { updatePassword, updatePasswordSuccess } from '../../core/store/user.actions';
import { SpacerComponent } from '../../shared/spacer/spacer.component';
import { openForgottenPassword } from '../form-modals';
import { PasswordFieldComponent } from '../password-field/password-field.component';
import { PasswordVisibility, togglePasswordVisibility } from '../password-visibility';
import { passwordPatterns, patternRule } from '../validators/validator-patterns';
import { CloseButtonComponent } from '../close-button/close-button.component';
import { ACCOUNTS_TEXTS } from '../../core/i18n/texts/accounts';
import { texts } from '../../core/i18n/translations';

/** Changes the password of an e-mail and password account; closes with the role "success" once done. */
@Component({
  selector: 'app-account-edit-password',
  templateUrl: './account-edit-password.page.html',
  styleUrl: '../account-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CloseButtonComponent,
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonFooter,
    SpacerComponent,
    PasswordFieldComponent,
  ],
})
export class AccountEditPasswordPage {
  protected readonly t = texts(ACCOUNTS_TEXTS);
  private readonly store = inject(Store);
  private readonly modals = inject(Modals);
  private readonly nav = inject(NavController);
  /** The modal this screen is shown in; none at its own route. */
  private readonly ownModal = inject(IonModalToken, { optional: true });

  /**
   * The old password only has to be present, so one that doesn't fit the pattern can still be
   * entered and replaced. The pattern applies to the new password alone.
   */
  readonly form = inject(NonNullableFormBuilder).group({
    oldPassword: ['', Validators.required],
    newPassword: ['', [Validators.required, patternRule(passwordPatterns.minEightUpperLower)]],
  });
  /**
   * Each field has its own visibility, so revealing one password leaves the other hidden.
   */
  readonly currentPasswordType = signal<PasswordVisibility>('password');
  readonly newPasswordType = signal<PasswordVisibility>('password');

  constructor() {
    // Closing depends on this action and not on `save()`, so the screen stays open with its values
    // until the change has succeeded. The subscription ends with the screen.
    inject(Actions)
      .pipe(ofType(updatePasswordSuccess), takeUntilDestroyed())
      .subscribe(() => void this.dismiss('success'));
  }

  save(): void {
    // Only sends the request; the constructor's subscription handles the outcome.
    const { oldPassword, newPassword } = this.form.getRawValue();
    this.store.dispatch(updatePassword({ params: { oldPassword, newPassword } }));
  }

  forgot(): void {
    // Does not dismiss this screen, so the values typed here are not cleared by asking for a new
    // password.
    void openForgottenPassword(this.modals);
  }

  /** Closes with no data and the role given; at its own route it goes back to the edit screen instead. */
  async dismiss(role = 'cancel'): Promise<void> {
    // At its own route there is no modal to close and nobody to receive a role, so the role is
    // dropped and navigation takes its place.
    if (!this.ownModal) {
      await this.nav.navigateBack('/account-edit');
      return;
    }
    // The first argument is the data, left undefined, and the second the role. A rejected
    // dismissal, for example when the success action arrives after the user has closed the screen,
    // ends as a warning and not as an unhandled rejection.
    await this.ownModal.dismiss(undefined, role).catch((error: unknown) => {
      console.warn('AccountEditPasswordPage.dismiss() -> already closed', error);
    });
  }

  toggleCurrentPasswordInputType(): void {
    this.currentPasswordType.update(togglePasswordVisibility);
  }

  toggleNewPasswordInputType(): void {
    this.newPasswordType.update(togglePasswordVisibility);
  }
}
