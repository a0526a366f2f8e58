import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, of, throwError } from 'rxjs';

import { updateMap, updateMapSuccess } from '../../core/store/map.actions';
import { selectMapUrl } from '../../core/store/map.selectors';
import { seasonReceived } from '../../core/store/season.actions';
import { selectSeason } from '../../core/store/season.selectors';
import { runEffects } from '../testing/effects-harness';
import { MapEffects } from './map.effects';
import { MapService } from './map.service';

const thisSummer = { start: '2027-07-10T00:00:00+01:00', end: '2027-08-31T23:59:59+01:00', anytimeCounts: false };

function setUp(mapUrl: string | undefined = undefined) {
  const actions = new Subject<Action>();
  const maps = { update: vi.fn((_start: string): Observable<{ url: string }> => of({ url: 'tiles/m1' })) };
  TestBed.configureTestingModule({
    providers: [
      MapEffects,
      provideMockActions(() => actions),
      provideMockStore({
        selectors: [
          { selector: selectSeason, value: thisSummer },
          { selector: selectMapUrl, value: mapUrl },
        ],
      }),
      { provide: MapService, useValue: maps },
    ],
  });
  return { actions, maps, run: runEffects(TestBed.inject(MapEffects), actions) };
}

describe('MapEffects', () => {
  afterEach(() => TestBed.inject(MockStore).resetSelectors());

  it('asks for a map of the counts since the start of the season in force', () => {
    const { actions, maps } = setUp();
    actions.next(updateMap());
    expect(maps.update).toHaveBeenCalledWith(thisSummer.start);
  });

  it.each([
    ['a map already drawn is asked for again', 'tiles/m0', [updateMap.type, updateMapSuccess.type]],
    ['no map is asked for before one is wanted', undefined, []],
  ])('on a new season, %s', (_case, url, types) => {
    const { actions, run } = setUp(url);
    actions.next(seasonReceived({ season: thisSummer }));
    expect(run.types()).toEqual(types);
  });

  it('lets two updates close together both run; the later answer is the one stored', () => {
    const { actions, maps, run } = setUp();
    const first = new Subject<{ url: string }>();
    const second = new Subject<{ url: string }>();
    maps.update.mockReturnValueOnce(first).mockReturnValueOnce(second);
    actions.next(updateMap());
    actions.next(updateMap());
    second.next({ url: 'tiles/m8' });
    first.next({ url: 'tiles/m7' });
    expect(maps.update).toHaveBeenCalledTimes(2);
    expect(run.dispatched).toEqual([updateMapSuccess({ url: 'tiles/m8' })]);
  });

  it('dispatches nothing on a failed update and keeps handling later ones', () => {
    const { actions, maps, run } = setUp();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    maps.update.mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 502 })));
    actions.next(updateMap());
    actions.next(updateMap());
    expect(run.dispatched).toEqual([updateMapSuccess({ url: 'tiles/m1' })]);
  });
});
