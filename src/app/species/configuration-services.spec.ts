/*
 * Checks the country and habitat services against the app's real configuration: what they hand
 * out, how they look up an id, and which language the names come in. Both services are made with a
 * plain `new`, since neither injects anything, and one instance of each serves all the tests. The
 * configuration and the current language are shared state outside the services, so a test that
 * alters either would affect the ones after it.
 */
import { config } from '../core/config/config';
import { setCurrentLanguage } from '../core/i18n/current-language';
import { showInLanguage } from '../core/i18n/language.fixture';
import { CountriesService } from './countries.service';
import { HabitatsService } from './habitats.service';

describe('CountriesService and HabitatsService', () => {
  const countries = new CountriesService();
  const habitats = new HabitatsService();

  it('give copies: changing one leaves the configuration and the next answer alone', () => {
    const list = countries.getCountries();
    // Both the entry and the array around it are altered, because a copied array holding the
    // configured objects would pass the `pop` and still leak the new name.
    list[0].name = 'Changed';
    list.pop();
    expect(countries.getCountries().map((c) => c.name)).toEqual([
      'England',
      'Northern Ireland',
      'Wales',
      'Scotland',
      'Other',
    ]);

    const items = habitats.getHabitats();
    items[0].selected = true;
    items[0].location = 'Kew';
    expect(habitats.getHabitats()[0]).toMatchObject({ id: 'garden', selected: false, location: undefined });
  });

  // An id that matches no entry, or none at all, gives undefined before any translation is looked
  // up.
  it.each([
    ['scotland', 'Scotland'],
    ['atlantis', undefined],
    [undefined, undefined],
  ])('finds the country %s: %s', (id, name) => {
    expect(countries.getCountryById(id)?.name).toBe(name);
  });

  it.each([
    ['other_rural', 'Other rural'],
    ['moon', undefined],
    [null, undefined],
  ])('finds the habitat %s: %s', (id, name) => {
    expect(habitats.getHabitatById(id)?.name).toBe(name);
  });

  it('reports a chosen habitat as its id and place name only', () => {
    const [wood] = habitats.getHabitats().filter((h) => h.id === 'wood');
    expect(habitats.parseHabitatAsChosen({ ...wood, selected: true, location: 'Wytham' })).toEqual({
      id: 'wood',
      location: 'Wytham',
    });
  });

  it('name them in the language on show, keeping their ids and pictures and the configuration English', async () => {
    await showInLanguage('cy');
    try {
      expect(countries.getCountries().map((c) => [c.id, c.name])).toEqual([
        ['england', 'Lloegr'],
        ['northern_ireland', 'Gogledd Iwerddon'],
        ['wales', 'Cymru'],
        ['scotland', 'Yr Alban'],
        ['other', 'Arall'],
      ]);
      expect(habitats.getHabitatById('other_rural')).toEqual({
        id: 'other_rural',
        name: 'Gwledig arall',
        image: 'assets/images/habitats/other_rural.png',
        locationPlaceholder: "Y pentref, y tirnod neu'r anheddiad agosaf",
      });
      expect(habitats.getHabitats().map((h) => h.id)).toEqual(config.survey.data.habitats.map((h) => h.id));
      // Naming spreads the entry into a new object, so the Welsh name must not show up in the
      // configured one.
      expect(config.survey.data.habitats[6].name).toBe('Other rural');
    } finally {
      // Runs even when an expectation above fails, so later tests do not start in Welsh.
      setCurrentLanguage('en-GB');
    }
  });
});
