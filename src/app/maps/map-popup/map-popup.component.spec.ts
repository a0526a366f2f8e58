/*
 * Renders the count pop-up from made-up counts and reads the resulting elements, so the slide's
 * texts and the component are tested together. The show helper creates the pop-up, gives it counts
 * and a mocked host, and waits for the application to settle before a test looks at the DOM. Dates
 * are also checked directly through popupDate. The sliding test supplies the width and scrolling
 * that jsdom lacks, as the slide number is worked out from them.
 */
import { ApplicationRef as ApplicationRefToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { makeCount, SPECIES_IDS } from '../../core/model/count.fixture';
import { Count } from '../../core/model/count';
import { DynamicComponentService } from '../dynamic-component.service';
import { MapPopupComponent } from './map-popup.component';
import { popupDate } from './popup-slide';

/** A count in which the first `seen` species of the catalogue were recorded. */
const countSeeing = (seen: number, data: Partial<Count['data']> = {}) =>
  makeCount({ species: SPECIES_IDS.map((id, i) => ({ id, count: i < seen ? 1 : 0 })), ...data });

describe('MapPopupComponent', () => {
  const delegate = { select: vi.fn(), close: vi.fn() };
  let popup: MapPopupComponent;
  let element: HTMLElement;

  /** Renders the pop-up as the map view does: detached, through the component injector. */
  async function show(counts: Count[]): Promise<void> {
    element = TestBed.inject(DynamicComponentService).injectComponent(MapPopupComponent, (instance) => {
      popup = instance;
      instance.counts = counts;
      instance.delegate = delegate;
    });
    // The slides are rendered, and the pager put back to its start, only after the counts are set;
    // without the wait the queries could find nothing.
    await TestBed.inject(ApplicationRefToken).whenStable();
  }
  const text = (selector: string) => [...element.querySelectorAll(selector)].map((e) => e.textContent!.trim());

  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  // The numbers sit on both sides of each change of picture, at 2, 6 and 11. A count of none
  // shares the picture for one.
  it.each([
    [0, 'butterfly-1'],
    [1, 'butterfly-1'],
    [2, 'butterfly-2-5'],
    [5, 'butterfly-2-5'],
    [6, 'butterfly-6-10'],
    [10, 'butterfly-6-10'],
    [11, 'butterfly-11'],
    [21, 'butterfly-11'],
  ])('a count with %i species shows the %s picture and its number in the heading', async (seen, picture) => {
    await show([countSeeing(seen)]);
    expect(element.querySelector('img')!.getAttribute('src')).toBe(`assets/images/popup/${picture}.svg`);
    expect(text('h2')).toEqual([`${seen} species`]);
  });

  it('lists the species seen, the most counted first, under the total of butterflies', async () => {
    // The total is 2 + 0 + 9 + 2 + 1 = 14, while the peacock with 0 is neither listed nor in the
    // heading's 4. Comma and Red Admiral tie at 2 and keep the order of the count. The catalogue
    // has no purple_emperor, so its id stands in for a name.
    await show([
      makeCount({
        species: [
          { id: 'comma', count: 2 },
          { id: 'peacock', count: 0 },
          { id: 'small_white', count: 9 },
          { id: 'red_admiral', count: 2 },
          { id: 'purple_emperor', count: 1 },
        ],
      }),
    ]);
    expect(text('h2')).toEqual(['4 species']);
    expect(text('.total')).toEqual(['14 butterflies']);
    expect(text('.species .name')).toEqual(['Small White', 'Comma', 'Red Admiral', 'purple_emperor']);
    expect(text('.species .tally')).toEqual(['9', '2', '2', '1']);
  });

  it.each([
    ['none at all', [{ id: 'comma', count: 0 }], 'No butterflies seen'],
    ['one', [{ id: 'comma', count: 1 }], '1 butterfly'],
    ['thousands', [{ id: 'small_white', count: 2500 }], '2,500 butterflies'],
  ])('says how many butterflies a count of %s holds', async (_case, species, total) => {
    await show([makeCount({ species })]);
    expect(text('.total')).toEqual([total]);
    expect(element.querySelectorAll('.species li')).toHaveLength(species[0].count > 0 ? 1 : 0);
  });

  it('shows the configured habitat name and the date as "d MMMM, yyy"', async () => {
    // This moment is 09:30 UTC, which falls on 8 July in local time from UTC-9 to UTC+14, so the
    // expected day does not hang on the usual time zones of a test machine.
    await show([
      countSeeing(3, { date: '2021-07-08T10:30:00+01:00', habitat: { id: 'other_rural', location: 'Moor' } }),
    ]);
    expect(text('.habitat')).toEqual(['Other rural']);
    expect(text('.date')).toEqual(['8 July, 2021']);
  });

  it('leaves out the habitat line of a habitat it does not know', async () => {
    await show([countSeeing(3, { habitat: { id: 'orchard', location: 'Somewhere' } })]);
    expect(element.querySelector('.habitat')).toBeNull();
    expect(element.querySelector('h2')).not.toBeNull();
  });

  // Dates without an offset are read as local time, so 23:00 on 1 December stays on that day
  // wherever the test runs. Text that is no date, and a missing value, both give an empty string.
  it.each([
    ['2021-07-08', '8 July, 2021'],
    ['2022-12-01T23:00:00', '1 December, 2022'],
    ['not a date', ''],
    [undefined, ''],
  ])('writes the date %s as "%s"', (iso, shown) => {
    expect(popupDate(iso)).toBe(shown);
  });

  it('slides through three counts, 1 of 3 to 2 of 3, and hands a chosen count to its host', async () => {
    const counts = [countSeeing(1, { id: 'a' } as never), countSeeing(2), countSeeing(3)];
    await show(counts);
    expect(element.querySelectorAll('.slide')).toHaveLength(3);
    expect(text('.position')).toEqual(['1 of 3']);

    // jsdom lays nothing out: give the pager a width and let a scroll move it at once.
    const pager = element.querySelector('.pager') as HTMLElement;
    // With a width of 0 the component would take every scroll position for the first slide. At 240
    // the second slide begins at 240, and 240 / 240 = 1 is its index, shown as 2.
    Object.defineProperty(pager, 'clientWidth', { value: 240 });
    // Moves at once and reports the end of the scroll within the same call, so the test need not
    // wait for the component's 600 ms fallback.
    pager.scrollTo = ((options: ScrollToOptions) => {
      pager.scrollLeft = options.left ?? 0;
      pager.dispatchEvent(new Event('scrollend'));
    }) as typeof pager.scrollTo;
    (element.querySelector('[aria-label="Next count"]') as HTMLButtonElement).click();
    await TestBed.inject(ApplicationRefToken).whenStable();
    expect(text('.position')).toEqual(['2 of 3']);
    expect(popup.current()).toBe(2);

    // Index 1 is the button of the second slide, so the host should be handed counts[1].
    (element.querySelectorAll('.slide ion-button')[1] as HTMLElement).click();
    expect(delegate.select).toHaveBeenCalledWith(counts[1]);
    (element.querySelector('[aria-label="Close"]') as HTMLButtonElement).click();
    expect(delegate.close).toHaveBeenCalled();
  });
});
