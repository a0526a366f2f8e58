/*
 * Holds the server's catalogue and seed data against what the app ships. The first table compares
 * ids and species countries pairwise with the app's JSON and config, order included, because
 * toEqual on arrays is positional. The second checks the server's own seed lists against those
 * same ids, so a species or country changed on one side fails here.
 */
import { describe, expect, it } from 'vitest';
import species from '../../src/assets/data/species.json';
import { config } from '../../src/app/core/config/config';
import { countryIds, habitatIds, speciesCatalogue } from '../src/records/catalogue';
import { sightingChances } from '../src/seed/sighting-chances';
import { ukPlaces } from '../src/seed/uk-places';

const appCountries = config.survey.data.countries.map((country) => country.id);

describe('the server catalogue agrees with the app', () => {
  it.each([
    ['species ids, in catalogue order', speciesCatalogue.map((s) => s.id), species.map((s) => s.id)],
    [
      'the countries of each species',
      speciesCatalogue.map((s) => [s.id, s.countries ?? null]),
      species.map((s) => [s.id, (s as { countries?: string[] }).countries ?? null]),
    ],
    ['habitat ids', [...habitatIds], config.survey.data.habitats.map((habitat) => habitat.id)],
    ['country ids', [...countryIds], appCountries],
  ])('%s', (_what, server, app) => {
    expect(server).toEqual(app);
  });

  // The two country rows filter down to the unknown ids and expect an empty list, so a failure
  // prints the offending countries. The sighting chances must also list their keys in catalogue
  // order.
  it.each([
    ['every seed species has a sighting chance', Object.keys(sightingChances), speciesCatalogue.map((s) => s.id)],
    ['the seed places lie in known countries', [...new Set(ukPlaces.map((p) => p.country))].filter((c) => !appCountries.includes(c)), []],
    ['species countries are known countries', speciesCatalogue.flatMap((s) => s.countries ?? []).filter((c) => !appCountries.includes(c)), []],
  ])('%s', (_what, actual, expected) => {
    expect(actual).toEqual(expected);
  });
});
