/*
 * Drives the habitat list through its rendered rows and boxes, and collects every emitted choice
 * in `reported`. A tap opens a box, emits the choice, scrolls the box if needed and starts the
 * focus timer, so the tests control the clock and replace the layout measurements with fixed
 * numbers. Typed names go straight to `onInputChange`, which leaves the quiet time out of those
 * tests.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { HabitatChoice } from '../../core/model/habitat-choice';
import { FOCUS_DELAY_MS, SubmitCountHabitatSelectorComponent } from './submit-count-habitat-selector.component';

describe('SubmitCountHabitatSelectorComponent', () => {
  let fixture: ComponentFixture<SubmitCountHabitatSelectorComponent>;
  let control: SubmitCountHabitatSelectorComponent;
  let reported: HabitatChoice[];

  beforeEach(async () => {
    // The fake clock still moves along with real time, so awaited rendering can finish; tests that
    // need exact milliseconds install a frozen clock over it.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fixture = TestBed.createComponent(SubmitCountHabitatSelectorComponent);
    control = fixture.componentInstance;
    reported = [];
    control.update.subscribe((choice) => reported.push(choice));
    await fixture.whenStable();
  });
  afterEach(() => vi.useRealTimers());

  // Looks the item up afresh on each call, since every change replaces the item objects and a kept
  // reference would go stale.
  const item = (id: string) => control.items().find((h) => h.id === id)!;
  const tap = async (id: string) => {
    (fixture.nativeElement.querySelector(`button#${id}`) as HTMLElement).click();
    await fixture.whenStable();
  };
  // A box counts as open when it lacks `inert`, which the box sets on itself while closed.
  const openBoxes = () =>
    [...fixture.nativeElement.querySelectorAll('app-expandable-content')]
      .filter((box) => !(box as HTMLElement).hasAttribute('inert'))
      .map((box) => (box as HTMLElement).id);

  it('lists the seven configured habitats with their row and box ids, none chosen', () => {
    const rows = [...fixture.nativeElement.querySelectorAll('button.row')].map((r) => (r as HTMLElement).id);
    expect(rows).toEqual(['garden', 'park', 'school', 'other_urban', 'field', 'wood', 'other_rural']);
    expect(openBoxes()).toEqual([]);
  });

  it("opens the tapped habitat's box, reports it, and focuses its text box 400 ms later", async () => {
    const focus = vi.fn(async () => undefined);
    const input = fixture.nativeElement.querySelector('#expandable-content-wood ion-input') as HTMLElement & {
      setFocus?: () => Promise<void>;
    };
    input.setFocus = focus;
    // Time stands still from here, so the focus can only come from the timer.
    vi.useFakeTimers();
    (fixture.nativeElement.querySelector('button#wood') as HTMLElement).click();
    fixture.detectChanges();
    expect(openBoxes()).toEqual(['expandable-content-wood']);
    expect(reported).toEqual([{ id: 'wood', location: undefined }]);
    // At 399 ms nothing may have happened yet; the one further millisecond reaches the 400 ms
    // delay.
    vi.advanceTimersByTime(FOCUS_DELAY_MS - 1);
    expect(focus).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('scrolls a box near the end of the list into view again once it has opened, when the first scroll fell short', async () => {
    // The list's scroller is 600 px tall; the last habitat's box lies at its foot, below the fold when open.
    const host = fixture.nativeElement as HTMLElement;
    // `revealBox` looks for the nearest `.page` ancestor and returns without measuring when there
    // is none.
    host.classList.add('page');
    vi.spyOn(host, 'getBoundingClientRect').mockReturnValue({ top: 0, bottom: 600 } as DOMRect);
    const box = host.querySelector('#expandable-content-other_rural') as HTMLElement;
    vi.spyOn(box, 'getBoundingClientRect').mockReturnValue({ top: 560 } as DOMRect);
    // `scrollHeight` has no setter, so it is defined on the element itself. The box then ends at
    // 560 + 100 = 660, below the view's 600, which calls for a scroll.
    Object.defineProperty(box, 'scrollHeight', { value: 100 });
    const scrolled = vi.fn();
    box.scrollIntoView = scrolled;

    // Once at the tap, when the box has no height yet and the scroll cannot bring it all into view; once opened.
    await tap('other_rural');
    await vi.waitFor(() => expect(scrolled).toHaveBeenCalledTimes(2));
    expect(scrolled).toHaveBeenLastCalledWith({ block: 'center', behavior: 'smooth' });

    // A box that has come into view is left where it is.
    vi.mocked(box.getBoundingClientRect).mockReturnValue({ top: 300 } as DOMRect);
    // Sent from the box itself with `max-height`, as the handler ignores transitions of other
    // elements or properties. The box now ends at 300 + 100 = 400, inside the view, so the count
    // stays at two.
    box.dispatchEvent(Object.assign(new Event('transitionend'), { propertyName: 'max-height' }));
    expect(scrolled).toHaveBeenCalledTimes(2);
  });

  // With a height of 100, a top of 560 ends at 660 and passes the fold at 600, giving one more
  // scroll; a top of 300 ends at 400 and gives none.
  it.each([
    ['still under the fold', 560, 1],
    ['in view already', 300, 0],
  ])(
    'once its text box has the focus, which stops a scroll under way, a box %s (top at %i px) is scrolled %i more time(s)',
    async (_where, top, more) => {
      const host = fixture.nativeElement as HTMLElement;
      host.classList.add('page');
      vi.spyOn(host, 'getBoundingClientRect').mockReturnValue({ top: 0, bottom: 600 } as DOMRect);
      const box = host.querySelector('#expandable-content-other_rural') as HTMLElement;
      const boxTop = vi.spyOn(box, 'getBoundingClientRect').mockReturnValue({ top: 560 } as DOMRect);
      Object.defineProperty(box, 'scrollHeight', { value: 100 });
      const scrolled = vi.fn();
      box.scrollIntoView = scrolled;
      const input = box.querySelector('ion-input') as HTMLElement & { setFocus?: () => Promise<void> };
      // Must return a promise, because the repeated scroll hangs on its `then`.
      input.setFocus = vi.fn(async () => undefined);

      vi.useFakeTimers();
      (host.querySelector('button#other_rural') as HTMLElement).click();
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(FOCUS_DELAY_MS - 1);
      // Scrolls from the tap and the opening are already counted here, so the check below measures
      // only what the focus adds.
      const before = scrolled.mock.calls.length;
      boxTop.mockReturnValue({ top } as DOMRect);
      // The async form also lets promise callbacks run, so the scroll that follows `setFocus` has
      // happened before the assertions.
      await vi.advanceTimersByTimeAsync(1);
      expect(input.setFocus).toHaveBeenCalledTimes(1);
      expect(scrolled).toHaveBeenCalledTimes(before + more);
    },
  );

  it("keeps each habitat's own place name: choosing another reports that one's, and going back returns the first", async () => {
    await tap('garden');
    control.onInputChange('garden', "O'Brien's Garden");
    await tap('park');
    control.onInputChange('park', 'Roundhay Park');
    await tap('garden');
    // Both taps and typing report, which makes five entries: park starts without a name instead of
    // taking over the garden's, and the last tap brings the garden's name back.
    expect(reported.map((r) => [r.id, r.location])).toEqual([
      ['garden', undefined],
      ['garden', "O'Brien's Garden"],
      ['park', undefined],
      ['park', 'Roundhay Park'],
      ['garden', "O'Brien's Garden"],
    ]);
    expect(openBoxes()).toEqual(['expandable-content-garden']);
    expect(item('park').location).toBe('Roundhay Park');
  });

  it('shows the habitat and place name of a reopened count, and leaves a chosen habitat alone', async () => {
    fixture.componentRef.setInput('habitat', { id: 'field', location: 'Long Meadow' });
    await fixture.whenStable();
    expect(item('field')).toMatchObject({ selected: true, location: 'Long Meadow' });
    expect(openBoxes()).toEqual(['expandable-content-field']);
    // The wizard echoes the form after every report; that must not undo what is typed.
    control.onInputChange('field', 'Long Meadow Farm');
    // A new object makes the setter run again, but it changes nothing because 'field' is already
    // selected.
    fixture.componentRef.setInput('habitat', { id: 'field', location: 'Long Meadow' });
    await fixture.whenStable();
    expect(item('field').location).toBe('Long Meadow Farm');
    // One entry only: setting the input never emits, so the echo cannot start a loop of reports.
    expect(reported).toEqual([{ id: 'field', location: 'Long Meadow Farm' }]);
  });

  it('reports typing only once the user pauses for 300 ms', () => {
    const input = fixture.nativeElement.querySelector('#expandable-content-garden ion-input') as HTMLElement & {
      debounce?: number;
    };
    // Reads the element's own property when it has one, otherwise the attribute Angular can
    // reflect in development mode.
    expect(input.debounce ?? Number(input.getAttribute('ng-reflect-debounce'))).toBe(300);
  });
});
