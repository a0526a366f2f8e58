/*
 * Renders the whole summary with the app's reducers and species data, but with a stub in place of
 * the map. Tests set inputs through one helper, read the page's texts by selector, and tap rows to
 * see which step index is emitted. Much of it turns on the difference between tallies that are
 * unknown, all zero, or only of species outside the catalogue. The row-building function is also
 * checked by itself at the end.
 */
import { Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';

import { MapComponent } from '../../maps/map/map.component';
import { SpeciesService } from '../../species/species.service';
import { CATALOGUE_ORDER } from '../../core/model/catalogue-order.fixture';
import { reducers } from '../../core/store/app.reducers';
import { getSpeciesCountSummaryFrom } from './species-summary-item';
import { SubmitCountSummaryComponent } from './submit-count-summary.component';

/**
 * Takes the map's place in the template, so it needs the same selector and the inputs the summary
 * binds; no real map is drawn.
 */
@Component({ selector: 'app-map', template: '' })
class MapStub {
  readonly interactive = input(true);
  readonly useCountLocationMarker = input(false);
  readonly longitude = input<number | null | undefined>();
  readonly latitude = input<number | null | undefined>();
}

describe('SubmitCountSummaryComponent', () => {
  let fixture: ComponentFixture<SubmitCountSummaryComponent>;
  const element = () => fixture.nativeElement as HTMLElement;
  const texts = (selector: string) => [...element().querySelectorAll(selector)].map((e) => e.textContent!.trim());
  const labels = () => texts('.details ion-label');

  // Inputs given by a test win over the defaults. `country` and `counts` have no default, so they
  // stay unset unless a test passes them.
  async function render(inputs: Record<string, unknown>): Promise<void> {
    TestBed.configureTestingModule({ providers: [provideStore(reducers)] });
    // The component brings its own imports, so the map has to be swapped there, and before the
    // component is created.
    TestBed.overrideComponent(SubmitCountSummaryComponent, {
      remove: { imports: [MapComponent] },
      add: { imports: [MapStub] },
    });
    fixture = TestBed.createComponent(SubmitCountSummaryComponent);
    const defaults = {
      lng: -1.5,
      lat: 52,
      numberOfPeople: 2,
      date: '2021-07-20T12:00:00+01:00',
      habitat: { id: 'wood', location: 'Wytham Woods' },
    };
    for (const [name, value] of Object.entries({ ...defaults, ...inputs })) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
  }

  // The component logs each step it emits; this keeps the test output quiet.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  it('lists the species seen in catalogue order, leaving out zero tallies and species it does not know', async () => {
    await render({
      country: 'scotland',
      counts: [
        { id: 'scotch_argus', count: 4 },
        { id: 'unicorn', count: 9 },
        { id: 'peacock', count: 0 },
        { id: 'large_white', count: 2 },
      ],
    });
    // Two filters are at work: "unicorn" goes because the catalogue lacks it, "peacock" because
    // its tally is 0. The rest follow the catalogue, so Large White comes first though it was
    // passed last.
    expect(texts('#counts .name')).toEqual(['Large White', 'Scotch Argus']);
    expect(texts('#counts .tally')).toEqual(['2', '4']);
    expect(texts('#counts .genera')[0]).toBe('Pieris brassicae');
  });

  it('says "No butterflies seen" instead of species rows when every tally is zero, and still shows the details', async () => {
    await render({ country: 'wales', counts: CATALOGUE_ORDER.map((id) => ({ id, count: 0 })) });
    expect(element().querySelectorAll('#counts ion-item.species')).toHaveLength(0);
    expect(texts('#counts')).toEqual(['No butterflies seen']);
    // The date is missing from this list because it is shown in the picker's button, not in a
    // `strong` element.
    expect(texts('.details strong')).toEqual(['2', 'Wales', 'Wood', 'Wytham Woods']);
  });

  // Unknown tallies give neither rows nor a message, while an empty list sums to 0 and gives the
  // message. The 3 unicorns keep the sum above 0 but have no catalogue row, so nothing is shown
  // for them either.
  it.each([
    ['no species list at all (nothing known)', undefined, []],
    ['an empty species list', [], ['No butterflies seen']],
    ['tallies only of species the catalogue does not know', [{ id: 'unicorn', count: 3 }], []],
    ['one species seen', [{ id: 'comma', count: 1 }], ['Comma']],
  ])('with %s the species part shows what was seen', async (_case, counts, shown) => {
    await render({ counts });
    expect([...texts('#counts .name'), ...texts('#counts .none-seen')]).toEqual(shown);
  });

  it.each([
    [false, [4]],
    [true, []],
  ])('"No butterflies seen" tapped, read-only %s, goes back to the steps %j', async (readonly, stages) => {
    // A single zero tally is enough to get the message; its tap leads to the species step, index
    // 4, unless the summary is read-only.
    await render({ readonly, counts: [{ id: 'comma', count: 0 }] });
    const emitted: number[] = [];
    fixture.componentInstance.editCountStage.subscribe((s) => emitted.push(s));
    element().querySelector<HTMLElement>('#counts .none-seen')!.click();
    expect(emitted).toEqual(stages);
  });

  it('leaves out the country row when no country is set', async () => {
    await render({ counts: [] });
    expect(labels()).toEqual(['Date of count:', 'Number of counters:', 'Habitat type:', 'Habitat location:']);
  });

  it('shows an empty habitat type for a habitat it does not know, and still the place name', async () => {
    // The type is looked up by id and falls back to an empty text, while the place name is shown
    // as it was entered, so one can be missing without the other.
    await render({ habitat: { id: 'orchard', location: 'Old orchard' }, counts: [] });
    expect(texts('.details strong').slice(-2)).toEqual(['', 'Old orchard']);
  });

  // Habitat type and location are chosen in the same step, so both rows lead to index 3.
  it.each([
    ['Number of counters:', 0],
    ['Habitat type:', 3],
    ['Habitat location:', 3],
  ])('in the wizard a tap on "%s" goes back to step index %i', async (label, stage) => {
    await render({ country: 'england', counts: [{ id: 'comma', count: 1 }] });
    const stages: number[] = [];
    fixture.componentInstance.editCountStage.subscribe((s) => stages.push(s));
    const row = [...element().querySelectorAll('.details ion-item')].find((i) =>
      i.textContent!.includes(label),
    ) as HTMLElement;
    row.click();
    (element().querySelector('#counts ion-item') as HTMLElement).click();
    (element().querySelector('#map') as HTMLElement).click();
    // The three taps report in order: the detail row, then the species row (4), then the map (2).
    expect(stages).toEqual([stage, 4, 2]);
  });

  it('read-only: the detail rows ignore taps and the date cannot be changed', async () => {
    await render({ readonly: true, country: 'england', counts: [] });
    const stages: number[] = [];
    fixture.componentInstance.editCountStage.subscribe((s) => stages.push(s));
    // Taps on all the rows, since one row bound straight to the emitter would get past the
    // read-only check.
    element()
      .querySelectorAll<HTMLElement>('.details ion-item')
      .forEach((row) => row.click());
    expect(stages).toEqual([]);
    expect(element().querySelector<HTMLButtonElement>('app-count-date-picker button')!.disabled).toBe(true);
    expect(element().querySelector('.details')!.classList).toContain('readonly');
  });

  it('shows the held date as DD/MM/YY', async () => {
    // 8 July tells day from month and shows the leading zeros: with the two swapped it would read
    // 07/08/21.
    await render({ date: '2021-07-08T09:00:00+01:00', counts: [] });
    expect(texts('app-count-date-picker button')).toEqual(['08/07/21']);
  });
});

describe('getSpeciesCountSummaryFrom', () => {
  it('gives no rows for an empty list, and the catalogue fields with the tally for the rest', () => {
    const catalogue = TestBed.inject(SpeciesService).getAllSpecies();
    expect(getSpeciesCountSummaryFrom([], catalogue)).toEqual([]);
    const [row] = getSpeciesCountSummaryFrom([{ id: 'comma', count: 3 }], catalogue);
    const comma = catalogue.find((s) => s.id === 'comma')!;
    // Compares the whole row, so a further catalogue field copied into it would fail here.
    expect(row).toEqual({ id: 'comma', name: comma.name, genera: comma.genera, thumbnail: comma.thumbnail, count: 3 });
  });
});
