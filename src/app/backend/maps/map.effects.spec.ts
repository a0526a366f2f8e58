/*
 * Checks how MapEffects turns update requests into stored tile addresses when answers overlap or
 * fail. Tests push actions into a Subject, a mocked MapService supplies the answers, and
 * run.dispatched collects what the effect emits.
 */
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
  // A Subject keeps nothing for late subscribers, so actions are sent after setUp has started the
  // effects.
  const actions = new Subject<Action>();
  const maps = { update: vi.fn((): Observable<{ url: string }> => of({ url: 'tiles/m1' })) };
  TestBed.configureTestingModule({
    providers: [MapEffects, provideMockActions(() => actions), { provide: MapService, useValue: maps }],
  });
  return { actions, maps, run: runEffects(TestBed.inject(MapEffects), actions) };
}

describe('MapEffects', () => {
  it('lets two updates close together both run; the later answer is the one stored', () => {
    const { actions, maps, run } = setUp();
    // Subjects in place of ready answers let the test decide which request is answered first.
    const first = new Subject<{ url: string }>();
    const second = new Subject<{ url: string }>();
    maps.update.mockReturnValueOnce(first).mockReturnValueOnce(second);
    actions.next(updateMap());
    actions.next(updateMap());
    second.next({ url: 'tiles/m8' });
    // The late answer to the first request: switchMap has already let go of it, so m7 must not
    // replace m8.
    first.next({ url: 'tiles/m7' });
    expect(maps.update).toHaveBeenCalledTimes(2);
    expect(run.dispatched).toEqual([updateMapSuccess({ url: 'tiles/m8' })]);
  });

  it('dispatches nothing on a failed update and keeps handling later ones', () => {
    const { actions, maps, run } = setUp();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Fails the first update alone; the second falls back to the default answer, tiles/m1. It gets
    // through because the error is caught inside the inner stream, which leaves the action stream
    // running.
    maps.update.mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 502 })));
    actions.next(updateMap());
    actions.next(updateMap());
    expect(run.dispatched).toEqual([updateMapSuccess({ url: 'tiles/m1' })]);
  });
});
