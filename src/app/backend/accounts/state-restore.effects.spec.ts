import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';

import { appHydrated } from '../../core/store/persistence/hydration.actions';
import { TalvoService } from '../talvo/talvo.service';
import { AuthService } from './auth.service';
import { StateRestoreEffects } from './state-restore.effects';
import { UserService } from './user.service';

function setUp() {
  const actions = new Subject<Action>();
  const talvo = { token: null as string | null };
  const auth = { context: null as string | null };
  const users = { userId: null as number | null };
  TestBed.configureTestingModule({
    providers: [
      StateRestoreEffects,
      provideMockActions(() => actions),
      provideMockStore({ initialState: {} }),
      { provide: TalvoService, useValue: talvo },
      { provide: AuthService, useValue: auth },
      { provide: UserService, useValue: users },
    ],
  });
  const store = TestBed.inject(MockStore);
  TestBed.inject(StateRestoreEffects).onHydrated$.subscribe();
  return { actions, store, talvo, auth, users };
}

describe('StateRestoreEffects', () => {
  it('hands the restored token, sign-in method and user id to the services', () => {
    const { actions, store, talvo, auth, users } = setUp();
    store.setState({
      user: {
        loginState: { status: 'loggedIn', token: { token: 'restored', context: 'facebook' } },
        profileState: { profile: { id: 42 } },
      },
    });
    actions.next(appHydrated({}));
    expect([talvo.token, auth.context, users.userId]).toEqual(['restored', 'facebook', 42]);
  });

  it.each([
    ['nothing restored', {}],
    ['a token without a profile', { user: { loginState: { token: { token: 't', context: 'basic' } } } }],
    ['a damaged tree', { user: { loginState: 'x', profileState: { profile: null } } }],
  ])('copes with %s, leaving unknown values unset', (_name, state) => {
    const { actions, store, talvo, users } = setUp();
    store.setState(state);
    expect(() => actions.next(appHydrated(state))).not.toThrow();
    expect(users.userId).toBeNull();
    expect(talvo.token).toBe(
      (state as { user?: { loginState?: { token?: { token?: string } } } }).user?.loginState?.token?.token ?? null,
    );
  });
});
