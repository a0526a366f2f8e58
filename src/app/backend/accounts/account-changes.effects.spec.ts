import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, Subject, of, throwError } from 'rxjs';

import { appError } from '../../core/model/app-error';
import * as UserActions from '../../core/store/user.actions';
import { feedbackFakes, runEffects } from '../testing/effects-harness';
import { AccountChangesEffects } from './account-changes.effects';
import { AuthService } from './auth.service';

function setUp() {
  const actions = new Subject<Action>();
  const feedback = feedbackFakes();
  const auth = {
    resendVerification: vi.fn((_email: string): Observable<unknown> => of(true)),
  };
  TestBed.configureTestingModule({
    providers: [
      AccountChangesEffects,
      provideMockActions(() => actions),
      ...feedback.providers,
      { provide: AuthService, useValue: auth },
    ],
  });
  const run = runEffects(TestBed.inject(AccountChangesEffects), actions);
  return { actions, run, auth, ...feedback };
}

describe('AccountChangesEffects', () => {
  afterEach(() => vi.useRealTimers());

  it('sends the verification mail again and says so; a refusal shows its message after the overlay', async () => {
    vi.useFakeTimers();
    const { actions, run, auth, alerts, loading } = setUp();
    actions.next(UserActions.resendVerification({ email: 'new@example.org' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(loading.create).toHaveBeenCalledWith({ message: 'Please wait...' });
    expect(auth.resendVerification).toHaveBeenCalledWith('new@example.org');
    expect(run.types()).toEqual([UserActions.resendVerificationSuccess.type]);
    expect(alerts.verificationResent).toHaveBeenCalledTimes(1);

    auth.resendVerification.mockReturnValue(throwError(() => appError('Too many mails', 'tooManyMails')));
    actions.next(UserActions.resendVerification({ email: 'new@example.org' }));
    expect(run.types().at(-1)).toBe(UserActions.resendVerificationFailure.type);
    await vi.advanceTimersByTimeAsync(249);
    expect(alerts.showError).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(alerts.showError).toHaveBeenCalledWith('Too many mails', undefined);
  });
});
