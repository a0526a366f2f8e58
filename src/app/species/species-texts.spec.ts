/*
 * Checks how species texts follow the current language, using the real catalogue and switching
 * between English and Welsh. The language is state shared by all tests, so it is put back to
 * English after each one. Translation, name fallback and searching are each covered.
 */
import { TestBed } from '@angular/core/testing';

import { setCurrentLanguage } from '../core/i18n/current-language';
import { SpeciesService } from './species.service';
import { localisedSpecies, speciesMatches, speciesName } from './species-texts';

describe('species texts', () => {
  const catalogue = () => TestBed.inject(SpeciesService).getAllSpecies();
  const byId = (id: string) => catalogue().find((s) => s.id === id)!;
  afterEach(() => setCurrentLanguage('en-GB'));

  it('in English are the catalogue items themselves', () => {
    const item = byId('red_admiral');
    // `toBe`, not `toEqual`: without a translation the very same object is returned, not a copy.
    expect(localisedSpecies(item)).toBe(item);
  });

  it('in Welsh give every species its Welsh texts and leave the catalogue English', () => {
    setCurrentLanguage('cy');
    const red = localisedSpecies(byId('red_admiral'));
    expect(red).toMatchObject({ id: 'red_admiral', name: 'Mantell Goch', genera: 'Vanessa atalanta' });
    expect(red.data.gallery).toEqual(byId('red_admiral').data.gallery);
    expect(red.data.description[0]).toMatch(/^Glöyn byw mawr/);
    // The translated item is a copy, so the catalogue's own item must still carry the English
    // name.
    expect(byId('red_admiral').name).toBe('Red Admiral');
    for (const item of catalogue()) {
      const shown = localisedSpecies(item);
      // Equal lengths show that no paragraph was lost or added in translation.
      expect(shown.data.description).toHaveLength(item.data.description.length);
      expect(shown.data.distribution).toHaveLength(item.data.distribution.length);
      expect(shown.data.description).not.toEqual(item.data.description);
    }
  });

  it.each([
    ['en-GB', 'peacock', 'Peacock', 'Peacock'],
    ['cy', 'peacock', 'Peacock', 'Peunog'],
    // No Welsh name is in established use: the English one stays.
    ['cy', 'jersey_tiger', 'Jersey Tiger', 'Jersey Tiger'],
    // A species the app does not know (from an older count, say) keeps the name it came with.
    ['cy', 'purple_emperor', 'Purple Emperor', 'Purple Emperor'],
    ['cy', 'constructor', 'Odd', 'Odd'],
  ] as const)('in %s, %s is called %j -> %j', (language, id, name, shown) => {
    // `constructor` is a property every plain object inherits; the table lookup accepts own keys
    // only, so it counts as unknown and the given name stays.
    setCurrentLanguage(language);
    expect(speciesName(id, name)).toBe(shown);
  });

  // In Welsh a term may match the Welsh, English or scientific name: `mantell` finds Mantell Goch,
  // `admiral` its English name and `vanessa` the genus. In English the Welsh name is not searched,
  // so `mantell` finds nothing.
  it.each([
    ['en-GB', 'mantell', []],
    ['cy', 'mantell', ['red_admiral']],
    ['cy', 'admiral', ['red_admiral']],
    ['cy', 'vanessa', ['painted_lady', 'red_admiral']],
    ['cy', 'gwyn', ['large_white', 'small_white', 'green_veined_white']],
  ] as const)('in %s, the search %j finds %j', (language, term, ids) => {
    setCurrentLanguage(language);
    expect(
      catalogue()
        .filter((s) => speciesMatches(s, term))
        .map((s) => s.id),
    ).toEqual(ids);
  });
});
