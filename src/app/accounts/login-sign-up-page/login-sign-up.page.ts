/*
 * Runs the sign-up screen: it holds the form, sends its value to the store and reacts to the
 * register state that comes back. Sending and reacting are separate: register() just dispatches,
 * and the subscription made in the constructor handles the outcome, moving on to the e-mail page
 * after a success or marking the refused input after an error. Both ways of leaving, dismiss() and
 * back(), go through mayLeave(), which guards entered data. The form's dirty flag is the shared
 * state here, and resetting the form clears it.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  Input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { map, timer } from 'rxjs';

import { Modals } from '../../core/navigation/modals';
import { CommonAlerts } from '../../core/feedback/common-alerts';
import { RequestStatus } from '../../core/model/enums';
import { clearRegisterState, register } from '../../core/store/user.actions';
import { selectRegisterState } from '../../core/store/user.selectors';
import { openPrivacyPolicy } from '../form-modals';
import { confirmDiscard } from '../confirm-discard';
import { FieldMessageComponent } from '../form-error/field-message.component';
import { EMAIL_MESSAGES } from '../form-error/field-messages';
import { LOGIN_PAGES, LoginNav, closeLoginFlow, pushInFlow } from '../login-flow';
import { MembershipFieldsComponent } from '../membership-fields/membership-fields.component';
import { PasswordFieldComponent } from '../password-field/password-field.component';
import { PasswordVisibility, togglePasswordVisibility } from '../password-visibility';
import { scrollToFirstInvalidRow } from '../scroll-to-invalid';
import { emailRule, passwordPatterns, patternRule, usernamePattern } from '../validators/validator-patterns';
import { applyServerError } from '../form-error/server-errors';
import { CloseButtonComponent } from '../close-button/close-button.component';
import { NameFieldsComponent } from '../name-fields/name-fields.component';
import { onlineSignal } from '../online';
import { ACCOUNTS_TEXTS } from '../../core/i18n/texts/accounts';
import { texts } from '../../core/i18n/translations';

/** After a refused sign-up, the time before the first invalid row is scrolled into view. */
export const SCROLL_DELAY_MS = 500;

/** A new account: names, e-mail, password, the membership questions and the two consents. */
@Component({
  selector: 'app-login-sign-up',
  templateUrl: './login-sign-up.page.html',
  styleUrl: '../account-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NameFieldsComponent,
    CloseButtonComponent,
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonFooter,
    FieldMessageComponent,
    MembershipFieldsComponent,
    PasswordFieldComponent,
  ],
})
export class LoginSignUpPage {
  protected readonly t = texts(ACCOUNTS_TEXTS);
  @Input() nav?: LoginNav;

  private readonly store = inject(Store);
  /**
   * Pages of the flow come through this token, which the flow's root provides, so this page can be
   * created only where an injector supplies it.
   */
  private readonly pages = inject(LOGIN_PAGES);
  private readonly modals = inject(Modals);
  private readonly alerts = inject(AlertController);
  private readonly commonAlerts = inject(CommonAlerts);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * An error put on a control from code does not by itself mark an OnPush view for checking, hence
   * the explicit markForCheck() below.
   */
  private readonly changes = inject(ChangeDetectorRef);
  /**
   * Kept for the timer in the constructor's subscription: that callback runs outside an injection
   * context, where takeUntilDestroyed() cannot find a DestroyRef itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  readonly passwordType = signal<PasswordVisibility>('password');
  protected readonly emailMessages = EMAIL_MESSAGES;

  /**
   * Controls are non-nullable, so reset() brings back the empty strings and false values given
   * here, not null. The policy confirmation uses requiredTrue, as a plain `required` would accept
   * false. The form must be declared before policyHoldsBack, whose initialiser reads its events.
   */
  readonly form = inject(NonNullableFormBuilder).group({
    displayName: ['', Validators.required],
    username: ['', [Validators.required, patternRule(usernamePattern)]],
    email: ['', [Validators.required, emailRule]],
    password: ['', [Validators.required, patternRule(passwordPatterns.minEightUpperLower)]],
    membershipData: inject(NonNullableFormBuilder).group({
      member: [false],
      underSixteen: [false],
      privacyPolicyAccepted: [false, Validators.requiredTrue],
    }),
    marketingConsent: [false],
  });

  /**
   * False until the store reports an online network, so a tap before that counts as offline. It
   * reads `store`, which therefore has to be declared above it.
   */
  private readonly online = onlineSignal(this.store);
  /** Everything else is right, but the policy confirmation is not ticked: that is what keeps "Sign up" disabled. */
  protected readonly policyHoldsBack = toSignal(this.form.events.pipe(map(() => this.onlyPolicyMissing())), {
    initialValue: false,
  });

  constructor() {
    addIcons({ chevronBack });
    // No earlier outcome may be taken for this page's.
    this.store.dispatch(clearRegisterState());

    // Subscribing comes after the clearing because select() hands over the current state at once:
    // a success left from before would empty the form and push the e-mail page.
    this.store
      .select(selectRegisterState)
      .pipe(takeUntilDestroyed())
      .subscribe((state) => {
        // Success is tested first; after that, either an error status or an error object counts as
        // a refusal. Any other state, such as none at all, changes nothing.
        if (state?.status === RequestStatus.Success) {
          const registeredEmail = this.form.controls.email.value;
          this.form.reset();
          void pushInFlow(this.nav, this.pages.email, { hasRegistered: true, registeredEmail });
        } else if (state?.status === RequestStatus.Error || state?.error) {
          applyServerError(this.form, state.error);
          this.changes.markForCheck();
          // The wait gives the view time to render the new messages before rows are measured; if
          // the page is destroyed within it, nothing is scrolled.
          timer(SCROLL_DELAY_MS)
            .pipe(takeUntilDestroyed(this.destroyRef))
            .subscribe(() => scrollToFirstInvalidRow(this.host.nativeElement));
        }
      });
  }

  /**
   * Evaluated anew on each event of the form for policyHoldsBack. With the other fields valid and
   * the box unticked it is true; if the e-mail is also 'ann@', it is false, because the policy is
   * then not the sole obstacle.
   */
  private onlyPolicyMissing(): boolean {
    // Takes the membership group out so that the check below covers the remaining controls; the
    // two questions in that group have no validators and cannot hold the form back.
    const { membershipData, ...fields } = this.form.controls;
    const policy = membershipData.controls.privacyPolicyAccepted;
    return policy.invalid && Object.values(fields).every((control) => control.valid);
  }

  register(): void {
    if (!this.online()) {
      void this.commonAlerts.offline();
      return;
    }
    // Nothing is awaited here: the result arrives as a change of the register state, handled in
    // the constructor.
    this.store.dispatch(register({ params: this.form.getRawValue() }));
  }

  /** The close button: asks first when something has been entered, then closes the whole flow. */
  async dismiss(): Promise<void> {
    if (await this.mayLeave()) {
      await closeLoginFlow(this.modals);
    }
  }

  /** The back button: asks first when something has been entered, then returns to the page below. */
  async back(): Promise<void> {
    if (await this.mayLeave()) {
      await this.nav?.pop();
    }
  }

  togglePasswordType(): void {
    this.passwordType.update(togglePasswordVisibility);
  }

  onShowPrivacy(): void {
    void openPrivacyPolicy(this.modals);
  }

  /**
   * Answers whether the page may be left. An untouched form gives true without a question; typing
   * a letter and deleting it again still asks, since `dirty` stays set. A refusal keeps the input
   * as it was.
   */
  private async mayLeave(): Promise<boolean> {
    if (!this.form.dirty) {
      return true;
    }
    const confirmed = await confirmDiscard(this.alerts);
    if (confirmed) {
      // Besides emptying the fields this makes the form pristine, so a further attempt to leave
      // does not ask again.
      this.form.reset();
    }
    return confirmed;
  }
}
