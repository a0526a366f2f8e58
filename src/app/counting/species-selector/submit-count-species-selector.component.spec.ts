/*
 * Checks the tally comparison on its own, then the species selector as its country and tallies
 * change. The component tests feed inputs through one helper, read the visible rows from the DOM
 * and collect every emitted list. Between them they pin down when a tally may be set to 0, when a
 * list is reported, and when an incoming list must be left unused. Whether inputs arrive together
 * or one after another matters, because the component handles each change as a unit.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { Modals } from '../../core/navigation/modals';
import { SpeciesCountItem } from '../../core/model/species-count-item';
import { SpeciesService } from '../../species/species.service';
import { hasDifference } from './species-tallies';
import { SubmitCountSpeciesSelectorComponent } from './submit-count-species-selector.component';

/**
 * Entries are compared as JSON text, where key order counts; building them all here gives them the
 * same order.
 */
const item = (id: string, count: number): SpeciesCountItem => ({ id, name: id, count, visible: true });

describe('hasDifference', () => {
  // Each row holds a label, the given list, the held list and the answer. Only given entries are
  // looked up, so an empty given list is no difference even though the held one has an entry.
  it.each([
    ['the same entries', [item('a', 1), item('b', 0)], [item('a', 1), item('b', 0)], false],
    ['the same entries in another order', [item('b', 0), item('a', 1)], [item('a', 1), item('b', 0)], false],
    ['one changed tally', [item('a', 2), item('b', 0)], [item('a', 1), item('b', 0)], true],
    ['an entry the held list lacks', [item('c', 0)], [item('a', 1)], true],
    ['an empty list', [], [item('a', 1)], false],
    ['anything against an empty held list', [item('a', 0)], [], true],
  ])('%s: %j', (_what, given, held, expected) => {
    expect(hasDifference(given, held)).toBe(expected);
  });
});

describe('SubmitCountSpeciesSelectorComponent', () => {
  let fixture: ComponentFixture<SubmitCountSpeciesSelectorComponent>;
  let species: SpeciesService;
  let reported: SpeciesCountItem[][];

  // Rows of other countries stay in the DOM with hidden set, so they have to be filtered out here.
  const shownIds = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('ion-item.row')]
      .filter((row) => !row.hidden)
      .map((row) => row.id);
  const tallies = (list: readonly SpeciesCountItem[]) => Object.fromEntries(list.map((e) => [e.id, e.count]));
  const set = async (inputs: { counts?: SpeciesCountItem[]; country?: string }) => {
    // All inputs are set before the single wait, so they reach ngOnChanges as one change. Calling
    // this helper twice makes two changes.
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    await fixture.whenStable();
  };

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [{ provide: Modals, useValue: { create: vi.fn() } }] });
    species = TestBed.inject(SpeciesService);
    fixture = TestBed.createComponent(SubmitCountSpeciesSelectorComponent);
    reported = [];
    fixture.componentInstance.update.subscribe((list) => reported.push(list));
    await fixture.whenStable();
  });

  const scottishIds = () => species.getSpeciesByCountry('scotland').map((s) => s.id);

  it('shows only the species of the country, 17 for Scotland and all 21 for "other"', async () => {
    await set({ country: 'scotland' });
    expect(shownIds()).toEqual(scottishIds());
    expect(shownIds()).toHaveLength(17);
    await set({ country: 'other' });
    expect(shownIds()).toHaveLength(21);
  });

  it('zeroes and reports the tallies of species that leave with a change of country', async () => {
    await set({ country: 'england' });
    // England shows both species and Scotland only peacock, so setting the tallies reports nothing
    // and the later switch clears jersey_tiger alone.
    const list = species
      .getSpeciesCountList()
      .map((e) => ({ ...e, count: ['jersey_tiger', 'peacock'].includes(e.id) ? 3 : 0 }));
    await set({ counts: list });
    expect(reported).toEqual([]);
    await set({ country: 'scotland' });
    expect(reported).toHaveLength(1);
    expect(tallies(reported[0])).toMatchObject({ jersey_tiger: 0, peacock: 3 });
  });

  it('keeps every tally of a reopened count whose country and tallies arrive in one change', async () => {
    // Each Scottish species gets its catalogue position plus 1, a distinct tally above 0, so a
    // value shown in the wrong row would be noticed. The rest are 0 already, which leaves nothing
    // to zero or report.
    const saved = species
      .getSpeciesCountList()
      .map((e, i) => ({ ...e, count: scottishIds().includes(e.id) ? i + 1 : 0 }));
    await set({ country: 'scotland', counts: saved });
    expect(reported).toEqual([]);
    expect(fixture.componentInstance.list()).toEqual(saved);
    expect(shownIds()).toEqual(scottishIds());
    const counters = [...fixture.nativeElement.querySelectorAll('ion-item.row:not([hidden]) .value')].map((el) =>
      Number((el as HTMLElement).textContent),
    );
    expect(counters).toEqual(saved.filter((e) => scottishIds().includes(e.id)).map((e) => e.count));
  });

  it('applies the country to tallies given in the same change as the country', async () => {
    // Scotland shows 17 of the 21 species, so four tallies drop to 0, gatekeeper's 4 among them.
    // The new list is taken over before the country rule runs, hence one report holding both
    // changes.
    const list = species.getSpeciesCountList().map((e) => ({ ...e, count: e.id === 'gatekeeper' ? 4 : 1 }));
    await set({ country: 'scotland', counts: list });
    expect(reported).toHaveLength(1);
    expect(tallies(reported[0])['gatekeeper']).toBe(0);
    expect(tallies(reported[0])['comma']).toBe(1);
  });

  it('reports the whole list with one tally changed, and ignores the echo of its own report', async () => {
    await set({ country: 'england' });
    const plus = fixture.nativeElement.querySelector('#peacock app-counter ion-button:last-of-type') as HTMLElement;
    plus.click();
    plus.click();
    await fixture.whenStable();
    expect(reported).toHaveLength(2);
    const last = reported[1];
    expect(last).toHaveLength(21);
    expect(tallies(last)['peacock']).toBe(2);
    // The later toBe compares identity: the echo is made of copies with equal JSON text, and
    // taking it over would have put a new array in the signal.
    const held = fixture.componentInstance.list();
    await set({ counts: last.map((e) => ({ ...e })) });
    expect(fixture.componentInstance.list()).toBe(held);
  });

  it('never zeroes anything while no country is chosen', async () => {
    const list = species.getSpeciesCountList().map((e) => ({ ...e, count: 2 }));
    // Without a country the shown set is null, which skips the zeroing step and lets every row
    // show.
    await set({ counts: list });
    expect(reported).toEqual([]);
    expect(shownIds()).toHaveLength(21);
  });
});
