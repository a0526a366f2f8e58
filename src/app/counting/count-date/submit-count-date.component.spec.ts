/*
 * Drives the date step against a store built from the app's own reducers. The helper dispatches
 * the season before it creates the component, which reads the season once while its fields are set
 * up; a later dispatch would leave the limits unchanged. Tests then act on the rendered page or on
 * the child picker's output and check the held date, the limits and the reported dates.
 */
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngrx/store';

import { normaliseSurveyDate } from '../../backend/surveys/survey-window';
import { reducers } from '../../core/store/app.reducers';
import { seasonReceived } from '../../core/store/season.actions';
import { CountDatePickerComponent } from '../count-date-picker/count-date-picker.component';
import { SubmitCountDateComponent } from './submit-count-date.component';

describe('SubmitCountDateComponent', () => {
  const season = { start: '2027-07-10T00:00:00+01:00', end: '2027-08-31T23:59:59+01:00', anytimeCounts: false };

  async function create(date?: string) {
    TestBed.configureTestingModule({ providers: [provideStore(reducers)] });
    TestBed.inject(Store).dispatch(seasonReceived({ season }));
    const fixture = TestBed.createComponent(SubmitCountDateComponent);
    if (date !== undefined) {
      fixture.componentRef.setInput('date', date);
    }
    await fixture.whenStable();
    const picker = fixture.debugElement.query((d) => d.componentInstance instanceof CountDatePickerComponent)
      .componentInstance as CountDatePickerComponent;
    return { fixture, control: fixture.componentInstance, picker };
  }

  it('shows the held date as DD/MM/YY, limited to the start and the end of the season in force', async () => {
    // Only `Date` is faked, so real timers still run while the fixture settles.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // After the season: the latest date is its end, not today.
      vi.setSystemTime(new Date('2027-09-15T12:00:00Z'));
      const { fixture, picker } = await create('2027-07-20T09:30:00+01:00');
      // The day is taken from the normaliser's own result (characters 8 and 9 of the ISO text), so
      // the check follows whatever form it gives; a text starting "2027-07-20" yields "20/07/27".
      expect(fixture.nativeElement.querySelector('.date-button').textContent.trim()).toBe(
        normaliseSurveyDate('2027-07-20T09:30:00+01:00').slice(8, 10) + '/07/27',
      );
      // Compared as instants, since the same moment can be written with another offset: the start
      // is also 2027-07-09T23:00Z.
      expect(new Date(picker.min()!).getTime()).toBe(new Date(season.start).getTime());
      expect(new Date(picker.max()!).getTime()).toBe(new Date(season.end).getTime());
    } finally {
      vi.useRealTimers();
    }
  });

  it('opens the picker from "Tap to change date" and reports the picked date', async () => {
    const { fixture, control, picker } = await create();
    const open = vi.spyOn(picker, 'open');
    const reported: string[] = [];
    control.update.subscribe((d) => reported.push(d));
    (fixture.nativeElement.querySelector('ion-button.change') as HTMLElement).click();
    expect(open).toHaveBeenCalled();
    // A 2021 date lies far outside the 2027 season, which shows that a picked date is held and
    // reported as it comes, neither clamped nor normalised again.
    picker.dateChange.emit('2021-07-22T12:00:00+01:00');
    expect(reported).toEqual(['2021-07-22T12:00:00+01:00']);
    expect(control.held()).toBe('2021-07-22T12:00:00+01:00');
  });

  it('holds the normalised form of a date it is given, and takes no unreadable one', async () => {
    // The clock stands still, so that "now" is the same moment for the control and for the check.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date('2027-07-20T12:00:00Z'));
      const { control } = await create('not a date');
      expect(control.held()).toBe(normaliseSurveyDate(new Date('2027-07-20T12:00:00Z')));
    } finally {
      vi.useRealTimers();
    }
  });
});
