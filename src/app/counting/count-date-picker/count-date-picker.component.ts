/*
 * Shows a date and lets the user pick another on a wheel. Opening copies the held date, clamped to
 * the limits, into `working`; each turn of a column changes and clamps those parts again, and the
 * columns are rebuilt from them. Confirming joins the parts to the held time of day and emits the
 * result, while cancelling emits nothing. The component never sets its own value: the date shown
 * changes only when the parent passes in a new one.
 */
import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { PickerColumnChangeEventDetail } from '@ionic/core';
import { isValid, parseISO } from 'date-fns';

import { normaliseSurveyDate } from '../../backend/surveys/survey-window';
import { DayParts, clampParts, partsOf, pickerColumns } from './date-picker-columns';
import { formatDate } from '../../core/i18n/dates';
import { COUNT_STEPS_TEXTS } from '../../core/i18n/texts/count-steps';
import { texts } from '../../core/i18n/translations';

/**
 * These are also the keys of `DayParts`, which lets a column's change be written straight into the
 * working parts.
 */
type Column = 'day' | 'month' | 'year';

/**
 * A count's date: shown as "DD/MM/YY", changed on a wheel of "D MMM YYYY" columns limited to the
 * earliest and latest dates. The picked day keeps the time of day of the date it replaces.
 */
@Component({
  selector: 'app-count-date-picker',
  templateUrl: './count-date-picker.component.html',
  styleUrl: './count-date-picker.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonButtons, IonModal, IonPicker, IonPickerColumn, IonPickerColumnOption, IonToolbar],
})
export class CountDatePickerComponent {
  /** ISO 8601 date-time texts. */
  readonly value = input<string | null | undefined>(undefined);
  readonly min = input<string | null | undefined>(undefined);
  readonly max = input<string | null | undefined>(undefined);
  readonly disabled = input(false);
  /** What a screen reader says for the button, before the date ("Date of count" unless given). */
  readonly label = input<string | undefined>(undefined);

  readonly dateChange = output<string>();

  protected readonly t = texts(COUNT_STEPS_TEXTS, 'datePicker');
  protected readonly name = computed(() => this.label() ?? this.t().label);
  protected readonly isOpen = signal(false);
  /**
   * Only a start value, replaced by `open` before the wheel is shown. Months count from 0, so this
   * is 1 January 2000.
   */
  protected readonly working = signal<DayParts>({ year: 2000, month: 0, day: 1 });

  /**
   * Without a readable value the current moment stands in, and it is kept until the input changes.
   */
  private readonly held = computed(() => toDate(this.value()) ?? new Date());
  private readonly limits = computed(() => {
    const min = partsOf(toDate(this.min()) ?? new Date(1970, 0, 1));
    const max = partsOf(toDate(this.max()) ?? new Date());
    // A latest date before the earliest is raised to it, so the range always holds at least one
    // day.
    return { min, max: dayNumber(max) < dayNumber(min) ? min : max };
  });
  protected readonly shown = computed(() => formatDate(this.held(), 'dd/MM/yy'));
  protected readonly spoken = computed(() => formatDate(this.held(), 'd MMMM yyyy'));
  /** The three columns, "D MMM YYYY". */
  protected readonly wheel = computed(() => {
    const { min, max } = this.limits();
    const working = this.working();
    const { days, months, years } = pickerColumns(working, min, max);
    const t = this.t();
    return [
      { part: 'day' as const, label: t.day, value: working.day, options: days },
      { part: 'month' as const, label: t.month, value: working.month, options: months },
      { part: 'year' as const, label: t.year, value: working.year, options: years },
    ];
  });

  /** Opens the wheel on the held date; the wizard's date page opens it from its own button. */
  open(): void {
    if (this.disabled()) {
      return;
    }
    const { min, max } = this.limits();
    // The held date may lie outside the limits, so it is clamped before the wheel shows it.
    this.working.set(clampParts(partsOf(this.held()), min, max));
    this.isOpen.set(true);
  }

  protected onColumnChange(column: Column, event: CustomEvent<PickerColumnChangeEventDetail>): void {
    const value = Number(event.detail.value);
    // A missing value or one that is not numeric becomes NaN and leaves the working date as it
    // was.
    if (!Number.isFinite(value)) {
      return;
    }
    const { min, max } = this.limits();
    // The new part is merged first and the whole date clamped after, because a change of month or
    // year can make the kept day invalid: 31 January with the month set to 1 would be 31 February.
    this.working.set(clampParts({ ...this.working(), [column]: value }, min, max));
  }

  protected confirm(): void {
    const held = this.held();
    const { year, month, day } = this.working();
    // Built in local time: parts 2026, 6 and 20 with a held time of 14:30:05 give 20 July 2026,
    // 14:30:05. Milliseconds become 0.
    const picked = new Date(year, month, day, held.getHours(), held.getMinutes(), held.getSeconds());
    this.isOpen.set(false);
    this.dateChange.emit(normaliseSurveyDate(picked));
  }

  /**
   * The working parts may stay as they are, since the next `open` overwrites them.
   */
  protected cancel(): void {
    this.isOpen.set(false);
  }
}

/**
 * Null for empty or unreadable text, so that each caller can choose its own fallback with `??`.
 */
function toDate(value: string | null | undefined): Date | null {
  const date = typeof value === 'string' && value ? parseISO(value) : null;
  return date && isValid(date) ? date : null;
}

/**
 * A number that sorts like the date, for comparing only: year 2026, month 6, day 20 gives
 * 20260620, where month 6 is July.
 */
const dayNumber = ({ year, month, day }: DayParts) => year * 10000 + month * 100 + day;
