/*
 * Checks after each step of a session that the Authorization header really sent matches the
 * sign-in token in the store. The store, persistence, effects and TalvoService are the real ones,
 * while HTTP goes to a testing controller and AuthService and UserService are fakes. `startApp`
 * builds the app and waits for hydration, each `Step` acts on it, and `credentials` sends a probe
 * request and reads both sides. The scenarios do not name the expected token; they demand that
 * both sides agree.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { provideStore, Store } from '@ngrx/store';
import { Observable, Subject, filter, firstValueFrom, of } from 'rxjs';

import { AuthToken } from '../../core/model/auth-token';
import { LoginStatus } from '../../core/model/enums';
import { Profile } from '../../core/model/profile';
import { DeviceInfo } from '../../core/platform/device-info';
import { KeyValueStore } from '../../core/platform/key-value-store';
import { SecureStore } from '../../core/platform/secure-store';
import { AppState } from '../../core/store/app-state';
import { metaReducers, reducers } from '../../core/store/app.reducers';
import { STATE_STORAGE_KEY } from '../../core/store/persistence/hydration.actions';
import { HydrationEffects } from '../../core/store/persistence/hydration.effects';
import { selectHydrated } from '../../core/store/persistence/hydration.selectors';
import { providePersistence } from '../../core/store/persistence/persistence.providers';
import { MemoryKeyValueStore, MemorySecureStore } from '../../core/store/persistence/storage.fixture';
import * as UserActions from '../../core/store/user.actions';
import { selectLoginState } from '../../core/store/user.selectors';
import { graphQLRequest } from '../talvo/graphql-request';
import { TALVO_CONFIG } from '../talvo/talvo-config';
import { TalvoService } from '../talvo/talvo.service';
import { feedbackFakes } from '../testing/effects-harness';
import { AuthService } from './auth.service';
import { StateRestoreEffects } from './state-restore.effects';
import { UserEffects } from './user.effects';
import { UserService } from './user.service';

const PROJECT_KEY = 'project-key';
const profile = { id: 42, displayName: 'D', username: 'u', email: 'e@x.org', memberships: [], records: [] } as Profile;

/** The store, its persistence and the account effects over a real transport; the services' answers are fakes. */
async function startApp(stored?: object) {
  const device = new MemoryKeyValueStore();
  if (stored) {
    // Filled before the store and the effects are created, so that hydration finds the saved
    // state.
    device.values.set(STATE_STORAGE_KEY, JSON.stringify(stored));
  }
  // A Subject instead of a ready answer, so a scenario can put other steps, such as a sign-out,
  // between the request and its answer.
  const answers = { updatePassword: new Subject<{ token: string }>() };
  const auth = {
    context: null as string | null,
    login: vi.fn((): Observable<AuthToken> => of({ token: 'signed-in', context: 'basic' })),
    logout: vi.fn(() => of(undefined)),
    endSession: vi.fn(() => of(undefined)),
    resetPassword: vi.fn(() => of({})),
    updatePassword: vi.fn(() => answers.updatePassword),
    verifyAccount: vi.fn((): Observable<AuthToken> => of({ token: 'verified', context: 'basic' })),
  };
  const users = {
    userId: null as number | null,
    retrieveProfile: vi.fn(() => of(profile)),
    retrieveStats: vi.fn(() => of({ project: { counts: [], butterflies: [] } })),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideStore(reducers, { metaReducers }),
      providePersistence(),
      { provide: KeyValueStore, useValue: device },
      { provide: SecureStore, useValue: new MemorySecureStore(true) },
      provideEffects(HydrationEffects, StateRestoreEffects, UserEffects),
      ...feedbackFakes().providers,
      { provide: AuthService, useValue: auth },
      { provide: UserService, useValue: users },
      { provide: TALVO_CONFIG, useValue: { baseUrl: 'http://backend', projectApiKey: PROJECT_KEY } },
      { provide: DeviceInfo, useValue: { getPlatform: () => 'web', isNative: () => false } },
    ],
  });
  const store = TestBed.inject(Store<AppState>);
  // `filter(Boolean)` skips false, so the promise settles once the store reports hydration.
  // Without this wait the first probe could go out while a stored token is still being loaded.
  await firstValueFrom(store.select(selectHydrated).pipe(filter(Boolean)));
  return { store, auth, answers };
}

/** What the transport sends now, and what the store holds: the Authorization header of a request. */
async function credentials(store: Store<AppState>) {
  const http = TestBed.inject(HttpTestingController);
  // A throwaway query: its content does not matter, just the header it leaves with.
  TestBed.inject(TalvoService).request(graphQLRequest('query Q { a }')).subscribe();
  // A zero timeout lets waiting promise callbacks run, so the request has reached the testing
  // controller before `expectOne` looks for it.
  await new Promise((resolve) => setTimeout(resolve));
  // Matches any request and fails unless exactly one is open, so a stray request from a step would
  // be noticed too. Flushing it leaves nothing open for the next probe.
  const call = http.expectOne(() => true);
  call.flush({ data: { a: 1 } });
  const login = await firstValueFrom(store.select(selectLoginState));
  // A token counts as held just when the status is LoggedIn; a token left over in any other status
  // gives undefined.
  const held = login.status === LoginStatus.LoggedIn ? login.token?.token : undefined;
  // With nobody signed in the project key is the expected credential: a held 'signed-in' gives
  // `JWT signed-in`, undefined gives `JWT project-key`.
  return { sent: call.request.headers.get('Authorization'), held: `JWT ${held ?? PROJECT_KEY}` };
}

type Step = [name: string, act: (app: Awaited<ReturnType<typeof startApp>>) => void];

const signIn: Step = ['sign in', ({ store }) => store.dispatch(UserActions.login({ loginType: 'basic' }))];
const signOut: Step = ['sign out', ({ store }) => store.dispatch(UserActions.logout())];
const verifyByLink: Step = [
  'verify by link',
  ({ store }) => store.dispatch(UserActions.verifyAccount({ verificationToken: 'v' })),
];
const askPasswordChange: Step = [
  'ask for a password change',
  ({ store }) => store.dispatch(UserActions.updatePassword({ params: { oldPassword: 'a', newPassword: 'b' } })),
];
/**
 * The comma expression emits the token and then completes, as a finished HTTP call would. If
 * nothing has asked for the change yet, no one is subscribed and the answer is lost.
 */
const passwordChanged: Step = [
  'the password change is answered',
  ({ answers }) => (answers.updatePassword.next({ token: 'new-password' }), answers.updatePassword.complete()),
];
const reset: Step = ['reset a password', ({ store }) => store.dispatch(UserActions.resetPassword({ email: 'a@b.c' }))];

const storedSignIn = {
  user: { loginState: { status: 'loggedIn', token: { token: 'stored', context: 'google' } } },
};

describe('the token the transport sends is the token the store holds', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  it.each<[string, object | undefined, Step[]]>([
    ['sign in and out', undefined, [signIn, signOut]],
    ['verify by link, then sign out', undefined, [verifyByLink, signOut]],
    ['sign in, change the password, reset one', undefined, [signIn, askPasswordChange, passwordChanged, reset]],
    ['a password change answered after signing out', undefined, [signIn, askPasswordChange, signOut, passwordChanged]],
    ['a password change answered while signed out', undefined, [askPasswordChange, passwordChanged]],
    ['restart with a stored sign-in, then sign out', storedSignIn, [signOut, signIn]],
  ])('%s', async (_name, stored, steps) => {
    const app = await startApp(stored);
    // The state before any step is probed too, which covers a restart with a stored sign-in.
    const seen = [['start', await credentials(app.store)]];
    for (const [name, act] of steps) {
      act(app);
      seen.push([name, await credentials(app.store)]);
    }
    for (const [step, { sent, held }] of seen as [string, { sent: string; held: string }][]) {
      // `step` stands on both sides so that a mismatch names the step it happened after.
      expect({ step, sent }).toEqual({ step, sent: held });
    }
  });
});
