import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  OnInit,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { close, trashOutline } from 'ionicons/icons';

import { Modals } from '../../core/navigation/modals';
import { Count } from '../../core/model/count';
import { CountDraft, CountTimer } from '../../core/model/count-draft';
import { normaliseSurveyDate } from '../../backend/surveys/survey-window';
import { config } from '../../core/config/config';
import { CommonAlerts } from '../../core/feedback/common-alerts';
import { AppEvents } from '../../core/platform/app-events';
import { DeviceInfo } from '../../core/platform/device-info';
import { StateWrites } from '../../core/store/state-writes';
import { isIPad } from '../is-ipad';
import { LoginStatus, NetworkStatus } from '../../core/model/enums';
import { selectNetworkState } from '../../core/store/network.selectors';
import { deletePendingSurvey, savePendingSurvey } from '../../core/store/surveys.actions';
import { selectLoginState } from '../../core/store/user.selectors';
import { SpeciesCountItem } from '../../core/model/species-count-item';
import { SpeciesService } from '../../species/species.service';
import { FollowState } from '../../maps/location/follow-state';
import { MapComponent } from '../../maps/map/map.component';
import { CountTimerComponent } from '../count-timer/count-timer.component';
import { SubmitCountDateComponent } from '../count-date/submit-count-date.component';
import { SubmitCountSummaryComponent } from '../count-summary/submit-count-summary.component';
import { SubmitCountCountrySelectorComponent } from '../country-selector/submit-count-country-selector.component';
import { HabitatChoice } from '../../core/model/habitat-choice';
import { SubmitCountHabitatSelectorComponent } from '../habitat-selector/submit-count-habitat-selector.component';
import { CounterComponent } from '../counter/counter.component';
import { SubmitCountSpeciesSelectorComponent } from '../species-selector/submit-count-species-selector.component';
import { SubmitCountProgressComponent } from '../submit-count-progress/submit-count-progress.component';
import { confirmDeletion, offerToClose } from './count-closing';
import { CountDraftKeeper } from './count-draft-keeper';
import { newCountId } from './count-id';
import { accuracyText } from './location-accuracy';
import { CountSubmission } from './count-submission';
import { StepValues } from './step-values';
import { SurveyForm, formValueOfStoredCount, getSurveyFormInstance, toPendingSurvey } from './survey-form';
import { LAST_STEP, WizardSteps } from './wizard-steps';

/**
 * The seven-step count: people, country, place, habitat and place name, tallies, date, summary. The page
 * holds the form, what the step controls report and the endings (save, submit, discard, delete, the hand-off
 * to sign-in); the steps, the draft of a new count and the wait on a submission are parts of their own.
 */
@Component({
  selector: 'app-add-count',
  templateUrl: './add-count.page.html',
  styleUrl: './add-count.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    SubmitCountProgressComponent,
    CounterComponent,
    SubmitCountCountrySelectorComponent,
    MapComponent,
    SubmitCountHabitatSelectorComponent,
    SubmitCountSpeciesSelectorComponent,
    SubmitCountDateComponent,
    SubmitCountSummaryComponent,
    CountTimerComponent,
  ],
})
export class AddCountPage implements OnInit {
  private readonly store = inject(Store);
  private readonly actions = inject(Actions);
  private readonly modals = inject(Modals);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly alertController = inject(AlertController);
  private readonly alerts = inject(CommonAlerts);
  private readonly device = inject(DeviceInfo);
  private readonly speciesService = inject(SpeciesService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly map = viewChild(MapComponent);

  /** A stored pending count to reopen; without one the wizard starts a new count. */
  @Input() survey?: Count | null;
  /** An unfinished new count to continue, at the step where the user left it. */
  @Input() draft?: CountDraft | null;
  /** The container's navigator, when the wizard is one of its pages. */
  @Input() nav?: unknown;

  readonly minCount = config.survey.data.people.minCount;
  readonly total = LAST_STEP;

  form?: SurveyForm;
  private readonly steps = new WizardSteps(
    () => this.form,
    (index) => this.entering(index),
    () => this.drafts.changed(),
  );
  readonly index = this.steps.index;
  readonly title = this.steps.title;
  readonly strap = this.steps.strap;
  readonly canProceed = this.steps.canProceed;
  readonly showBack = this.steps.showBack;
  readonly showSubmit = this.steps.showSubmit;
  /** A page is sliding into view; taps on the pager and its buttons wait. */
  readonly moving = this.steps.moving;
  readonly isLoggedIn = signal(false);
  readonly isOnline = signal(true);
  readonly isIPad = signal(false);
  private readonly submission = new CountSubmission(this.store, this.alerts, inject(StateWrites), {
    countId: () => this.form?.controls.id.value,
    complete: () => !!this.form?.valid,
    online: () => this.isOnline(),
    signedIn: () => this.isLoggedIn(),
    save: () => this.save(),
    close: (result) => this.close(result),
  });
  /** A submission of this count is on its way; Submit waits for its answer. */
  readonly submitting = this.submission.submitting;

  private readonly values = new StepValues(this.minCount);
  readonly numberOfPeople = this.values.numberOfPeople;
  readonly lat = this.values.lat;
  readonly lng = this.values.lng;
  readonly date = this.values.date;
  readonly country = this.values.country;
  readonly habitat = this.values.habitat;
  readonly species = this.values.species;

  /** The 15-minute timer of a new count, kept with its draft. */
  readonly countTimer = signal<CountTimer | null>(null);
  /** How locating the device stands, in words (the location step's line). */
  readonly accuracy = signal('');

  /** A new count is kept as a draft until it is saved, submitted, discarded or deleted. */
  private readonly drafts = new CountDraftKeeper(this.store, inject(AppEvents), this.destroyRef, () => ({
    form: this.form,
    step: this.index(),
    timer: this.countTimer(),
  }));
  /** Whether this wizard has stored the count as pending (Save for later, or before a submit). */
  private saved = false;

  constructor() {
    addIcons({ close, trashOutline });
    afterNextRender(() => this.onStepChange());
    this.destroyRef.onDestroy(() => {
      // Closed some other way than its buttons: the count stays a draft, up to its last change.
      this.drafts.flush();
      this.steps.stop();
      this.form?.reset();
    });
  }

  get reopened(): boolean {
    return !!this.survey;
  }

  ngOnInit(): void {
    void isIPad(this.device).then((iPad) => this.isIPad.set(iPad));

    let id: string;
    try {
      id = newCountId();
    } catch (error) {
      void this.cannotStart(error);
      return;
    }
    const species = this.speciesService.getSpeciesCountList();
    const form = getSurveyFormInstance({ id, minCount: this.minCount, date: normaliseSurveyDate(), species });
    this.form = form;

    form.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.values.copy(form);
      this.steps.checkStep();
      this.drafts.changed();
    });
    this.store
      .select(selectLoginState)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((login) => this.isLoggedIn.set(login?.status === LoginStatus.LoggedIn));
    this.store
      .select(selectNetworkState)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((network) => this.isOnline.set(network?.status !== NetworkStatus.Offline));
    this.submission.follow(this.actions, this.destroyRef);

    const stored = this.survey ?? this.draft?.count;
    if (stored) {
      form.patchValue(
        formValueOfStoredCount(stored, {
          minCount: this.minCount,
          countryIds: config.survey.data.countries.map((c) => c.id),
          habitatIds: config.survey.data.habitats.map((h) => h.id),
          species,
          date: normaliseSurveyDate(),
        }),
      );
    } else {
      this.values.copy(form);
    }
    if (!this.survey) {
      // A continued draft opens at its step, or at the first step before it that is not done.
      this.drafts.start(form, this.draft);
      if (this.draft) {
        this.countTimer.set(this.draft.timer ?? null);
        this.steps.resumeAt(form, this.draft.step);
      }
    }
  }

  // ---- Navigation --------------------------------------------------------------------------------

  next(): void {
    this.steps.goTo(this.index() + 1);
  }

  previous(): void {
    this.steps.goTo(this.index() - 1);
  }

  /** A summary row: straight to its step. */
  editCountStage(step: number): void {
    this.steps.goTo(step);
  }

  /** Runs as a page starts sliding into view, and once when the pager is ready. */
  onStepChange(): void {
    this.steps.onStepChange();
  }

  /** The place step, with no place yet, asks the map to find the user. */
  private entering(index: number): void {
    if (index === 2 && (this.lat() === null || this.lng() === null)) {
      this.map()?.resetLocation();
    }
  }

  // ---- What the step controls report --------------------------------------------------------------

  onPeopleChange(count: number): void {
    this.form?.controls.data.controls.numberOfPeople.setValue(count);
  }

  onCountryChange(id: string): void {
    this.form?.controls.data.controls.country.setValue(id);
    this.next();
  }

  onPositionUpdate(position: { lng: number; lat: number } | null | undefined): void {
    if (position && Number.isFinite(position.lng) && Number.isFinite(position.lat)) {
      this.form?.patchValue({ lng: position.lng, lat: position.lat });
    }
  }

  onHabitatChange(choice: HabitatChoice): void {
    this.form?.controls.data.controls.habitat.patchValue({ id: choice.id, location: choice.location ?? '' });
  }

  onSpeciesChange(list: SpeciesCountItem[]): void {
    this.form?.controls.data.controls.species.setValue(list.map((entry) => ({ ...entry })));
  }

  onDateChange(date: string): void {
    this.form?.controls.data.controls.date.setValue(date);
  }

  /** The timer's times matter to the second: kept at once. */
  onTimerChange(timer: CountTimer | null): void {
    this.countTimer.set(timer);
    this.drafts.changed();
    this.drafts.write();
  }

  onFollowing(state: FollowState): void {
    this.accuracy.set(accuracyText(state, config.map.desiredAccuracyMeters));
  }

  // ---- Endings ------------------------------------------------------------------------------------

  /** Stores the count as pending: a copy of the form with `valid` and the source "app". */
  save(): Count | undefined {
    if (!this.form) {
      return undefined;
    }
    const survey = toPendingSurvey(this.form);
    // A pending count now: saving it ends its draft.
    this.drafts.end();
    this.store.dispatch(savePendingSurvey({ survey: survey as Count }));
    this.saved = true;
    return survey;
  }

  onSubmit(): Promise<void> {
    return this.submission.submit();
  }

  /** The close button: keep, discard or carry on. */
  dismiss(): Promise<void> {
    return offerToClose(this.actionSheets, this.reopened, {
      discard: () => void this.discard(),
      saveForLater: () => {
        this.save();
        void this.close();
      },
    });
  }

  /** The trash button of a reopened count. */
  delete(): Promise<void> {
    return confirmDeletion(this.alertController, () => {
      const id = this.form?.controls.id.value;
      if (id !== undefined) {
        this.store.dispatch(deletePendingSurvey({ id }));
      }
      void this.close();
    });
  }

  /**
   * A new count that this wizard already stored (a Submit that failed, say) is pending now: discarding
   * it asks first and then deletes it, or "Submit all" would still send it.
   */
  private async discard(): Promise<void> {
    if (!this.reopened && this.saved) {
      await this.delete();
    } else {
      this.drafts.drop();
      await this.close();
    }
  }

  /** Closes the counting journey; the result reaches whoever opened it. */
  private async close(result?: { login: boolean }): Promise<void> {
    await this.modals.dismiss(result).catch(() => false);
  }

  private async cannotStart(error: unknown): Promise<void> {
    console.warn('AddCountPage.ngOnInit()', error instanceof Error ? error.message : error);
    await this.alerts.showError(error instanceof Error ? error.message : undefined);
    await this.close();
  }
}
