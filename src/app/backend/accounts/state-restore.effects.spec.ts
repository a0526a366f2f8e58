/*
 * Runs the restore hand-over against the app's real reducers and meta-reducers, with in-memory
 * storage and bare objects in place of the three services. `restore` sends one hydration action
 * through the store and then through the effect, and returns what the services ended up holding as
 * [token, context, user id]. The cases cover a complete sign-in and stored trees that are partial,
 * damaged or not a tree.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action, Store, provideStore } from '@ngrx/store';
import { Subject } from 'rxjs';

import { KeyValueStore } from '../../core/platform/key-value-store';
import { SecureStore } from '../../core/platform/secure-store';
import { metaReducers, reducers } from '../../core/store/app.reducers';
import { appHydrated, RestoredState } from '../../core/store/persistence/hydration.actions';
import { providePersistence } from '../../core/store/persistence/persistence.providers';
import { MemoryKeyValueStore, MemorySecureStore } from '../../core/store/persistence/storage.fixture';
import { TalvoService } from '../talvo/talvo.service';
import { AuthService } from './auth.service';
import { StateRestoreEffects } from './state-restore.effects';
import { UserService } from './user.service';

/** The app's reducers with their persistence hooks; the restore hand-over sees the tree after `stored` was restored. */
function restore(stored: unknown) {
  const actions = new Subject<Action>();
  // `useToken` writes back to the object that owns it, so the final token can be read from
  // `talvo.token`.
  const talvo = { token: null as string | null, useToken: (token: string | null) => (talvo.token = token) };
  const auth = { context: null as string | null };
  const users = { userId: null as number | null };
  TestBed.configureTestingModule({
    providers: [
      StateRestoreEffects,
      provideMockActions(() => actions),
      provideStore(reducers, { metaReducers }),
      providePersistence(),
      { provide: KeyValueStore, useValue: new MemoryKeyValueStore() },
      { provide: SecureStore, useValue: new MemorySecureStore(false) },
      { provide: TalvoService, useValue: talvo },
      { provide: AuthService, useValue: auth },
      { provide: UserService, useValue: users },
    ],
  });
  TestBed.inject(StateRestoreEffects).onHydrated$.subscribe();
  // The cast lets damaged input past the type check, even the plain string 'garbage'.
  const action = appHydrated(stored as RestoredState);
  // The mocked action stream is not connected to the store, so the action is sent twice. The store
  // comes first: the effect reads token, context and profile from the selectors when the action
  // arrives, and in the other order it would see the state before the restore.
  TestBed.inject(Store).dispatch(action);
  actions.next(action);
  return [talvo.token, auth.context, users.userId];
}

describe('StateRestoreEffects', () => {
  // The diagnostic lines the code writes are expected here: kept out of the output.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  it('hands the restored token, sign-in method and user id to the services', () => {
    const stored = {
      user: {
        loginState: { status: 'loggedIn', token: { token: 'restored', context: 'facebook' } },
        profileState: { profile: { id: 42 } },
      },
    };
    expect(restore(stored)).toEqual(['restored', 'facebook', 42]);
  });

  it.each([
    ['nothing restored', {}],
    ['a token without a sign-in status', { user: { loginState: { token: { token: 't', context: 'basic' } } } }],
    [
      'a token of an unknown method',
      { user: { loginState: { status: 'loggedIn', token: { token: 't', context: 'x' } } } },
    ],
    ['a damaged tree', { user: { loginState: 'x', profileState: { profile: null } } }],
    ['no tree at all', 'garbage'],
  ])('leaves the services signed out for %s', (_name, stored) => {
    // Null is what each stub starts with, so a context or user id written from a bad tree would
    // show up here.
    expect(restore(stored)).toEqual([null, null, null]);
  });
});
