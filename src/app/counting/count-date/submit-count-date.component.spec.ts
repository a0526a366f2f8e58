/*
 * Renders the date step with its real picker child and checks what passes between them: the limits
 * and date going down, the button's request to open, and the picked date coming back up. Expected
 * dates are run through the same normalising function as the component's, so the tests don't spell
 * out its output.
 */
import { TestBed } from '@angular/core/testing';

import { maxSurveyDate, minSurveyDate, normaliseSurveyDate } from '../../backend/surveys/survey-window';
import { CountDatePickerComponent } from '../count-date-picker/count-date-picker.component';
import { SubmitCountDateComponent } from './submit-count-date.component';

describe('SubmitCountDateComponent', () => {
  // Without a date the input is not set at all, so the control keeps the normalised date it starts
  // with.
  async function create(date?: string) {
    const fixture = TestBed.createComponent(SubmitCountDateComponent);
    if (date !== undefined) {
      fixture.componentRef.setInput('date', date);
    }
    await fixture.whenStable();
    const picker = fixture.debugElement.query((d) => d.componentInstance instanceof CountDatePickerComponent)
      .componentInstance as CountDatePickerComponent;
    return { fixture, control: fixture.componentInstance, picker };
  }

  it('shows the held date as DD/MM/YY, limited to the survey start and the latest allowed date', async () => {
    const { fixture, picker } = await create('2021-07-20T09:30:00+01:00');
    // The day is cut from characters 8 and 9 of the normalised text, because normalising may
    // express the moment in another offset than the one given.
    expect(fixture.nativeElement.querySelector('.date-button').textContent.trim()).toBe(
      normaliseSurveyDate('2021-07-20T09:30:00+01:00').slice(8, 10) + '/07/21',
    );
    expect(picker.min()).toBe(normaliseSurveyDate(minSurveyDate));
    // Just the day is compared, as the latest date is worked out once by the component and again
    // here, possibly at different moments.
    expect(picker.max()!.slice(0, 10)).toBe(normaliseSurveyDate(maxSurveyDate()).slice(0, 10));
  });

  it('opens the picker from "Tap to change date" and reports the picked date', async () => {
    const { fixture, control, picker } = await create();
    // The spy still calls the real `open`.
    const open = vi.spyOn(picker, 'open');
    const reported: string[] = [];
    control.update.subscribe((d) => reported.push(d));
    (fixture.nativeElement.querySelector('ion-button.change') as HTMLElement).click();
    expect(open).toHaveBeenCalled();
    // Emitting on the child's output stands in for turning the wheel and confirming. The text must
    // arrive unchanged, both in the update and in the held date.
    picker.dateChange.emit('2021-07-22T12:00:00+01:00');
    expect(reported).toEqual(['2021-07-22T12:00:00+01:00']);
    expect(control.held()).toBe('2021-07-22T12:00:00+01:00');
  });

  it('holds the normalised form of a date it is given, and takes no unreadable one', async () => {
    const { control } = await create('not a date');
    expect(control.held()).toBe(normaliseSurveyDate());
  });
});
