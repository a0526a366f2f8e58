/*
 * Tests the guide's search in two layers: first the pure function that turns typed text into a set
 * of ids, then the page that hides and shows its cards by that set. The first part searches the
 * real catalogue through a spy, so both the ids found and the term handed over can be checked. The
 * second renders the page with only navigation replaced, and each step waits for the fixture to
 * settle before reading the DOM.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { setCurrentLanguage } from '../../core/i18n/current-language';
import { SPECIES_DOCUMENT } from '../species-catalogue';
import { SpeciesService } from '../species.service';
import { IdGuidePage } from './id-guide.page';
import { visibleSpeciesIds } from './species-search';

describe('visibleSpeciesIds', () => {
  const search = vi.fn((term: string) => TestBed.inject(SpeciesService).getSpeciesBySearchTerm(term));

  // Spaces count as part of the term: ' blue' is found inside two-word names such as Holly Blue,
  // while 'white ' with its trailing space matches nothing.
  it.each([
    ['blue', ['common_blue', 'holly_blue']],
    ['Pieris', ['large_white', 'small_white', 'green_veined_white']],
    ['VANESSA', ['painted_lady', 'red_admiral']],
    ['white ', []],
    [' blue', ['common_blue', 'holly_blue']],
    ['zzz', []],
  ])('shows for %j exactly %j', (text, ids) => {
    expect([...visibleSpeciesIds(text, search)!]).toEqual(ids);
  });

  it.each(['', null, undefined])('shows every card for %j without searching', (text) => {
    // The spy is shared with the table above, whose calls would otherwise make the check for no
    // calls fail.
    search.mockClear();
    expect(visibleSpeciesIds(text, search)).toBeNull();
    expect(search).not.toHaveBeenCalled();
  });

  it('hands the lower-cased text to the catalogue', () => {
    visibleSpeciesIds('Holly B', search);
    expect(search).toHaveBeenLastCalledWith('holly b');
  });
});

describe('IdGuidePage', () => {
  // The language outlives the fixture, so it is put back after each test here, including one that
  // fails halfway through its switch to Welsh.
  afterEach(() => setCurrentLanguage('en-GB'));
  let fixture: ComponentFixture<IdGuidePage>;
  const navigateForward = vi.fn(() => Promise.resolve(true));
  // Reads the ids of the cards whose column is not `hidden`, whereas `allIds` reads those of every
  // card in the DOM. Comparing the two tells a card that is hidden from one that was removed.
  const shownIds = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-col')]
      .filter((col) => !(col as HTMLElement).hidden)
      .map((col) => col.querySelector('ion-card')!.id);
  const allIds = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-card')].map((c) => c.id);

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [{ provide: NavController, useValue: { navigateForward } }] });
    fixture = TestBed.createComponent(IdGuidePage);
    await fixture.whenStable();
  });

  const search = async (text: string) => {
    // Calls the handler directly, so the search field's typing delay plays no part.
    fixture.componentInstance.onSearch(text);
    await fixture.whenStable();
  };

  it('lists every species card in catalogue order with name and genera', () => {
    const ids = TestBed.inject(SpeciesService)
      .getAllSpecies()
      .map((s) => s.id);
    expect(allIds()).toEqual(ids);
    expect(shownIds()).toEqual(ids);
    const card = fixture.nativeElement.querySelector('#jersey_tiger') as HTMLElement;
    expect(card.querySelector('h2')!.textContent).toBe('Jersey Tiger');
    expect(card.querySelector('p')!.textContent!.trim()).toBe('Euplagia quadripunctaria');
  });

  it('follows the language: Welsh names on the cards, found by their Welsh names, and back', async () => {
    const name = (id: string) => fixture.nativeElement.querySelector(`#${id} h2`).textContent;
    setCurrentLanguage('cy');
    await fixture.whenStable();
    // Jersey Tiger stands for the species that keep their English name on a Welsh screen.
    expect([name('peacock'), name('jersey_tiger')]).toEqual(['Peunog', 'Jersey Tiger']);
    await search('Peun');
    expect(shownIds()).toEqual(['peacock']);
    await search('qqq');
    expect(fixture.nativeElement.querySelector('.empty').textContent).toBe(
      "Does dim rhywogaeth yn cyfateb i'ch chwiliad.",
    );
    setCurrentLanguage('en-GB');
    await fixture.whenStable();
    expect(name('peacock')).toBe('Peacock');
  });

  it('hides cards in place and shows them all again when cleared', async () => {
    const before = allIds();
    await search('Pieris');
    expect(shownIds()).toEqual(['large_white', 'small_white', 'green_veined_white']);
    // The same ids in the same order as before the search: the cards that do not match are still
    // in the DOM.
    expect(allIds()).toEqual(before);
    await search('white ');
    expect(shownIds()).toEqual([]);
    expect(fixture.nativeElement.querySelector('.empty').textContent).toBe('No species match your search.');
    await search('');
    expect(shownIds()).toEqual(before);
    expect(fixture.nativeElement.querySelector('.empty')).toBeNull();
  });

  it('says so when the catalogue is empty', async () => {
    // The module set up in `beforeEach` has already created its services and takes no further
    // providers, so it is reset before the catalogue is replaced.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: { navigateForward } },
        { provide: SPECIES_DOCUMENT, useValue: { not: 'a list' } },
      ],
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(IdGuidePage);
    await fixture.whenStable();
    expect(allIds()).toEqual([]);
    // With no search made the visible set is still null, so this is a different message from the
    // one for a search without matches.
    expect(fixture.nativeElement.querySelector('.empty').textContent).toBe('The species guide could not be loaded.');
  });

  it('opens the detail of a tapped card', () => {
    (fixture.nativeElement.querySelector('#holly_blue ion-item') as HTMLElement).click();
    expect(navigateForward).toHaveBeenCalledWith(['/id-guide-detail', 'holly_blue']);
  });
});
