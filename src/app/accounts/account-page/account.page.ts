/*
 * Shows the signed-in user's profile, rankings and sign-out choices, or the way in when nobody is
 * signed in. All data comes from the store: selectors are turned into signals, computed values
 * derive from them, and the helpers above the class turn a possibly incomplete profile into
 * something that can be shown. Nothing is written back directly; the buttons dispatch actions or
 * open the login flow, and the page changes when the store does. The only state of its own is the
 * address of a picture that failed to load.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { BackButtonComponent } from '../../core/ionic/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { checkmark, close, downloadOutline, logOutOutline, pencil, trashOutline } from 'ionicons/icons';

import { Modals } from '../../core/navigation/modals';
import { CommonAlerts } from '../../core/feedback/common-alerts';
import { LoginStatus, RequestStatus } from '../../core/model/enums';
import { Profile } from '../../core/model/profile';
import { logout, logoutEverywhere, retrieveUserProfile } from '../../core/store/user.actions';
import {
  selectCountPosition,
  selectLoginState,
  selectTotalButterfliesCounted,
  selectTotalButterfliesPosition,
  selectUserProfile,
} from '../../core/store/user.selectors';
import { tabUrl } from '../../core/navigation/tabs';
import { openLoginFlow } from '../account-modals';
import { onlineSignal } from '../online';
import { ACCOUNT_TEXTS } from '../../core/i18n/texts/account';
import { texts } from '../../core/i18n/translations';

/** "Number of surveys": how many records the profile lists, or "-" for none. */
export function surveyCount(profile: Profile | null | undefined): string {
  // The list may be missing at run time whatever its type says, so it is tested as an array first.
  // An empty list gives "-" and not "0"; three records give "3".
  const records = profile?.records;
  return Array.isArray(records) && records.length > 0 ? String(records.length) : '-';
}

/** Whether the account is a member: the first membership's data says so in a literal true. */
export function isMember(profile: Profile | null | undefined): boolean {
  // Compared with true itself, so "true" or 1 does not count. Further memberships are not looked
  // at, and a gap anywhere on the way gives false.
  return profile?.memberships?.[0]?.data?.member === true;
}

/** The profile picture's address, when the backend has one that a page may show (a web or data address). */
export function pictureUrl(profile: Profile | null | undefined): string | null {
  const url = profile?.imageUrl;
  // The type promises text, but a number or null from the backend would make `trim` throw, so the
  // type is tested first.
  if (typeof url !== 'string' || url.trim() === '') {
    return null;
  }
  try {
    // Without a base, `new URL` throws on a relative path: "ada.jpg" ends in the catch below and
    // gives null.
    const { protocol } = new URL(url);
    // Only the listed protocols pass. "javascript:alert(1)" parses, but its protocol is
    // "javascript:", so it gives null. The address is returned as it came, not in its parsed form.
    return protocol === 'https:' || protocol === 'http:' || protocol === 'data:' ? url : null;
  } catch {
    return null;
  }
}

/** The signed-in user's profile and standing in the count's rankings; signed out, the way in. */
@Component({
  selector: 'app-account',
  templateUrl: './account.page.html',
  styleUrl: './account.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RouterLink,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonSpinner,
  ],
})
export class AccountPage {
  protected readonly t = texts(ACCOUNT_TEXTS, 'account');
  private readonly store = inject(Store);
  private readonly modals = inject(Modals);
  private readonly alerts = inject(AlertController);
  private readonly commonAlerts = inject(CommonAlerts);
  private readonly online = onlineSignal(this.store);

  private readonly loginState = toSignal(this.store.select(selectLoginState));
  private readonly profileState = toSignal(this.store.select(selectUserProfile));

  /**
   * Also false as long as the login state has no value, so the page starts from signed out.
   */
  readonly signedIn = computed(() => this.loginState()?.status === LoginStatus.LoggedIn);
  /** None until the first profile after a sign-in has loaded. */
  readonly profile = computed(() => this.profileState()?.profile ?? null);
  /**
   * An error counts only while there is no profile to show; when a reload fails with a profile
   * still in the store, this stays false.
   */
  readonly loadFailed = computed(() => !this.profile() && this.profileState()?.status === RequestStatus.Error);
  readonly member = computed(() => isMember(this.profile()));
  readonly surveys = computed(() => surveyCount(this.profile()));
  readonly countPosition = toSignal(this.store.select(selectCountPosition));
  readonly butterflies = toSignal(this.store.select(selectTotalButterfliesCounted));
  readonly butterfliesPosition = toSignal(this.store.select(selectTotalButterfliesPosition));
  /** A picture that would not load is left out rather than shown broken; another address is tried afresh. */
  readonly failedPicture = signal<string | null>(null);
  /**
   * Hides an address only while it equals the failed one. After "a.jpg" has failed, a profile that
   * brings "b.jpg" differs from it, so the new picture is shown without any reset. With no picture
   * at all both sides may be null, and the answer is null either way.
   */
  readonly picture = computed(() => {
    const url = pictureUrl(this.profile());
    return url === this.failedPicture() ? null : url;
  });

  /** Where the back button leads when there is no screen to return to. */
  protected readonly moreTab = tabUrl('more');

  constructor() {
    // `ion-icon` finds these by name only after they are registered; an icon newly used by name in
    // the template has to be added here too.
    addIcons({ pencil, checkmark, close, downloadOutline, logOutOutline, trashOutline });
  }

  login(): void {
    // Not awaited: the outcome of the login reaches the page through the store's login state.
    void openLoginFlow(this.modals);
  }

  retry(): void {
    // Asks for the profile again; `profile` and `loadFailed` follow from what the store makes of
    // the request.
    this.store.dispatch(retrieveUserProfile());
  }

  /**
   * Asks first, without looking at the connection, unlike `logoutEverywhere`. The promise settles
   * once the question is on screen, not when it is answered.
   */
  async logout(): Promise<void> {
    const alert = await this.alerts.create({
      header: this.t().signOutQuestion.header,
      message: this.t().signOutQuestion.message,
      buttons: [
        { text: this.t().signOutQuestion.cancel, role: 'cancel', cssClass: 'positive' },
        {
          text: this.t().signOutQuestion.signOut,
          cssClass: 'destructive',
          // Hangs on this button alone, so cancelling or closing the alert dispatches nothing.
          handler: () => this.store.dispatch(logout()),
        },
      ],
    });
    await alert.present();
  }

  /** Ends the sessions on every device, this one included; it needs the backend, so offline it only says so. */
  async logoutEverywhere(): Promise<void> {
    // Comes before the question, so that nobody is asked to confirm what cannot be done offline.
    if (!this.online()) {
      await this.commonAlerts.offline();
      return;
    }
    const alert = await this.alerts.create({
      header: this.t().everywhereQuestion.header,
      message: this.t().everywhereQuestion.message,
      buttons: [
        { text: this.t().everywhereQuestion.cancel, role: 'cancel', cssClass: 'positive' },
        {
          text: this.t().everywhereQuestion.signOut,
          cssClass: 'destructive',
          handler: () => this.store.dispatch(logoutEverywhere()),
        },
      ],
    });
    // `create` only builds the alert; without this call it would never appear.
    await alert.present();
  }
}
