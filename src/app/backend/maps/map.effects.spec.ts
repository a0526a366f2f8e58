import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, Subject, of, throwError } from 'rxjs';

import { updateMap, updateMapSuccess } from '../../core/store/map.actions';
import { runEffects } from '../testing/effects-harness';
import { MapEffects } from './map.effects';
import { MapService } from './map.service';

function setUp() {
  const actions = new Subject<Action>();
  const maps = { update: vi.fn((): Observable<{ url: string }> => of({ url: 'tiles/m1' })) };
  TestBed.configureTestingModule({
    providers: [MapEffects, provideMockActions(() => actions), { provide: MapService, useValue: maps }],
  });
  return { actions, maps, run: runEffects(TestBed.inject(MapEffects), actions) };
}

describe('MapEffects', () => {
  it('stores the tile address; drops an update while one is in flight', () => {
    const { actions, maps, run } = setUp();
    const answer = new Subject<{ url: string }>();
    maps.update.mockReturnValueOnce(answer);
    actions.next(updateMap());
    actions.next(updateMap());
    answer.next({ url: 'tiles/m7' });
    answer.complete();
    expect(maps.update).toHaveBeenCalledTimes(1);
    expect(run.dispatched).toEqual([updateMapSuccess({ url: 'tiles/m7' })]);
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
