import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, of, throwError } from 'rxjs';

import { Season } from '../../core/model/season';
import { appHydrated } from '../../core/store/persistence/hydration.actions';
import { refreshSeason, seasonReceived } from '../../core/store/season.actions';
import { selectReceivedSeason } from '../../core/store/season.selectors';
import { runEffects } from '../testing/effects-harness';
import { SeasonEffects } from './season.effects';
import { SeasonService } from './season.service';

const thisSummer: Season = {
  start: '2027-07-10T00:00:00+01:00',
  end: '2027-08-31T23:59:59+01:00',
  anytimeCounts: false,
};

function setUp(held: Season | null = null) {
  const actions = new Subject<Action>();
  const seasons = { current: vi.fn((): Observable<Season> => of(thisSummer)) };
  TestBed.configureTestingModule({
    providers: [
      SeasonEffects,
      provideMockActions(() => actions),
      provideMockStore({ selectors: [{ selector: selectReceivedSeason, value: held }] }),
      { provide: SeasonService, useValue: seasons },
    ],
  });
  return { actions, seasons, run: runEffects(TestBed.inject(SeasonEffects), actions) };
}

describe('SeasonEffects', () => {
  afterEach(() => TestBed.inject(MockStore).resetSelectors());

  it.each([
    ['once the stored state is back', appHydrated({})],
    ['when asked to (a return to the foreground)', refreshSeason()],
  ])("reads the backend's season %s and keeps it", (_when, action) => {
    const { actions, seasons, run } = setUp();
    actions.next(action);
    expect(seasons.current).toHaveBeenCalledTimes(1);
    expect(run.dispatched).toEqual([seasonReceived({ season: thisSummer })]);
  });

  it('changes nothing when the season is the one the device holds', () => {
    const { actions, run } = setUp({ ...thisSummer });
    actions.next(refreshSeason());
    expect(run.dispatched).toEqual([]);
  });

  it('keeps the season it had when the backend cannot be reached, and asks again next time', () => {
    const { actions, seasons, run } = setUp();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    seasons.current.mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 0 })));
    actions.next(appHydrated({}));
    expect(run.dispatched).toEqual([]);
    expect(warn).toHaveBeenCalledWith('SeasonEffects.refresh$ -> the season could not be read', 0);
    actions.next(refreshSeason());
    expect(run.dispatched).toEqual([seasonReceived({ season: thisSummer })]);
  });

  it('asks once while an answer is awaited, however often it is asked', () => {
    const { actions, seasons, run } = setUp();
    const answer = new Subject<Season>();
    seasons.current.mockReturnValueOnce(answer);
    actions.next(appHydrated({}));
    actions.next(refreshSeason());
    answer.next(thisSummer);
    answer.complete();
    expect(seasons.current).toHaveBeenCalledTimes(1);
    expect(run.dispatched).toEqual([seasonReceived({ season: thisSummer })]);
  });
});
