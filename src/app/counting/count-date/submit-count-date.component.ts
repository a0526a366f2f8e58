import { ChangeDetectionStrategy, Component, Input, computed, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';

import { maxSurveyDate, minSurveyDate, normaliseSurveyDate } from '../../backend/surveys/survey-window';
import { pickerDay, shortDate } from './count-date-format';

/** The count's date, shown as DD/MM/YY, changed through a picker limited to the survey's dates. */
@Component({
  selector: 'app-submit-count-date',
  templateUrl: './submit-count-date.component.html',
  styleUrl: './submit-count-date.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, IonModal, IonDatetime],
})
export class SubmitCountDateComponent {
  /** Earliest and latest selectable days, fixed when the control starts. */
  readonly min = pickerDay(normaliseSurveyDate(minSurveyDate));
  readonly max = pickerDay(normaliseSurveyDate(maxSurveyDate()));

  readonly held = signal(normaliseSurveyDate());
  readonly shown = computed(() => shortDate(this.held()));
  readonly pickerValue = computed(() => this.held().slice(0, 19));
  readonly pickerOpen = signal(false);

  readonly update = output<string>();

  @Input() set date(value: string | null | undefined) {
    if (value !== this.held()) {
      this.held.set(normaliseSurveyDate(value));
    }
  }

  constructor() {
    addIcons({ calendarOutline });
  }

  openPicker(): void {
    this.pickerOpen.set(true);
  }

  onPicked(value: string | string[] | null | undefined): void {
    if (typeof value !== 'string' || !value) {
      return;
    }
    const picked = normaliseSurveyDate(value);
    this.held.set(picked);
    this.update.emit(picked);
  }
}
