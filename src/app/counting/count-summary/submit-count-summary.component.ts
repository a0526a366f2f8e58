import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { Store } from '@ngrx/store';

import { maxSurveyDate, minSurveyDate, normaliseSurveyDate } from '../../backend/surveys/survey-window';
import { MapComponent } from '../../maps/map/map.component';
import { ResponsiveImageComponent } from '../../species/responsive-image/responsive-image.component';
import { SpeciesService } from '../../species/species.service';
import { CountDatePickerComponent } from '../count-date-picker/count-date-picker.component';
import { CountriesService } from '../../species/countries.service';
import { HabitatChoice } from '../../core/model/habitat-choice';
import { selectSeason } from '../../core/store/season.selectors';
import { HabitatsService } from '../../species/habitats.service';
import { sumCounts } from '../../core/model/count-summary';
import { getSpeciesCountSummaryFrom } from './species-summary-item';
import { speciesName } from '../../species/species-texts';
import { COUNT_STEPS_TEXTS } from '../../core/i18n/texts/count-steps';
import { texts } from '../../core/i18n/translations';

/** Wizard steps a tap on the summary goes back to. */
export const SummaryStage = { people: 0, country: 1, map: 2, habitat: 3, species: 4 } as const;

/**
 * One whole count on one page: a small map of its place, its details and the species seen. In the
 * wizard a tap on an item goes back to its step and the date can be changed here; read-only, nothing
 * can be changed.
 */
@Component({
  selector: 'app-submit-count-summary',
  templateUrl: './submit-count-summary.component.html',
  styleUrl: './submit-count-summary.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonLabel, MapComponent, ResponsiveImageComponent, CountDatePickerComponent],
})
export class SubmitCountSummaryComponent {
  protected readonly t = texts(COUNT_STEPS_TEXTS, 'summary');
  private readonly countries = inject(CountriesService);
  private readonly habitats = inject(HabitatsService);
  private readonly catalogue = inject(SpeciesService).getAllSpecies();

  readonly readonly = input(false);
  readonly lng = input<number | null | undefined>(undefined);
  readonly lat = input<number | null | undefined>(undefined);
  readonly numberOfPeople = input<number | null | undefined>(undefined);
  readonly habitat = input<Partial<HabitatChoice> | null | undefined>(undefined);
  readonly country = input<string | null | undefined>(undefined);
  readonly date = input<string | null | undefined>(undefined);
  readonly counts = input<readonly { id: string; count: number }[] | null | undefined>(undefined);

  readonly editCountStage = output<number>();
  readonly dateUpdate = output<string>();

  /** The limits, those of the season in force, are fixed when the summary starts. */
  private readonly season = inject(Store).selectSignal(selectSeason)();
  protected readonly minDate = normaliseSurveyDate(minSurveyDate(this.season));
  protected readonly maxDate = normaliseSurveyDate(maxSurveyDate(this.season));

  /** A date picked here, until the host feeds a different one in. */
  private readonly picked = signal<{ from: string | null | undefined; date: string } | undefined>(undefined);
  protected readonly heldDate = computed(() => {
    const picked = this.picked();
    const input = this.date();
    return picked && picked.from === input ? picked.date : normaliseSurveyDate(input);
  });

  protected readonly countryName = computed(() => this.countries.getCountryById(this.country())?.name ?? '');
  protected readonly habitatName = computed(() => this.habitats.getHabitatById(this.habitat()?.id)?.name ?? '');
  protected readonly rows = computed(() => {
    const counts = this.counts();
    return Array.isArray(counts) ? getSpeciesCountSummaryFrom(counts, this.catalogue) : undefined;
  });
  protected readonly seenRows = computed(() => (this.rows() ?? []).filter((row) => row.count > 0));
  /** A count whose tallies are all zero (not one whose tallies are not known). */
  protected readonly noneSeen = computed(() => {
    const counts = this.counts();
    return Array.isArray(counts) && sumCounts(counts) === 0;
  });
  /** A species' common name in the language on show; the count keeps the catalogue's. */
  protected readonly speciesName = speciesName;

  protected readonly stage = SummaryStage;

  onEditCountStage(stage: number): void {
    console.log('SubmitCountSummaryComponent.onEditCountStage()', stage);
    this.editCountStage.emit(stage);
  }

  /** A detail row's tap: ignored when read-only. */
  protected onDetail(stage: number): void {
    if (!this.readonly()) {
      this.onEditCountStage(stage);
    }
  }

  protected onDatePicked(date: string): void {
    if (this.readonly()) {
      return;
    }
    this.picked.set({ from: this.date(), date });
    this.dateUpdate.emit(date);
  }
}
