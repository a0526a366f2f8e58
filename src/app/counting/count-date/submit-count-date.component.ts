import { ChangeDetectionStrategy, Component, Input, inject, output, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { Store } from '@ngrx/store';

import { maxSurveyDate, minSurveyDate, normaliseSurveyDate } from '../../backend/surveys/survey-window';
import { selectSeason } from '../../core/store/season.selectors';
import { CountDatePickerComponent } from '../count-date-picker/count-date-picker.component';
import { COUNT_STEPS_TEXTS } from '../../core/i18n/texts/count-steps';
import { texts } from '../../core/i18n/translations';

/** The date step: the count's date as DD/MM/YY and a button that opens the picker, limited to the survey's dates. */
@Component({
  selector: 'app-submit-count-date',
  templateUrl: './submit-count-date.component.html',
  styleUrl: './submit-count-date.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, CountDatePickerComponent],
})
export class SubmitCountDateComponent {
  protected readonly t = texts(COUNT_STEPS_TEXTS, 'date');
  private readonly picker = viewChild.required(CountDatePickerComponent);

  private readonly season = inject(Store).selectSignal(selectSeason)();

  /** Earliest and latest selectable dates of the season in force, fixed when the control starts. */
  readonly min = normaliseSurveyDate(minSurveyDate(this.season));
  readonly max = normaliseSurveyDate(maxSurveyDate(this.season));

  readonly held = signal(normaliseSurveyDate());
  readonly update = output<string>();

  @Input() set date(value: string | null | undefined) {
    if (value !== this.held()) {
      this.held.set(normaliseSurveyDate(value));
    }
  }

  openPicker(): void {
    this.picker().open();
  }

  onPicked(date: string): void {
    this.held.set(date);
    this.update.emit(date);
  }
}
