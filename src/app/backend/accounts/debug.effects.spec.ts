/*
 * Checks the console-logging effects of DebugEffects against a fake UserService. Actions are
 * pushed into a plain Subject that serves as the NgRx action stream, so an effect runs inside the
 * `next` call and the assertions can follow straight after it. The effects have to be subscribed
 * before the first action, which `setUp` takes care of.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, Subject, of, throwError } from 'rxjs';

import { appError } from '../../core/model/app-error';
import { logAllStats, logUserStats } from '../../core/store/debug.actions';
import { feedbackFakes } from '../testing/effects-harness';
import { DebugEffects } from './debug.effects';
import { UserService } from './user.service';

function setUp() {
  const actions = new Subject<Action>();
  const feedback = feedbackFakes();
  const users = {
    retrieveAllStats: vi.fn((): Observable<unknown> => of({ project: { counts: [] } })),
    retrieveStats: vi.fn((_userId?: string): Observable<unknown> => of({ project: { counts: [{ rank: 3 }] } })),
  };
  TestBed.configureTestingModule({
    providers: [
      DebugEffects,
      provideMockActions(() => actions),
      ...feedback.providers,
      { provide: UserService, useValue: users },
    ],
  });
  const effects = TestBed.inject(DebugEffects);
  // Nothing else subscribes to the effects here, and a Subject replays nothing, so an action sent
  // before these two subscriptions would be lost.
  effects.logAllStats$.subscribe();
  effects.logUserStats$.subscribe();
  return { actions, users, ...feedback };
}

describe('DebugEffects', () => {
  // The diagnostic lines the code writes are expected here: kept out of the output.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  it('writes the rankings of the asked user to the console', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { actions, users } = setUp();
    actions.next(logUserStats({ userId: '42' }));
    expect(users.retrieveStats).toHaveBeenCalledWith('42');
    expect(log).toHaveBeenCalledWith('DebugEffects.logUserStats$ ->', { project: { counts: [{ rank: 3 }] } });
  });

  it('drops a second request while one is in flight, and survives a failure', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { actions, users, alerts } = setUp();
    const answer = new Subject<unknown>();
    // Queues the first two answers: call one stays open on `answer`, call two fails, and call
    // three falls back to the successful default from `setUp`.
    users.retrieveAllStats.mockReturnValueOnce(answer).mockReturnValueOnce(throwError(() => appError('No rankings')));
    actions.next(logAllStats());
    actions.next(logAllStats());
    expect(users.retrieveAllStats).toHaveBeenCalledTimes(1);
    answer.complete();
    actions.next(logAllStats());
    expect(alerts.showError).toHaveBeenCalledWith('No rankings');
    actions.next(logAllStats());
    // Four actions with one dropped make 4 - 1 = 3 calls; the last one shows that the failure did
    // not end the effect.
    expect(users.retrieveAllStats).toHaveBeenCalledTimes(3);
  });
});
