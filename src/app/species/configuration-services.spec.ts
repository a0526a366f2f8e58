import { CountriesService } from './countries.service';
import { HabitatsService } from './habitats.service';

describe('CountriesService and HabitatsService', () => {
  const countries = new CountriesService();
  const habitats = new HabitatsService();

  it('give copies: changing one leaves the configuration and the next answer alone', () => {
    const list = countries.getCountries();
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
});
