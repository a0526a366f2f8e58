import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
  Input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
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
import { AlertController } from '@ionic/angular/alert-controller';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Subscription, filter, take } from 'rxjs';

import { Modals } from '../../core/navigation/modals';
import { AppError } from '../../core/model/app-error';
import { CommonAlerts } from '../../core/feedback/common-alerts';
import { Profile } from '../../core/model/profile';
import { retrieveUserProfileSuccess, updateUser, updateUserFailure } from '../../core/store/user.actions';
import { selectUserProfile } from '../../core/store/user.selectors';
import { CloseButtonComponent } from '../close-button/close-button.component';
import { openPrivacyPolicy } from '../form-modals';
import { LoginNav, closeLoginFlow } from '../login-flow';
import { MembershipFieldsComponent } from '../membership-fields/membership-fields.component';
import { ServerErrorFields, applyServerError } from '../form-error/server-errors';
import { NameFieldsComponent } from '../name-fields/name-fields.component';
import { onlineSignal } from '../online';
import { ScreenSignOut, askToSignOut } from '../sign-out';
import { ACCOUNTS_TEXTS } from '../../core/i18n/texts/accounts';
import { texts, textsNow } from '../../core/i18n/translations';

/** The codes of a refused update that concern the names, which this page then lets the user correct. */
const NAME_ERROR_FIELDS: ServerErrorFields = {
  invalidDisplayName: 'displayName',
  invalidUsername: 'username',
  usernameAlreadyTaken: 'username',
};

/** Whether a loaded profile records the policy as accepted: only then is the profile complete. */
export function hasAcceptedPolicy(profile: Profile | null | undefined): boolean {
  return profile?.memberships?.[0]?.data?.privacyPolicyAccepted === true;
}

/**
 * Completes the profile of a first provider sign-in: the membership questions and the consents.
 * The names come from the provider; they are shown only when missing or refused by the backend.
 */
@Component({
  selector: 'app-sign-up-social',
  templateUrl: './sign-up-social.page.html',
  styleUrl: '../account-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NameFieldsComponent,
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonFooter,
    IonButton,
    IonButtons,
    CloseButtonComponent,
    MembershipFieldsComponent,
  ],
})
export class SignUpSocialPage {
  protected readonly t = texts(ACCOUNTS_TEXTS);
  @Input() nav?: LoginNav;
  /**
   * Asked again at a later start, the completion can be declined, which signs out; at the first sign-in the
   * page has no way out but "Continue".
   */
  @Input() canSignOut = false;

  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly modals = inject(Modals);
  private readonly commonAlerts = inject(CommonAlerts);
  private readonly alerts = inject(AlertController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changes = inject(ChangeDetectorRef);

  private readonly fb = inject(NonNullableFormBuilder);
  readonly form = this.fb.group({
    displayName: ['', Validators.required],
    username: ['', Validators.required],
    membershipData: this.fb.group({
      member: [false],
      underSixteen: [false],
      privacyPolicyAccepted: [false, Validators.requiredTrue],
    }),
    marketingConsent: [false],
  });
  /** Shown, never sent. */
  readonly email = signal('');
  /** The name fields, hidden while the provider's names serve. */
  readonly showNames = signal(false);

  private readonly online = onlineSignal(this.store);
  private profileWait?: Subscription;
  private readonly signOuts = new ScreenSignOut(this.store, this.actions$, this.commonAlerts, this.destroyRef);

  constructor() {
    this.store
      .select(selectUserProfile)
      .pipe(take(1))
      .subscribe(({ profile }) => {
        this.form.patchValue({ displayName: profile?.displayName ?? '', username: profile?.username ?? '' });
        this.email.set(profile?.email ?? '');
        if (this.form.controls.displayName.invalid || this.form.controls.username.invalid) {
          this.showNames.set(true);
        }
      });

    // A refused name would leave "Continue" useless with the names hidden: show them with the reason.
    this.actions$.pipe(ofType(updateUserFailure), takeUntilDestroyed()).subscribe(({ error }) => this.onRefused(error));
  }

  next(): void {
    if (!this.online()) {
      void this.commonAlerts.offline();
      return;
    }
    const { displayName, username, marketingConsent, membershipData } = this.form.getRawValue();
    this.store.dispatch(updateUser({ data: { displayName, username, marketingConsent, membershipData } }));
    this.waitForProfileUpdate();
  }

  /**
   * Closes the flow once a loaded profile holds the accepted policy. A profile loaded for any other
   * reason meanwhile (a foreground refresh, a refused update) leaves the page open.
   */
  waitForProfileUpdate(): void {
    if (this.profileWait && !this.profileWait.closed) {
      return;
    }
    this.profileWait = this.actions$
      .pipe(
        ofType(retrieveUserProfileSuccess),
        filter(({ profile }) => hasAcceptedPolicy(profile)),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(async () => {
        await closeLoginFlow(this.modals);
        this.form.reset();
      });
  }

  dismiss(): Promise<void> {
    return askToSignOut(this.alerts, textsNow(ACCOUNTS_TEXTS).signOutQuestion.profile, () => this.signOut());
  }

  /** Signs out and closes the flow once the sign-out has happened; a failed sign-out keeps the page and says why. */
  signOut(): void {
    this.signOuts.run(() => void closeLoginFlow(this.modals));
  }

  onShowPrivacy(): void {
    void openPrivacyPolicy(this.modals);
  }

  private onRefused(error: AppError): void {
    const code = typeof error?.code === 'string' ? error.code : '';
    if (!Object.hasOwn(NAME_ERROR_FIELDS, code)) {
      return;
    }
    // The fields first: binding a field to its control runs its rules afresh, which would drop the message.
    this.showNames.set(true);
    this.changes.detectChanges();
    applyServerError(this.form, error, NAME_ERROR_FIELDS);
  }
}
