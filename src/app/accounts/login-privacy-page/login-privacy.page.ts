import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Subscription, take } from 'rxjs';

import { Modals } from '../../core/navigation/modals';
import { CommonAlerts } from '../../core/feedback/common-alerts';
import { MembershipData, Profile } from '../../core/model/profile';
import { updateMembershipData } from '../../core/store/user.actions';
import { selectPrivacyPolicyState, selectUserProfile } from '../../core/store/user.selectors';
import { PolicyComponent } from '../policy/policy.component';
import { MODAL_IDS } from '../../core/navigation/modal-ids';
import { CloseButtonComponent } from '../close-button/close-button.component';
import { ScreenSignOut, askToSignOut } from '../sign-out';
import { ACCOUNTS_TEXTS } from '../../core/i18n/texts/accounts';
import { texts, textsNow } from '../../core/i18n/translations';

/**
 * The membership data to save once the policy is accepted: the profile's own, all fields kept, with
 * the acceptance put in. A profile without membership data sends the acceptance alone.
 */
export function acceptedMembershipData(profile: Profile | null | undefined, accepted: boolean): MembershipData {
  const current = profile?.memberships?.[0]?.data;
  // Older memberships may lack fields; the backend keeps whatever the record holds.
  return { ...(current ?? {}), privacyPolicyAccepted: accepted } as MembershipData;
}

/** Stops a signed-in user whose account has not accepted the privacy policy until they accept or sign out. */
@Component({
  selector: 'app-login-privacy',
  templateUrl: './login-privacy.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CloseButtonComponent, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonFooter, PolicyComponent],
})
export class LoginPrivacyPage {
  protected readonly t = texts(ACCOUNTS_TEXTS, 'privacyReconsent');
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly modals = inject(Modals);
  private readonly alerts = inject(AlertController);
  private readonly commonAlerts = inject(CommonAlerts);
  private readonly destroyRef = inject(DestroyRef);

  readonly accepted = signal(false);
  private stateWatch?: Subscription;
  private readonly signOuts = new ScreenSignOut(this.store, this.actions$, this.commonAlerts, this.destroyRef);

  onPolicyChange(accepted: boolean): void {
    this.accepted.set(accepted === true);
  }

  continue(): void {
    if (!this.stateWatch) {
      this.stateWatch = this.store
        .select(selectPrivacyPolicyState)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((state) => this.onPrivacyPolicyUpdated(state));
    }
    this.store
      .select(selectUserProfile)
      .pipe(take(1))
      .subscribe(({ profile }) => {
        this.store.dispatch(updateMembershipData({ data: acceptedMembershipData(profile, this.accepted()) }));
      });
  }

  /** Closes the screen once the reloaded profile says the policy is accepted; nothing else closes it here. */
  onPrivacyPolicyUpdated(state: boolean | null | undefined): void {
    if (state === true) {
      void this.close();
    }
  }

  dismiss(): Promise<void> {
    return askToSignOut(this.alerts, textsNow(ACCOUNTS_TEXTS).signOutQuestion.policy, () => this.signOut());
  }

  /** Signs out and closes once the sign-out has happened; a failed sign-out keeps the screen and says why. */
  signOut(): void {
    this.signOuts.run(() => void this.close());
  }

  private async close(): Promise<void> {
    try {
      await this.modals.dismiss(undefined, undefined, MODAL_IDS.loginPrivacy);
    } catch (error: unknown) {
      console.warn('LoginPrivacyPage.close() -> already closed', error);
    }
  }
}
