import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  OnInit,
  afterNextRender,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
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
import { overlayController } from '../../core/feedback/overlay-controller';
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
import { MapRendererLoader } from '../../maps/renderer/map-renderer-loader';
import { whenIdle } from '../../core/idle-preloading';
import { GridReferenceComponent } from '../../maps/grid-reference/grid-reference.component';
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
import { accuracyText, keptAccuracy } from './location-accuracy';
import { CountSubmission } from './count-submission';
import { StepValues } from './step-values';
import { SurveyForm, formValueOfStoredCount, getSurveyFormInstance, toPendingSurvey } from './survey-form';
import { LAST_STEP, WizardSteps, wizardTexts } from './wizard-steps';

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
    GridReferenceComponent,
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
  // Asked only as the user closes or deletes: loaded then (or once the app is idle), not with the wizard.
  private readonly actionSheets = overlayController(() =>
    import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController),
  );
  private readonly alertController = overlayController(() =>
    import('@ionic/angular/alert-controller').then((m) => m.AlertController),
  );
  private readonly alerts = inject(CommonAlerts);
  private readonly device = inject(DeviceInfo);
  private readonly speciesService = inject(SpeciesService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly mapRenderer = inject(MapRendererLoader);
  /** The place step's map, once that step has been reached (its page is drawn only then). */
  private readonly map = viewChild<MapComponent>('placeMap');
  /** The place step was entered without a place: the map locates the user once it is there. */
  private readonly locateOnArrival = signal(false);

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
  /** Whether a step's page is drawn: from the moment it is first reached. */
  readonly reached = (step: number) => this.steps.reached().has(step);
  /** A page is sliding into view; taps on the pager and its buttons wait. */
  readonly moving = this.steps.moving;
  private readonly login = toSignal(this.store.select(selectLoginState));
  private readonly network = toSignal(this.store.select(selectNetworkState));
  readonly isLoggedIn = computed(() => this.login()?.status === LoginStatus.LoggedIn);
  readonly isOnline = computed(() => this.network()?.status !== NetworkStatus.Offline);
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
  protected readonly t = wizardTexts(this.numberOfPeople);
  readonly lat = this.values.lat;
  readonly lng = this.values.lng;
  readonly date = this.values.date;
  readonly country = this.values.country;
  readonly habitat = this.values.habitat;
  readonly species = this.values.species;
  readonly locationAccuracy = this.values.locationAccuracy;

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
    effect(() => {
      const map = this.map();
      if (map && this.locateOnArrival()) {
        untracked(() => {
          this.locateOnArrival.set(false);
          map.resetLocation();
        });
      }
    });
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

  /**
   * The place step, with no place yet, asks the map to find the user (as soon as the map is there). The step
   * before it loads the map renderer in an idle moment, so that the map is made at once when its step comes.
   */
  private entering(index: number): void {
    if (index === 1) {
      whenIdle()
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => void this.mapRenderer.load().catch(() => undefined));
    }
    if (index === 2 && (this.lat() === null || this.lng() === null)) {
      this.locateOnArrival.set(true);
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
    const kept = keptAccuracy(state);
    if (kept !== undefined) {
      this.form?.controls.data.controls.locationAccuracy.setValue(kept);
    }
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
  async dismiss(): Promise<void> {
    return offerToClose(await this.actionSheets(), this.reopened, {
      discard: () => void this.discard(),
      saveForLater: () => {
        this.save();
        void this.close();
      },
    });
  }

  /** The trash button of a reopened count. */
  async delete(): Promise<void> {
    return confirmDeletion(await this.alertController(), () => {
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
