/*
 * Checks how the app's root component turns events from the device and the store into actions, an
 * alert and a CSS class. The fakes keep the listeners the component registers, so a test can call
 * them as the device would. The store is a mock with a replaced `dispatch`: actions are recorded
 * but change no state, and state moves only through overridden selectors. `create` has to come
 * first in a test, because it fills in the listeners, the action stream and the recorded list.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { AppRootComponent } from './app-root.component';
import { CommonAlerts } from './core/feedback/common-alerts';
import { appError } from './core/model/app-error';
import { Modals } from './core/navigation/modals';
import { NetworkService } from './core/network.service';
import { AppEvents } from './core/platform/app-events';
import { DeviceInfo } from './core/platform/device-info';
import { KeyboardAdapter } from './core/platform/keyboard-adapter';
import { NetworkAdapter, NetworkRecord } from './core/platform/network-adapter';
import { SplashAdapter } from './core/platform/splash-adapter';
import { LoginStatus, NetworkStatus } from './core/model/enums';
import { networkStatusChanged } from './core/store/network.actions';
import { refreshSeason } from './core/store/season.actions';
import { retrieveUserProfile, verifyAccount, verifyAccountFailure } from './core/store/user.actions';
import { selectHydrated } from './core/store/persistence/hydration.selectors';
import { selectLoginState } from './core/store/user.selectors';

describe('AppRootComponent', () => {
  let store: MockStore;
  // Overridden selector results outlive the TestBed; release them so other test files see real ones.
  afterEach(() => store?.resetSelectors());
  // The replaced `dispatch` pushes to whatever array this variable holds at the time, so a test
  // can assign a new one to forget the actions of the start.
  let dispatched: { type: string }[];
  // These listeners are set when the component registers its own with the fakes, so they can be
  // called only after `create`.
  let stateListener: (active: boolean) => void;
  let urlListener: (url: string) => void;
  let networkListener: (record: NetworkRecord) => void;
  // Settles the pending `getStatus()` promise, which lets a test look at the state before the
  // device has answered.
  let resolveStatus: (record: NetworkRecord) => void;
  let actions: Subject<Action>;
  let alreadyVerified: ReturnType<typeof vi.fn>;
  let modals: { create: ReturnType<typeof vi.fn>; getTop: ReturnType<typeof vi.fn> };
  let keyboard: {
    showAccessoryBar: ReturnType<typeof vi.fn>;
    onWillShow: ReturnType<typeof vi.fn>;
    onDidHide: ReturnType<typeof vi.fn>;
  };

  // Builds the component with fresh fakes. The selectors are overridden and `dispatch` is replaced
  // before the component exists, so that it starts from the chosen state and its very first
  // actions are recorded.
  function create(loginStatus: LoginStatus, native = false, hydrated = true) {
    keyboard = {
      showAccessoryBar: vi.fn().mockResolvedValue(undefined),
      onWillShow: vi.fn().mockReturnValue(() => undefined),
      onDidHide: vi.fn().mockReturnValue(() => undefined),
    };
    actions = new Subject<Action>();
    alreadyVerified = vi.fn(async (_onSignIn?: () => void) => undefined);
    modals = {
      create: vi.fn(async () => ({ present: async () => undefined })),
      getTop: vi.fn(async () => undefined),
    };
    TestBed.configureTestingModule({
      imports: [AppRootComponent],
      providers: [
        provideRouter([]),
        provideMockStore(),
        provideMockActions(() => actions),
        { provide: CommonAlerts, useValue: { accountAlreadyVerified: alreadyVerified } },
        { provide: Modals, useValue: modals },
        { provide: SplashAdapter, useValue: { hide: vi.fn().mockResolvedValue(undefined) } },
        { provide: DeviceInfo, useValue: { isNative: () => native } },
        { provide: KeyboardAdapter, useValue: keyboard },
        {
          provide: AppEvents,
          useValue: {
            // The comma expression stores the listener and then returns a do-nothing function in
            // place of the one that would remove it.
            onStateChange: (listener: (active: boolean) => void) => ((stateListener = listener), () => undefined),
            onUrlOpen: (listener: (url: string) => void) => ((urlListener = listener), () => undefined),
          },
        },
        {
          provide: NetworkAdapter,
          useValue: {
            // The promise stays pending, with its `resolve` handed out, until a test supplies the
            // status.
            getStatus: () => new Promise<NetworkRecord>((resolve) => (resolveStatus = resolve)),
            onChange: (listener: (record: NetworkRecord) => void) => ((networkListener = listener), () => undefined),
          },
        },
      ],
    });
    store = TestBed.inject(MockStore);
    store.overrideSelector(selectLoginState, { status: loginStatus, token: undefined });
    store.overrideSelector(selectHydrated, hydrated);
    dispatched = [];
    // Nothing is passed on to the store, so a dispatched network status or sign-in has no effect
    // on what the selectors return.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: { type: string }) => {
      dispatched.push(action);
    }) as never);
    const fixture = TestBed.createComponent(AppRootComponent);
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  it('reports Online at once, then the device status, and asks for the profile of a signed-in user', async () => {
    create(LoginStatus.LoggedIn);
    expect(dispatched).toEqual([
      networkStatusChanged({ status: NetworkStatus.Online }),
      retrieveUserProfile({ quiet: true }),
    ]);
    // Until here the device has not answered, so the first `Online` was an assumption; the answer
    // now corrects it to `Offline`.
    resolveStatus({ connected: false, connectionType: 'none' });
    // Gives the code waiting on the status promise its turn before the check.
    await Promise.resolve();
    expect(dispatched.at(-1)).toEqual(networkStatusChanged({ status: NetworkStatus.Offline }));
    TestBed.inject(NetworkService).update({ connected: true, connectionType: 'wifi' });
    expect(dispatched.at(-1)).toEqual(networkStatusChanged({ status: NetworkStatus.Online }));
  });

  it('asks for the profile at start only once the stored sign-in has been read back', () => {
    create(LoginStatus.LoggedIn, false, false);
    expect(dispatched).toEqual([networkStatusChanged({ status: NetworkStatus.Online })]);
    // An override alone does not reach existing subscribers; `refreshState` makes the store emit
    // again with the new result.
    store.overrideSelector(selectHydrated, true);
    store.refreshState();
    expect(dispatched.at(-1)).toEqual(retrieveUserProfile({ quiet: true }));
    // Another emission while still hydrated must not ask a second time, so the count stays at one.
    store.refreshState();
    expect(dispatched.filter((action) => action.type === retrieveUserProfile.type)).toHaveLength(1);
  });

  it.each([
    ['online and signed in', true, LoginStatus.LoggedIn, [retrieveUserProfile(), refreshSeason()]],
    ['online and signed out', true, LoginStatus.LoggedOut, [refreshSeason()]],
    ['offline and signed in', false, LoginStatus.LoggedIn, []],
  ])('on return to the foreground %s dispatches %j', (_name, connected, status, expected) => {
    // The profile request expected here has no `quiet` flag, unlike the one at start.
    create(status);
    networkListener({ connected, connectionType: connected ? 'wifi' : 'none' });
    // Drops the start's actions and the network change, leaving only what the return to the
    // foreground causes.
    dispatched = [];
    stateListener(true);
    expect(dispatched).toEqual(expected);
    dispatched = [];
    // Going to the background dispatches nothing, whatever the connection or sign-in.
    stateListener(false);
    expect(dispatched).toEqual([]);
  });

  // The token arrives percent-decoded, so `%2F` becomes a slash. A link with an empty token, or
  // without the parameter, starts no verification.
  it.each([
    ['flittertally://open?account_verification_token=t0k%2Fen', [verifyAccount({ verificationToken: 't0k/en' })]],
    ['flittertally://open?account_verification_token=', []],
    ['flittertally://open?something=else', []],
  ])('turns the opened link %s into %j', (url, expected) => {
    create(LoginStatus.LoggedOut);
    dispatched = [];
    urlListener(url);
    expect(dispatched).toEqual(expected);
  });

  it.each([
    ['signed out, it offers the sign-in, which opens the login flow', LoginStatus.LoggedOut, true],
    ['signed in, it only says so', LoginStatus.LoggedIn, false],
  ])('answers the link of an account verified before: %s', async (_case, status, offersSignIn) => {
    create(status);
    // Fed straight into the action stream, since the replaced `dispatch` would not carry it there.
    // Another failure code must not raise this alert.
    actions.next(verifyAccountFailure({ error: appError('Expired', 'invalidVerificationToken') }));
    expect(alreadyVerified).not.toHaveBeenCalled();
    actions.next(verifyAccountFailure({ error: appError('Verified', 'accountAlreadyVerified') }));
    expect(alreadyVerified).toHaveBeenCalledTimes(1);
    // The callback is the offer itself: it is passed when signed out and left undefined when
    // signed in.
    const signIn = alreadyVerified.mock.calls[0][0];
    expect(signIn !== undefined).toBe(offersSignIn);
    if (signIn) {
      signIn();
      // The flow's first page loads on first use.
      await vi.waitFor(() => expect(modals.create).toHaveBeenCalledWith(expect.objectContaining({ id: 'loginRoot' })), {
        timeout: 5000,
      });
    }
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('follows the keyboard only on a native device (native: %s)', (native, calls) => {
    const fixture = create(LoginStatus.LoggedOut, native);
    // Off a native device the component must not even register, so the count is 0 there and the
    // rest is skipped.
    expect(keyboard.onWillShow).toHaveBeenCalledTimes(calls);
    if (native) {
      // Runs the callback the component registered, as the device would just before the keyboard
      // shows; the class changes only with the next change detection.
      keyboard.onWillShow.mock.calls[0][0]();
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('ion-app').classList).toContain('keyboard-visible');
      keyboard.onDidHide.mock.calls[0][0]();
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('ion-app').classList).not.toContain('keyboard-visible');
    }
  });
});
