/*
 * Drives the map effects with hand-fed actions, a mock store of fixed selector values and a
 * stubbed map service, then checks the service's calls and the dispatched actions. The stubs
 * answer synchronously by default, so expectations can follow `actions.next` directly. Tests about
 * overlapping requests put in Subjects instead, to decide when and in which order answers arrive.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, of, throwError } from 'rxjs';

import { MapDays } from '../../core/model/map-season';
import { chooseMapSeason, mapTotalKnown, updateMap, updateMapSuccess } from '../../core/store/map.actions';
import { selectMapSeason, selectMapUrl } from '../../core/store/map.selectors';
import { seasonReceived } from '../../core/store/season.actions';
import { selectSeason } from '../../core/store/season.selectors';
import { runEffects } from '../testing/effects-harness';
import { MapEffects } from './map.effects';
import { MapService } from './map.service';

const thisSummer = { start: '2027-07-10T00:00:00+01:00', end: '2027-08-31T23:59:59+01:00', anytimeCounts: false };

/**
 * No reducer runs here: an action changes nothing in the mock store, so `mapUrl` and `chosen` must
 * describe the state as it would be once the action was reduced.
 */
function setUp(options: { mapUrl?: string; chosen?: number | null } = {}) {
  const actions = new Subject<Action>();
  const maps = {
    update: vi.fn((_days: MapDays): Observable<{ url: string }> => of({ url: 'tiles/m1' })),
    total: vi.fn((_url: string): Observable<number> => of(12)),
  };
  TestBed.configureTestingModule({
    providers: [
      MapEffects,
      provideMockActions(() => actions),
      provideMockStore({
        selectors: [
          { selector: selectSeason, value: thisSummer },
          { selector: selectMapUrl, value: options.mapUrl },
          { selector: selectMapSeason, value: options.chosen ?? null },
        ],
      }),
      { provide: MapService, useValue: maps },
    ],
  });
  // Dispatched actions also go back into `actions`, so one effect's result can set off the next;
  // those a test sends itself are not recorded in `run`.
  return { actions, maps, run: runEffects(TestBed.inject(MapEffects), actions) };
}

describe('MapEffects', () => {
  // Mock values are set on the imported selectors themselves, which outlive a test's injector, so
  // they are cleared after each test.
  afterEach(() => TestBed.inject(MockStore).resetSelectors());

  // With nothing chosen, the season's timestamps are cut to their dates, 2027-07-10 to 2027-08-31;
  // a chosen year such as 2023 runs from 1 January to 31 December instead.
  it.each<[string, number | null, MapDays]>([
    ['the season in force, from its start to its end', null, { from: '2027-07-10', to: '2027-08-31' }],
    ['an earlier season chosen, the whole of its year', 2023, { from: '2023-01-01', to: '2023-12-31' }],
  ])('asks for a map of %s', (_case, chosen, days) => {
    const { actions, maps } = setUp({ chosen });
    actions.next(updateMap());
    expect(maps.update).toHaveBeenCalledWith(days);
  });

  // With a url in the store, the season action leads to `updateMap`, whose answer leads to the
  // total, hence three types in that order. With an undefined url the filter stops the chain at
  // once.
  it.each([
    ['a map already drawn is asked for again', 'tiles/m0', [updateMap.type, updateMapSuccess.type, mapTotalKnown.type]],
    ['no map is asked for before one is wanted', undefined, []],
  ])('on a new season, %s', (_case, mapUrl, types) => {
    const { actions, run } = setUp({ mapUrl });
    actions.next(seasonReceived({ season: thisSummer }));
    expect(run.types()).toEqual(types);
  });

  it('asks for a map of a season as it is chosen', () => {
    // The store holds the choice by the time the effects see it.
    const { actions, maps, run } = setUp({ chosen: 2022 });
    actions.next(chooseMapSeason({ year: 2022 }));
    expect(maps.update).toHaveBeenCalledWith({ from: '2022-01-01', to: '2022-12-31' });
    expect(run.types()).toEqual([updateMapSuccess.type, mapTotalKnown.type]);
  });

  it('lets two updates close together both run; the later answer is the one stored', () => {
    const { actions, maps, run } = setUp();
    const first = new Subject<{ url: string }>();
    const second = new Subject<{ url: string }>();
    // The first request gets `first` and the next gets `second`. Answering in reverse shows that
    // switchMap has dropped the earlier request: 'tiles/m7' arrives last and is still ignored.
    maps.update.mockReturnValueOnce(first).mockReturnValueOnce(second);
    actions.next(updateMap());
    actions.next(updateMap());
    second.next({ url: 'tiles/m8' });
    first.next({ url: 'tiles/m7' });
    expect(maps.update).toHaveBeenCalledTimes(2);
    // Filtered by type because the stored map also sets off a total.
    expect(run.dispatched.filter((action) => action.type === updateMapSuccess.type)).toEqual([
      updateMapSuccess({ url: 'tiles/m8' }),
    ]);
  });

  it('dispatches nothing on a failed update and keeps handling later ones', () => {
    const { actions, maps, run } = setUp();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the first call fails; the second falls back to the default answer. It is reached
    // because the error is caught inside the inner pipe, which leaves the outer action stream
    // running.
    maps.update.mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 502 })));
    actions.next(updateMap());
    actions.next(updateMap());
    expect(run.types()).toEqual([updateMapSuccess.type, mapTotalKnown.type]);
  });

  it('learns how many counts each new map holds, waiting only for the newest', () => {
    const { actions, maps, run } = setUp();
    const slow = new Subject<number>();
    maps.total.mockReturnValueOnce(slow);
    actions.next(updateMapSuccess({ url: 'tiles/m1' }));
    actions.next(updateMapSuccess({ url: 'tiles/m2' }));
    // By now the total of m1 has been unsubscribed from, so 99 goes nowhere and m2's default 12 is
    // the one reported.
    slow.next(99);
    expect(maps.total).toHaveBeenCalledWith('tiles/m2');
    expect(run.dispatched).toEqual([mapTotalKnown({ url: 'tiles/m2', total: 12 })]);
  });

  it('says nothing of a total it cannot read, and reads the next', () => {
    const { actions, maps, run } = setUp();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    maps.total.mockReturnValueOnce(throwError(() => new Error('The tile ends inside a field')));
    actions.next(updateMapSuccess({ url: 'tiles/m1' }));
    actions.next(updateMapSuccess({ url: 'tiles/m2' }));
    expect(run.dispatched).toEqual([mapTotalKnown({ url: 'tiles/m2', total: 12 })]);
  });
});
