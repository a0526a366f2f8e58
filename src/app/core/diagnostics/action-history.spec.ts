/*
 * Wraps a small counting reducer in the history's meta-reducer and checks three things: state
 * passes through, only the newest actions are kept, and secrets reach neither the log nor the kept
 * entries.
 */
import { Action, ActionReducer } from '@ngrx/store';
import { createActionHistory, REDACTED } from './action-history';
import { login, loginSuccess, verifyAccount } from '../store/user.actions';

/**
 * Without `limit` the history falls back to its default of 25. The fixed clock keeps entries
 * repeatable, and the inner reducer adds 1 for each action, so `n` tells how many got through.
 */
function setUp(limit?: number) {
  const log = vi.fn();
  const history = createActionHistory<{ n: number }>({ limit, log, now: () => 0 });
  const inner: ActionReducer<{ n: number }> = (state = { n: 0 }) => ({ n: state.n + 1 });
  const reducer = history.metaReducer(inner);
  return { history, log, reducer };
}

describe('action history', () => {
  it('keeps the last actions, oldest first, and passes state through untouched', () => {
    const { history, reducer } = setUp(25);
    let state = { n: 0 };
    for (let i = 0; i < 30; i++) {
      state = reducer(state, { type: `a${i}` });
    }
    expect(state).toEqual({ n: 30 });
    // Thirty actions against a limit of 25 push out a0 to a4, leaving a5 to a29.
    expect(history.entries().map((e) => e.type)).toEqual(Array.from({ length: 25 }, (_, i) => `a${i + 5}`));
  });

  it.each<[string, Action]>([
    ['a password', login({ loginType: 'basic', params: { email: 'ann@example.org', password: 'hunter2' } })],
    ['a sign-in token', loginSuccess({ token: { token: 'hunter2', context: 'basic' } })],
    ['a verification token', verifyAccount({ verificationToken: 'hunter2' })],
    [
      'nested headers',
      {
        type: 'x',
        request: { headers: { Authorization: 'Bearer hunter2' }, list: [{ idToken: 'hunter2' }] },
      } as Action,
    ],
  ])('never logs %s', (_name, action) => {
    const { log, reducer, history } = setUp();
    reducer(undefined, action);
    // Both outputs are searched as one text, so a secret at any depth is found. The marker must
    // appear too: dropping the field altogether would not pass.
    const written = JSON.stringify([log.mock.calls, history.entries()]);
    expect(written).not.toContain('hunter2');
    expect(written).toContain(REDACTED);
  });

  it('logs the fields that are not secret', () => {
    const { log, reducer } = setUp();
    reducer(undefined, login({ loginType: 'basic', params: { email: 'ann@example.org', password: 'pw' } }));
    expect(log).toHaveBeenCalledWith('ActionHistory:', '[User] Login', {
      loginType: 'basic',
      params: { email: 'ann@example.org', password: REDACTED },
    });
  });
});
