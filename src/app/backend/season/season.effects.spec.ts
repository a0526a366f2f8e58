/*
 * Drives SeasonEffects against a real NgRx store, with a stubbed SeasonService and SeasonKeeper in
 * place of the network and the device. Each test pushes actions into one Subject that feeds both
 * the store and the effects, waits for pending promises with `settle`, then compares the
 * dispatched actions, the season in force and the calls to the stubs. Stub answers must be set
 * before the action that triggers the request, because the effects call the service as soon as the
 * action arrives.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action, Store, provideStore } from '@ngrx/store';
import { Observable, Subject, of, throwError } from 'rxjs';

import { Season } from '../../core/model/season';
import { reducers } from '../../core/store/app.reducers';
import { appHydrated } from '../../core/store/persistence/hydration.actions';
import { refreshSeason, seasonReceived, seasonRestored } from '../../core/store/season.actions';
import { selectSeason } from '../../core/store/season.selectors';
import { runEffects } from '../testing/effects-harness';
import { SeasonKeeper } from './season-keeper';
import { SeasonEffects } from './season.effects';
import { SeasonService } from './season.service';

const lastSummer: Season = {
  start: '2026-07-10T00:00:00+01:00',
  end: '2026-08-31T23:59:59+01:00',
  anytimeCounts: false,
};
const thisSummer: Season = {
  start: '2027-07-10T00:00:00+01:00',
  end: '2027-08-31T23:59:59+01:00',
  anytimeCounts: false,
};

function setUp(kept: Season | null = null) {
  const actions = new Subject<Action>();
  const seasons = { current: vi.fn((): Observable<Season> => of(thisSummer)) };
  const keeper = { load: vi.fn(async () => kept), save: vi.fn(async (_season: Season) => undefined) };
  TestBed.configureTestingModule({
    providers: [
      SeasonEffects,
      provideStore(reducers),
      provideMockActions(() => actions),
      { provide: SeasonService, useValue: seasons },
      { provide: SeasonKeeper, useValue: keeper },
    ],
  });
  // The store sees every action, the effects' own among them, as in the app.
  const store = TestBed.inject(Store);
  // A Subject serves its subscribers in order of subscription, and no effect is subscribed yet.
  // The store therefore gets an action first, and `withLatestFrom` in the effects compares the
  // backend's answer with state that already includes it.
  actions.subscribe((action) => store.dispatch(action));
  const run = runEffects(TestBed.inject(SeasonEffects), actions);
  const inForce = () => TestBed.runInInjectionContext(() => store.selectSignal(selectSeason)());
  return { actions, seasons, keeper, run, inForce };
}

/**
 * A zero timeout runs only after the queued promise callbacks, so `load` and `save` have resolved
 * by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SeasonEffects', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('at start puts back the season the device kept, then the backend’s newer one, and keeps that', async () => {
    const { actions, run, keeper, inForce } = setUp(lastSummer);
    actions.next(appHydrated({}));
    await settle();
    expect(run.dispatched).toEqual([seasonRestored({ season: lastSummer }), seasonReceived({ season: thisSummer })]);
    expect(inForce()).toEqual(thisSummer);
    expect(keeper.save).toHaveBeenCalledWith(thisSummer);
  });

  // Both answers, the one at start and the one to `refreshSeason`, equal the restored season. The
  // `sameSeason` filter drops them, so no `seasonReceived` goes out and `keep$` has nothing to
  // save.
  it('changes and keeps nothing when the backend says what the device kept', async () => {
    const { actions, run, keeper, inForce } = setUp(thisSummer);
    actions.next(appHydrated({}));
    await settle();
    actions.next(refreshSeason());
    await settle();
    expect(run.dispatched).toEqual([seasonRestored({ season: thisSummer })]);
    expect(keeper.save).not.toHaveBeenCalled();
    expect(inForce()).toEqual(thisSummer);
  });

  it('out of reach of the backend, goes on with the kept season, and asks again on the next return', async () => {
    const { actions, run, seasons, inForce } = setUp(lastSummer);
    // Status 0 is what HttpClient reports when no response arrived. The error is caught inside
    // `fromBackend`, so it ends that one request and not the effect.
    seasons.current.mockImplementation(() => throwError(() => new HttpErrorResponse({ status: 0 })));
    actions.next(appHydrated({}));
    await settle();
    expect(inForce()).toEqual(lastSummer);
    seasons.current.mockImplementation(() => of(thisSummer));
    actions.next(refreshSeason());
    await settle();
    expect(run.dispatched).toEqual([seasonRestored({ season: lastSummer }), seasonReceived({ season: thisSummer })]);
  });

  it('never having reached the backend, keeps to the built-in dates', async () => {
    const { actions, run, seasons, inForce } = setUp(null);
    seasons.current.mockReturnValueOnce(
      throwError(() => new Error('The backend answered no season this app can read')),
    );
    const builtIn = inForce();
    actions.next(appHydrated({}));
    await settle();
    // A null from `load` is filtered out before it becomes an action, and the failed read ends
    // empty, so nothing is dispatched.
    expect(run.dispatched).toEqual([]);
    expect(inForce()).toBe(builtIn);
  });

  it('asks the backend once while an answer is awaited, however often it is asked', async () => {
    const { actions, seasons, run } = setUp();
    // Stays open until completed below, which keeps `exhaustMap` busy; the second `refreshSeason`
    // arrives meanwhile and is dropped, not queued.
    const answer = new Subject<Season>();
    seasons.current.mockReturnValueOnce(answer);
    actions.next(refreshSeason());
    actions.next(refreshSeason());
    answer.next(thisSummer);
    answer.complete();
    await settle();
    expect(seasons.current).toHaveBeenCalledTimes(1);
    expect(run.dispatched).toEqual([seasonReceived({ season: thisSummer })]);
  });
});
