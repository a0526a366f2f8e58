/*
 * Tests keeping and reading back the season over an in-memory key-value store, including stored
 * text that must be read as no season.
 */
import { TestBed } from '@angular/core/testing';

import { KeyValueStore } from '../../core/platform/key-value-store';
import { SEASON_STORAGE_KEY, SeasonKeeper } from './season-keeper';

describe('SeasonKeeper', () => {
  function keeperWith(stored: string | null) {
    const entries = new Map<string, string>(stored === null ? [] : [[SEASON_STORAGE_KEY, stored]]);
    const store = {
      get: vi.fn(async (key: string) => entries.get(key) ?? null),
      set: vi.fn(async (key: string, value: string) => void entries.set(key, value)),
    };
    TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useValue: store }] });
    return { keeper: TestBed.inject(SeasonKeeper), entries };
  }

  const season = { start: '2027-07-10T00:00:00+01:00', end: '2027-08-31T23:59:59+01:00', anytimeCounts: false };

  it('gives back the season it kept, under a key of its own', async () => {
    const { keeper, entries } = keeperWith(null);
    await keeper.save(season);
    // The key is spelled out instead of using the constant, so that renaming it, which would
    // orphan seasons already kept on devices, fails here.
    expect([...entries.keys()]).toEqual(['FLITTERTALLY_SEASON']);
    expect(await keeper.load()).toEqual(season);
  });

  // Each case reaches null differently: a missing entry returns before parsing, broken text throws
  // in `JSON.parse`, and the last one parses but is turned down by `readSeason`.
  it.each([
    ['nothing', null],
    ['text that is not JSON', '{ not json'],
    ['a season that ends before it starts', JSON.stringify({ start: season.end, end: season.start })],
  ])('reads %s as no season', async (_case, stored) => {
    expect(await keeperWith(stored).keeper.load()).toBeNull();
  });
});
