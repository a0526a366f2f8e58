/*
 * Tests the species service in two settings: with the catalogue bundled in the app, and with
 * damaged documents supplied through the `SPECIES_DOCUMENT` token. The first group fixes order,
 * asset paths, country filtering, searching, lookup and count lists against known species. The
 * second shows that bad data shrinks the catalogue or leaves fields empty instead of raising
 * errors.
 */
import { TestBed } from '@angular/core/testing';

import { SPECIES_DOCUMENT } from './species-catalogue';
import { SpeciesService } from './species.service';
import { CATALOGUE_ORDER } from '../core/model/catalogue-order.fixture';

/**
 * Reduces items to their ids, so that a comparison checks both membership and order.
 */
const ids = (items: { id: string }[]) => items.map((i) => i.id);

describe('SpeciesService with the shipped catalogue', () => {
  let service: SpeciesService;

  beforeEach(() => {
    service = TestBed.inject(SpeciesService);
  });

  it('lists the 21 species in catalogue order', () => {
    expect(ids(service.getAllSpecies())).toEqual(CATALOGUE_ORDER);
  });

  it('hands out a fresh list each time, sharing the items', () => {
    const first = service.getAllSpecies();
    // Damages the returned array on purpose; the next call must be unaffected, because callers get
    // their own array.
    first.pop();
    first.reverse();
    const second = service.getAllSpecies();
    expect(ids(second)).toEqual(CATALOGUE_ORDER);
    // Only the array is new: the items in it are the same objects that a lookup by id returns, so
    // changing one would show everywhere.
    expect(second[0]).toBe(service.getSpeciesById('large_white'));
  });

  it('follows the asset path rule for every picture', () => {
    for (const s of service.getAllSpecies()) {
      // For example `green_veined_white` gives the slug `green-veined-white`, and its first
      // picture is `assets/images/species/green-veined-white/green-veined-white-1.jpg`.
      const slug = s.id.replaceAll('_', '-');
      const base = `assets/images/species/${slug}`;
      expect(s.thumbnail).toBe(`${base}/thumbnail-${slug}.webp`);
      expect(s.data.distributionTopoImage).toBe(`${base}/distribution-map-${slug}.jpg`);
      // The expected list is built from the actual one's length, so this checks names and
      // numbering from 1 without gaps; the next test fixes how many pictures some species have.
      expect(s.data.gallery).toEqual(s.data.gallery.map((_, i) => `${base}/${slug}-${i + 1}.jpg`));
      expect(s.data.description.length).toBeGreaterThan(0);
      expect(s.data.distribution.length).toBeGreaterThanOrEqual(2);
    }
  });

  it.each([
    ['green_veined_white', 'Green-veined White', 'Pieris napi', 4],
    ['common_blue', 'Common Blue', 'Polyommatus icarus', 6],
    ['scotch_argus', 'Scotch Argus', 'Erebia aethiops', 1],
    ['jersey_tiger', 'Jersey Tiger', 'Euplagia quadripunctaria', 1],
  ])('holds %s as %s (%s) with %i pictures', (id, name, genera, pictures) => {
    const s = service.getSpeciesById(id)!;
    expect([s.name, s.genera, s.data.gallery.length]).toEqual([name, genera, pictures]);
  });

  describe('getSpeciesByCountry', () => {
    // 15 species have no country list and occur everywhere, so they are the least any country
    // gives; an empty, undefined or null country gives just those. `other` gives all 21.
    it.each([
      ['england', 20],
      ['wales', 20],
      ['scotland', 17],
      ['northern_ireland', 15],
      ['other', 21],
      ['', 15],
      [undefined, 15],
      [null, 15],
    ])('gives %s %i species', (country, count) => {
      expect(service.getSpeciesByCountry(country).length).toBe(count);
    });

    it('includes Jersey Tiger for "other" although its own list lacks it', () => {
      expect(ids(service.getSpeciesByCountry('other'))).toEqual(CATALOGUE_ORDER);
    });

    it('gives Scotland the unrestricted species plus Scotch Argus and Comma, in order', () => {
      // A missing `countries` list means no restriction. Scotland's 17 are these 15 plus the two
      // species named below.
      const unrestricted = service.getAllSpecies().filter((s) => !s.countries);
      const scotland = ids(service.getSpeciesByCountry('scotland'));
      expect(scotland).toEqual(
        CATALOGUE_ORDER.filter((id) => ids(unrestricted).includes(id) || id === 'scotch_argus' || id === 'comma'),
      );
      // No restricted species is listed for Northern Ireland, so its result equals the
      // unrestricted list.
      expect(ids(service.getSpeciesByCountry('northern_ireland'))).toEqual(ids(unrestricted));
    });
  });

  describe('getSpeciesBySearchTerm', () => {
    // The term is matched as it stands, anywhere in the lower-cased common or scientific name.
    // `White` therefore finds nothing and callers must lower-case first; `white ` fails because
    // the trailing space is not trimmed; `d w` matches across words, as in "marbled white". An
    // empty term matches everything.
    it.each([
      ['', CATALOGUE_ORDER],
      ['White', []],
      ['white', ['large_white', 'small_white', 'green_veined_white', 'marbled_white']],
      ['pieris', ['large_white', 'small_white', 'green_veined_white']],
      ['vanessa', ['painted_lady', 'red_admiral']],
      ['c-album', ['comma']],
      ['blue', ['common_blue', 'holly_blue']],
      ['white ', []],
      ['d w', ['green_veined_white', 'marbled_white', 'speckled_wood']],
    ])('finds %j', (term, expected) => {
      expect(ids(service.getSpeciesBySearchTerm(term))).toEqual(expected);
    });
  });

  describe('getSpeciesById', () => {
    // Ids are compared exactly: neither hyphens for underscores nor different capitals are
    // forgiven, and an unknown id gives undefined.
    it.each([
      ['large_white', 'Large White'],
      ['large-white', undefined],
      ['Large_White', undefined],
      ['', undefined],
    ])('looks up %j', (id, name) => {
      expect(service.getSpeciesById(id)?.name).toBe(name);
    });
  });

  it('gives independent zeroed count lists', () => {
    const first = service.getSpeciesCountList();
    const second = service.getSpeciesCountList();
    expect(first).toHaveLength(21);
    expect(first.every((c) => c.count === 0 && c.visible)).toBe(true);
    expect(first[2]).toEqual({ id: 'green_veined_white', name: 'Green-veined White', count: 0, visible: true });
    // Each call must build new entries, not just a new array; otherwise this 5 would appear in
    // `second` and in later lists.
    first[0].count = 5;
    expect(second[0].count).toBe(0);
    expect(service.getSpeciesCountList()[0].count).toBe(0);
  });
});

describe('SpeciesService with a damaged document', () => {
  const serviceFor = (document: unknown) => {
    // The document has to be provided before the service is first injected, since overriding a
    // provider after that is no longer possible.
    TestBed.configureTestingModule({ providers: [{ provide: SPECIES_DOCUMENT, useValue: document }] });
    return TestBed.inject(SpeciesService);
  };

  beforeEach(() => {
    // The catalogue parser warns about each problem it meets, which is expected here and would
    // only clutter the output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // None of these values is an array, which is the first thing the parser tests, so each gives an
  // empty list rather than an error.
  it.each([null, {}, 'species', 42])('gives an empty catalogue for %j', (document) => {
    const service = serviceFor(document);
    expect(service.getAllSpecies()).toEqual([]);
    expect(service.getSpeciesCountList()).toEqual([]);
    expect(service.getSpeciesByCountry('england')).toEqual([]);
  });

  it('drops entries without id or name and fills missing fields with empty values', () => {
    // The first three entries are dropped: one is no record, one has no id, and one has the number
    // 7 as its name, which reads as an empty text. The last two have both texts and are kept.
    const service = serviceFor([
      null,
      { name: 'No Id' },
      { id: 'no_name', name: 7 },
      { id: 'bare', name: 'Bare', countries: 'england' },
      {
        id: 'partial',
        name: 'Partial',
        genera: 'Genus species',
        countries: ['wales', 3],
        data: { gallery: ['a.jpg', null] },
      },
    ]);
    // A `countries` value that is not a list is left out, so `bare` has no such key; in a real
    // list only the texts stay, so `['wales', 3]` becomes `['wales']`.
    expect(service.getAllSpecies()).toEqual([
      {
        id: 'bare',
        name: 'Bare',
        genera: '',
        thumbnail: '',
        data: { gallery: [], distributionTopoImage: '', description: [], distribution: [] },
      },
      {
        id: 'partial',
        name: 'Partial',
        genera: 'Genus species',
        thumbnail: '',
        countries: ['wales'],
        data: { gallery: ['a.jpg'], distributionTopoImage: '', description: [], distribution: [] },
      },
    ]);
    // `bare` lost its mistyped country and now counts as occurring everywhere, while `partial` is
    // limited to Wales.
    expect(ids(service.getSpeciesByCountry('england'))).toEqual(['bare']);
    expect(ids(service.getSpeciesBySearchTerm('genus'))).toEqual(['partial']);
  });
});
