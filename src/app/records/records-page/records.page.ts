import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { alertCircle, checkmarkCircle } from 'ionicons/icons';

import { Modals } from '../../core/navigation/modals';
import { openLoginFlow } from '../../accounts/account-modals';
import { selectSurveys } from '../../backend/surveys/select-surveys';
import { openAddCount } from '../../counting/counting-modals';
import { SpeciesCountPipe } from '../../counting/species-count.pipe';
import { CommonAlerts } from '../../core/feedback/common-alerts';
import { Count } from '../../core/model/count';
import { LoginStatus, NetworkStatus, RequestStatus } from '../../core/model/enums';
import { selectNetworkState } from '../../core/store/network.selectors';
import { selectPendingSurveys } from '../../core/store/surveys.selectors';
import { retrieveUserProfile } from '../../core/store/user.actions';
import { selectLoginState, selectUserProfile } from '../../core/store/user.selectors';
import { pendingDetails } from './pending-details';
import { recordRow } from './record-row';
import { RecordsSegment, segmentFor } from './records-segment';
import { SubmitAllPending } from '../submit-all-pending';
import { plural } from '../../core/i18n/plural';
import { RECORDS_TEXTS } from '../../core/i18n/texts/records';
import { texts } from '../../core/i18n/translations';

/**
 * The user's own counts: those pending on the device, which reopen in the wizard and can all be sent at
 * once, and those submitted, which open in the count viewer.
 */
@Component({
  selector: 'app-records',
  templateUrl: './records.page.html',
  styleUrl: './records.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonList,
    IonItem,
    IonThumbnail,
    IonIcon,
    IonFooter,
    IonButton,
    IonSpinner,
    NgTemplateOutlet,
    SpeciesCountPipe,
  ],
})
export class RecordsPage {
  protected readonly t = texts(RECORDS_TEXTS, 'page');
  protected readonly plural = plural;
  private readonly store = inject(Store);
  private readonly modals = inject(Modals);
  private readonly submitAll = inject(SubmitAllPending);
  private readonly alerts = inject(CommonAlerts);

  /**
   * The starting value is short-lived: the store emits its current login state on subscription, so
   * the constructor already replaces it.
   */
  readonly category = signal<RecordsSegment>('submitted');

  private readonly pending = toSignal(this.store.select(selectPendingSurveys), { initialValue: [] });
  /** The submitted counts of the profile; none while no profile has loaded (a sign-in is followed by its load). */
  protected readonly submitted = toSignal(this.store.select(selectSurveys), { initialValue: undefined });
  private readonly profileState = toSignal(this.store.select(selectUserProfile));
  private readonly network = toSignal(this.store.select(selectNetworkState));
  /**
   * No profile is held and none is on its way (its load failed, or the device is offline): there is no list to
   * show, which is not an empty one.
   */
  protected readonly submittedLoadFailed = computed(
    () =>
      !this.submitted() &&
      this.profileState()?.status !== RequestStatus.Processing &&
      (this.profileState()?.status === RequestStatus.Error || this.network()?.status === NetworkStatus.Offline),
  );
  private readonly loggedIn = signal(false);

  protected readonly pendingRows = computed(() =>
    (this.pending() ?? []).map((count) => ({ ...recordRow(count), details: pendingDetails(count) })),
  );
  protected readonly submittedRows = computed(() => (this.submitted() ?? []).map(recordRow));
  protected readonly isLoggedIn = this.loggedIn.asReadonly();

  constructor() {
    addIcons({ alertCircle, checkmarkCircle });
    // Every change of the sign-in picks the list again, so signing in or out lands on the pending counts when
    // there are any.
    this.store
      .select(selectLoginState)
      .pipe(takeUntilDestroyed())
      .subscribe((login) => {
        this.loggedIn.set(login?.status === LoginStatus.LoggedIn);
        this.category.set(segmentFor(this.pending()));
      });
  }

  /**
   * Takes `unknown` because the value comes from the segment control; anything but the two list
   * names is ignored and the current list stays.
   */
  onSegmentChange(value: unknown): void {
    if (value === 'pending' || value === 'submitted') {
      this.category.set(value);
    }
  }

  reloadSubmitted(): void {
    this.store.dispatch(retrieveUserProfile());
  }

  /**
   * Hands back the promise of the whole run, so a caller can wait for it before looking at the
   * outcome.
   */
  onSubmitAllPending(): Promise<void> {
    return this.submitAll.run();
  }

  /** Reopens a pending count in the wizard; a wizard that closes asking for a sign-in starts the login flow. */
  async onPendingClick(count: Count): Promise<void> {
    try {
      const result = await openAddCount(this.modals, count);
      // `result` may be undefined when the wizard closes in another way; only an explicit `login:
      // true` continues to the login flow.
      if (result?.login === true) {
        this.login();
      }
    } catch (error) {
      this.failed('RecordsPage.onPendingClick()', error);
    }
  }

  async onSubmittedClick(count: Count): Promise<void> {
    try {
      const { ViewCountPage } = await import('../view-count/view-count.page');
      const modal = await this.modals.create({
        component: ViewCountPage,
        componentProps: { survey: count },
        backdropDismiss: true,
        htmlAttributes: { 'aria-label': this.t().moreDetails },
      });
      await modal.present();
    } catch (error) {
      this.failed('RecordsPage.onSubmittedClick()', error);
    }
  }

  login(): void {
    // Nobody waits for this promise, so the rejection is handled here; otherwise it would surface
    // as an unhandled one.
    openLoginFlow(this.modals).catch((error: unknown) => this.failed('RecordsPage.login()', error));
  }

  private failed(operation: string, error: unknown): void {
    console.warn(operation, error);
    // `void` marks the alert as deliberately not awaited: callers finish without waiting for it to
    // be shown.
    void this.alerts.showError();
  }
}
