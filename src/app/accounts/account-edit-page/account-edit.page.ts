/*
 * Keeps an edit form in step with the stored profile without losing what the user has typed. Every
 * settled profile state from the store goes through `refill`, which replaces the form's value only
 * while the form is pristine. `save()` sends the form as one `updateUser` action, and the success
 * action makes the form pristine again before the page goes back. Addresses live in signals beside
 * the form, since they are displayed but not saved here, and the password is changed in a modal
 * whose closing role tells the outcome.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { BackButtonComponent } from '../../core/ionic/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNote } from '@ionic/angular/ion-note';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { RouterLink } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { map } from 'rxjs';
import { addIcons } from 'ionicons';
import { lockClosedOutline } from 'ionicons/icons';

import { Modals } from '../../core/navigation/modals';
import { CommonAlerts } from '../../core/feedback/common-alerts';
import { LoginStatus, RequestStatus } from '../../core/model/enums';
import { Profile } from '../../core/model/profile';
import { PROVIDER_NAMES } from '../../core/model/provider-names';
import { retrieveUserProfile, updateUser, updateUserSuccess } from '../../core/store/user.actions';
import { selectLoginContext, selectLoginState, selectUserProfile } from '../../core/store/user.selectors';
import { openLoginFlow, openPasswordUpdate } from '../account-modals';
import { MembershipFieldsComponent } from '../membership-fields/membership-fields.component';
import { patternRule, usernamePattern } from '../validators/validator-patterns';
import { NameFieldsComponent } from '../name-fields/name-fields.component';
import { onlineSignal } from '../online';
import { ACCOUNT_TEXTS } from '../../core/i18n/texts/account';
import { ACCOUNTS_TEXTS } from '../../core/i18n/texts/accounts';
import { fill, texts } from '../../core/i18n/translations';

/** The edit form's value for a profile: missing memberships or data leave the questions at false. */
export function profileFormValue(profile: Profile | null | undefined) {
  // Only the first membership counts; an empty list gives `undefined`, and the lookups after it
  // fall through to the defaults.
  const membership = profile?.memberships?.[0];
  // Answers are compared with `true`, so null and missing ones become false: data of `{ member:
  // true }` gives true for `member` and false for the other two.
  const data = membership?.data;
  return {
    displayName: profile?.displayName ?? '',
    username: profile?.username ?? '',
    marketingConsent: membership?.marketingConsent === true,
    membershipData: {
      member: data?.member === true,
      underSixteen: data?.underSixteen === true,
      privacyPolicyAccepted: data?.privacyPolicyAccepted === true,
    },
  };
}

/** Edits the names, the membership answers and the marketing consent; the way to a new password. */
@Component({
  selector: 'app-account-edit',
  templateUrl: './account-edit.page.html',
  styleUrls: ['../account-form.scss', './account-edit.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NameFieldsComponent,
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonText,
    IonFooter,
    IonButton,
    IonSpinner,
    IonIcon,
    IonNote,
    RouterLink,
    MembershipFieldsComponent,
  ],
})
export class AccountEditPage {
  protected readonly t = texts(ACCOUNT_TEXTS);
  protected readonly fields = texts(ACCOUNTS_TEXTS, 'fields');
  protected readonly fill = fill;
  private readonly store = inject(Store);
  private readonly modals = inject(Modals);
  private readonly nav = inject(NavController);
  private readonly commonAlerts = inject(CommonAlerts);
  private readonly changes = inject(ChangeDetectorRef);

  private readonly fb = inject(NonNullableFormBuilder);
  /**
   * Starts empty and pristine, which lets the first `refill` put the profile in. As a field it
   * exists before the constructor body subscribes, and that order matters because the store can
   * emit at once.
   */
  readonly form = this.fb.group({
    displayName: ['', Validators.required],
    username: ['', [Validators.required, patternRule(usernamePattern)]],
    marketingConsent: [false],
    membershipData: this.fb.group({
      member: [false],
      underSixteen: [false],
      // Not shown: carried through as loaded.
      privacyPolicyAccepted: [false],
    }),
  });
  /** Read-only, never saved: a new address goes through its own screen, and a mailed link. */
  readonly email = signal('');
  /** The address waiting for its link to be opened, if any. */
  readonly pendingEmail = signal<string | null>(null);
  readonly passwordUpdated = signal(false);
  /** The sign-in method: the password can be changed only for "basic", an e-mail and password sign-in. */
  readonly loginContext = toSignal(this.store.select(selectLoginContext));
  /** Signed out there is no profile to edit, and while it loads there is nothing to put in the form yet. */
  readonly signedIn = toSignal(
    this.store.select(selectLoginState).pipe(map((login) => login?.status === LoginStatus.LoggedIn)),
  );
  private readonly profileState = toSignal(this.store.select(selectUserProfile));
  /**
   * Needs both a sign-in and a loaded profile. `signedIn()` may also be undefined, which the
   * comparison with `true` counts as signed out.
   */
  readonly profileHeld = computed(() => this.signedIn() === true && !!this.profileState()?.profile);
  /**
   * Looks only at the last request, so it can be true while an earlier profile is still held.
   */
  readonly loadFailed = computed(() => this.profileState()?.status === RequestStatus.Error);
  /**
   * Empty for `basic` and for no context, so a name appears only for a provider's account.
   */
  readonly providerName = computed(() => {
    const context = this.loginContext();
    return context && context !== 'basic' ? PROVIDER_NAMES[context] : '';
  });

  private readonly online = onlineSignal(this.store);

  constructor() {
    addIcons({ lockClosedOutline });
    // The store emits its current state on subscribing, so a profile loaded earlier fills the form
    // straight away.
    this.store
      .select(selectUserProfile)
      .pipe(takeUntilDestroyed())
      .subscribe((state) => {
        // A running request has no result to show yet, so it is skipped. Any other state, even a
        // missing one, is passed on, and an absent profile leads to empty fields.
        if (state?.status !== RequestStatus.Processing) {
          this.refill(state?.profile);
        }
      });

    inject(Actions)
      .pipe(ofType(updateUserSuccess), takeUntilDestroyed())
      .subscribe(() => {
        // Must come with a successful save: a form left dirty would keep "Save" enabled and make
        // `refill` ignore later profiles.
        this.form.markAsPristine();
        void this.nav.navigateBack('/account');
      });
  }

  /**
   * Fills the form from the stored profile, unless the user has changed something not yet saved. The address, which
   * is no part of the form, always shows the stored one.
   */
  refill(profile: Profile | null | undefined): void {
    // Set ahead of the dirty check, so a new or pending address shows even in the middle of an
    // edit.
    this.email.set(profile?.email ?? '');
    // Anything but a string, such as a missing field, becomes null, meaning that no address is
    // waiting.
    this.pendingEmail.set(typeof profile?.pendingEmail === 'string' ? profile.pendingEmail : null);
    if (!this.form.dirty) {
      // `reset` also leaves the form pristine, so the next profile can replace this one. After the
      // user has typed "Ada Lovelace", a reload carrying another name does not get here.
      this.form.reset(profileFormValue(profile));
    }
    // Form values are no signals, so with OnPush the view would not be told about the reset.
    this.changes.markForCheck();
  }

  save(): void {
    // Returns before anything is sent and leaves the form dirty, so the same edit can be saved
    // once the connection is back.
    if (!this.online()) {
      void this.commonAlerts.offline();
      return;
    }
    // The raw value includes `privacyPolicyAccepted`, which has no field on the screen, so a save
    // hands it back as it was loaded.
    const { displayName, username, marketingConsent, membershipData } = this.form.getRawValue();
    this.store.dispatch(updateUser({ data: { displayName, username, marketingConsent, membershipData } }));
  }

  login(): void {
    void openLoginFlow(this.modals);
  }

  retry(): void {
    // The result returns through the subscription in the constructor, which then fills the form.
    this.store.dispatch(retrieveUserProfile());
  }

  cancel(): void {
    void this.nav.navigateBack('/account');
  }

  async changePassword(): Promise<void> {
    // Cleared first, so the message of an earlier change does not stand beside a new attempt that
    // is cancelled.
    this.passwordUpdated.set(false);
    const modal = await openPasswordUpdate(this.modals);
    // Waits until the modal starts to close. Only the role `success` sets the message; `cancel` or
    // no role leaves it off.
    const { role } = await modal.onWillDismiss();
    if (role === 'success') {
      this.passwordUpdated.set(true);
    }
  }
}
