/*
 * Renders the date picker with given inputs and drives it through its class instead of through the
 * Ionic wheel. One test follows a pick from opening to the emitted date; the other checks that a
 * disabled picker stays closed and renders no modal. Both go through `render`, which sets the
 * inputs before waiting for the first stable view.
 */
import { TestBed } from '@angular/core/testing';

import { CountDatePickerComponent } from './count-date-picker.component';

/**
 * Column changes, confirming and the wheel are protected in the component, so this type restates
 * their signatures for the tests to call.
 */
type Picker = CountDatePickerComponent & {
  onColumnChange(column: 'day' | 'month' | 'year', event: { detail: { value: number } }): void;
  confirm(): void;
  wheel(): { part: string; value: number; options: { text: string }[] }[];
};

describe('CountDatePickerComponent', () => {
  async function render(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(CountDatePickerComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    return { fixture, picker: fixture.componentInstance as Picker, element: fixture.nativeElement as HTMLElement };
  }

  it('picks a day within the limits and keeps the time of day of the date it replaces', async () => {
    const { picker, element } = await render({
      value: '2021-07-20T14:35:10+01:00',
      min: '2021-07-08T01:01:00+01:00',
      max: '2021-08-31T12:00:00+01:00',
    });
    expect(element.querySelector('.date-button')!.textContent!.trim()).toBe('20/07/21');
    const picked: string[] = [];
    picker.dateChange.subscribe((date) => picked.push(date));

    picker.open();
    // Months count from 0, so 7 is August. The working day goes from 20 July to 20 August and then
    // to 31 August, which equals the upper limit and is therefore not moved.
    picker.onColumnChange('month', { detail: { value: 7 } });
    picker.onColumnChange('day', { detail: { value: 31 } });
    // 31 August is the last day offered.
    expect(picker.wheel()[0].options.at(-1)!.text).toBe('31');
    picker.confirm();
    const date = new Date(picked[0]);
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([2021, 7, 31]);
    // The expected hour is read back from the same text rather than written as 14, because the
    // picker works in the local time zone of the machine running the test.
    expect([date.getHours(), date.getMinutes()]).toEqual([new Date('2021-07-20T14:35:10+01:00').getHours(), 35]);
  });

  it('when disabled cannot be opened and carries no wheel', async () => {
    const { picker, element } = await render({ value: '2021-07-20T14:35:10+01:00', disabled: true });
    picker.open();
    expect((picker as unknown as { isOpen: () => boolean }).isOpen()).toBe(false);
    expect(element.querySelector('ion-modal')).toBeNull();
    expect(element.querySelector<HTMLButtonElement>('.date-button')!.disabled).toBe(true);
  });
});
