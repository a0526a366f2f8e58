import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  OnInit,
  afterNextRender,
  computed,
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
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { close, trashOutline } from 'ionicons/icons';
import { Subscription, timer } from 'rxjs';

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
import { discardCountDraft, saveCountDraft } from '../../core/store/draft.actions';
import { selectNetworkState } from '../../core/store/network.selectors';
import {
  deletePendingSurvey,
  savePendingSurvey,
  submit,
  submitFailure,
  submitSuccess,
  surveyInactive,
} from '../../core/store/surveys.actions';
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
import { newCountId } from './count-id';
import { accuracyText } from './location-accuracy';
import {
  SurveyForm,
  checkValidity,
  formValueOfStoredCount,
  getSurveyFormInstance,
  toPendingSurvey,
} from './survey-form';

/** How long a page takes to slide into view. */
export const PAGE_TRANSITION_MS = 300;
/** Quiet time after a change before the new count is kept on the device as a draft. */
export const DRAFT_WRITE_MS = 400;
const LAST_STEP = config.survey.steps.length - 1;
const SIGN_IN_TO_SUBMIT =
  'You need to be logged in to submit a count, would you like to save your count and login now?';

/** The seven-step count: people, country, place, habitat and place name, tallies, date, summary. */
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
  private readonly stateWrites = inject(StateWrites);
  private readonly appEvents = inject(AppEvents);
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
  readonly index = signal(0);
  readonly title = computed(() => config.survey.steps[this.index()]?.title ?? '');
  readonly strap = computed(() => config.survey.steps[this.index()]?.strap ?? '');
  readonly canProceed = signal(false);
  readonly showBack = signal(false);
  readonly showSubmit = signal(false);
  /** A page is sliding into view; taps on the pager and its buttons wait. */
  readonly moving = signal(false);
  readonly isLoggedIn = signal(false);
  readonly isOnline = signal(true);
  readonly isIPad = signal(false);
  /** A submission of this count is on its way; Submit waits for its answer. */
  readonly submitting = signal(false);

  // Copies of the form's values for the step controls, refreshed after every change.
  readonly numberOfPeople = signal(this.minCount);
  readonly lat = signal<number | null>(null);
  readonly lng = signal<number | null>(null);
  readonly date = signal('');
  readonly country = signal('');
  readonly habitat = signal<{ id: string; location: string }>({ id: '', location: '' });
  readonly species = signal<SpeciesCountItem[]>([]);

  /** The 15-minute timer of a new count, kept with its draft. */
  readonly countTimer = signal<CountTimer | null>(null);
  /** How locating the device stands, in words (the location step's line). */
  readonly accuracy = signal('');

  /** Whether this wizard has stored the count as pending (Save for later, or before a submit). */
  private saved = false;
  private moveTimer?: Subscription;

  /** A new count is kept as a draft until it is saved, submitted, discarded or deleted. */
  private drafting = false;
  /** When the count was started, for the draft. */
  private startedAt = '';
  /** The form value of the untouched new count: it needs no draft. */
  private untouched = '';
  /** A change not yet kept in the draft. */
  private draftBehind = false;
  /** The quiet time before a change is kept. */
  private draftWrite?: ReturnType<typeof setTimeout>;

  constructor() {
    addIcons({ close, trashOutline });
    afterNextRender(() => this.onStepChange());
    this.destroyRef.onDestroy(() => {
      // Closed some other way than its buttons: the count stays a draft, up to its last change.
      clearTimeout(this.draftWrite);
      this.writeDraft();
      this.moveTimer?.unsubscribe();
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
      this.decompose();
      this.canProceed.set(checkValidity(form, this.index()));
      this.draftChanged();
    });
    this.store
      .select(selectLoginState)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((login) => this.isLoggedIn.set(login?.status === LoginStatus.LoggedIn));
    this.store
      .select(selectNetworkState)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((network) => this.isOnline.set(network?.status !== NetworkStatus.Offline));
    this.followSubmission();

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
      this.decompose();
    }
    if (!this.survey) {
      this.keepDraft(form, this.draft);
    }
  }

  // ---- Navigation --------------------------------------------------------------------------------

  next(): void {
    this.goTo(this.index() + 1);
  }

  previous(): void {
    this.goTo(this.index() - 1);
  }

  /** A summary row: straight to its step. */
  editCountStage(step: number): void {
    this.goTo(step);
  }

  private goTo(step: number): void {
    const target = Math.min(Math.max(Math.trunc(step), 0), LAST_STEP);
    if (this.moving() || target === this.index() || !Number.isFinite(target)) {
      return;
    }
    this.moving.set(true);
    this.index.set(target);
    this.onStepChange();
    this.draftChanged();
    this.moveTimer?.unsubscribe();
    this.moveTimer = timer(PAGE_TRANSITION_MS + 50).subscribe(() => this.moving.set(false));
  }

  /** Runs as a page starts sliding into view, and once when the pager is ready. */
  onStepChange(): void {
    const index = this.index();
    if (index === 2 && (this.lat() === null || this.lng() === null)) {
      this.locate();
    }
    this.showBack.set(index !== 0);
    this.showSubmit.set(index === LAST_STEP);
    this.canProceed.set(this.form ? checkValidity(this.form, index) : false);
  }

  /** Asks the map to find the user. */
  private locate(): void {
    this.map()?.resetLocation();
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
    this.draftChanged();
    this.writeDraft();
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
    this.drafting = false;
    this.store.dispatch(savePendingSurvey({ survey: survey as Count }));
    this.saved = true;
    return survey;
  }

  async onSubmit(): Promise<void> {
    if (!this.form?.valid || this.submitting()) {
      return;
    }
    if (!this.isOnline()) {
      await this.alerts.offline();
      return;
    }
    if (!this.isLoggedIn()) {
      await this.alerts.offerLogin(SIGN_IN_TO_SUBMIT, () => void this.saveAndSignIn());
      return;
    }
    const survey = this.save();
    if (survey) {
      this.submitting.set(true);
      this.store.dispatch(submit({ survey: survey as Count }));
    }
  }

  /** The close button: keep, discard or carry on. */
  async dismiss(): Promise<void> {
    const sheet = await this.actionSheets.create({
      htmlAttributes: { 'aria-label': 'What to do with this count' },
      buttons: [
        { text: 'Cancel', role: 'cancel', cssClass: 'positive' },
        {
          text: this.reopened ? 'Discard changes' : 'Discard count',
          role: 'destructive',
          cssClass: 'destructive',
          handler: () => void this.discard(),
        },
        {
          text: 'Save for later',
          handler: () => {
            this.save();
            void this.close();
          },
        },
      ],
    });
    await sheet.present();
  }

  /** The trash button of a reopened count. */
  async delete(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Are you sure?',
      subHeader: 'This will permanently delete this pending count!',
      buttons: [
        { text: 'Cancel', role: 'cancel', cssClass: 'positive' },
        {
          text: 'Delete',
          role: 'destructive',
          cssClass: 'destructive',
          handler: () => {
            const id = this.form?.controls.id.value;
            if (id !== undefined) {
              this.store.dispatch(deletePendingSurvey({ id }));
            }
            void this.close();
          },
        },
      ],
    });
    await alert.present();
  }

  /**
   * A new count that this wizard already stored (a Submit that failed, say) is pending now: discarding
   * it asks first and then deletes it, or "Submit all" would still send it.
   */
  private async discard(): Promise<void> {
    if (!this.reopened && this.saved) {
      await this.delete();
    } else {
      this.dropDraft();
      await this.close();
    }
  }

  // ---- The draft of a new count --------------------------------------------------------------------

  /**
   * Keeps the new count on the device as a draft after each change (after a quiet time, and at once when
   * the app goes to the background), so that it can be continued after the app was closed. A continued
   * draft opens at its step, or at the first step before it that is not done.
   */
  private keepDraft(form: SurveyForm, draft: CountDraft | null | undefined): void {
    this.drafting = true;
    this.startedAt = draft?.startedAt || new Date().toISOString();
    this.untouched = draft ? '' : JSON.stringify(form.getRawValue());
    if (draft) {
      this.countTimer.set(draft.timer ?? null);
      this.index.set(resumeStep(form, draft.step));
    }
    const stop = this.appEvents.onStateChange((active) => {
      if (!active) {
        this.writeDraft();
      }
    });
    this.destroyRef.onDestroy(stop);
  }

  private draftChanged(): void {
    if (this.drafting) {
      this.draftBehind = true;
      clearTimeout(this.draftWrite);
      this.draftWrite = setTimeout(() => this.writeDraft(), DRAFT_WRITE_MS);
    }
  }

  private writeDraft(): void {
    const form = this.form;
    if (!this.drafting || !this.draftBehind || !form) {
      return;
    }
    this.draftBehind = false;
    const count = form.getRawValue();
    const timer = this.countTimer();
    if (this.index() === 0 && !timer && JSON.stringify(count) === this.untouched) {
      return;
    }
    this.untouched = '';
    this.store.dispatch(
      saveCountDraft({
        draft: { count: structuredClone(count), startedAt: this.startedAt, step: this.index(), timer },
      }),
    );
  }

  /** The count is given up: its draft goes with it. */
  private dropDraft(): void {
    if (this.drafting) {
      this.drafting = false;
      this.store.dispatch(discardCountDraft());
    }
  }

  private async saveAndSignIn(): Promise<void> {
    this.save();
    await this.close({ login: true });
    // Said only once the count is on the device; a write that failed has said so instead.
    if (await this.stateWrites.settled()) {
      await this.alerts.savedPending();
    }
  }

  /** Closes the counting journey; the result reaches whoever opened it. */
  private async close(result?: { login: boolean }): Promise<void> {
    await this.modals.dismiss(result).catch(() => false);
  }

  private followSubmission(): void {
    this.actions
      .pipe(ofType(submitSuccess, submitFailure, surveyInactive), takeUntilDestroyed(this.destroyRef))
      .subscribe((action) => {
        // A success of this count closes the journey; anything else ends the wait for an answer.
        if (action.type !== submitSuccess.type || action.localId !== this.form?.controls.id.value) {
          this.submitting.set(false);
        }
      });
  }

  private async cannotStart(error: unknown): Promise<void> {
    console.warn('AddCountPage.ngOnInit()', error instanceof Error ? error.message : error);
    await this.alerts.showError(error instanceof Error ? error.message : undefined);
    await this.close();
  }

  private decompose(): void {
    const form = this.form;
    if (!form) {
      return;
    }
    const value = form.getRawValue();
    this.numberOfPeople.set(value.data.numberOfPeople);
    this.lat.set(value.lat);
    this.lng.set(value.lng);
    this.date.set(value.data.date);
    this.country.set(value.data.country);
    this.habitat.set({ id: value.data.habitat.id, location: value.data.habitat.location });
    this.species.set(value.data.species);
  }
}

/** The step a continued draft opens at: where the user was, unless a step before it is not done (a damaged draft). */
function resumeStep(form: SurveyForm, step: number): number {
  const target = Number.isInteger(step) ? Math.min(Math.max(step, 0), LAST_STEP) : 0;
  for (let index = 0; index < target; index++) {
    if (!checkValidity(form, index)) {
      return index;
    }
  }
  return target;
}
