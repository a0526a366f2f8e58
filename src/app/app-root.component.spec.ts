import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { AppRootComponent } from './app-root.component';
import { NetworkService } from './core/network.service';
import { AppEvents } from './core/platform/app-events';
import { DeviceInfo } from './core/platform/device-info';
import { KeyboardAdapter } from './core/platform/keyboard-adapter';
import { NetworkAdapter, NetworkRecord } from './core/platform/network-adapter';
import { SplashAdapter } from './core/platform/splash-adapter';
import { LoginStatus, NetworkStatus } from './core/model/enums';
import { networkStatusChanged } from './core/store/network.actions';
import { retrieveUserProfile, verifyAccount } from './core/store/user.actions';
import { selectLoginState } from './core/store/user.selectors';

describe('AppRootComponent', () => {
  let store: MockStore;
  // Overridden selector results outlive the TestBed; release them so other test files see real ones.
  afterEach(() => store?.resetSelectors());
  let dispatched: { type: string }[];
  let stateListener: (active: boolean) => void;
  let urlListener: (url: string) => void;
  let networkListener: (record: NetworkRecord) => void;
  let resolveStatus: (record: NetworkRecord) => void;
  let keyboard: {
    showAccessoryBar: ReturnType<typeof vi.fn>;
    onWillShow: ReturnType<typeof vi.fn>;
    onDidHide: ReturnType<typeof vi.fn>;
  };

  function create(loginStatus: LoginStatus, native = false) {
    keyboard = {
      showAccessoryBar: vi.fn().mockResolvedValue(undefined),
      onWillShow: vi.fn().mockReturnValue(() => undefined),
      onDidHide: vi.fn().mockReturnValue(() => undefined),
    };
    TestBed.configureTestingModule({
      imports: [AppRootComponent],
      providers: [
        provideRouter([]),
        provideMockStore(),
        { provide: SplashAdapter, useValue: { hide: vi.fn().mockResolvedValue(undefined) } },
        { provide: DeviceInfo, useValue: { isNative: () => native } },
        { provide: KeyboardAdapter, useValue: keyboard },
        {
          provide: AppEvents,
          useValue: {
            onStateChange: (listener: (active: boolean) => void) => ((stateListener = listener), () => undefined),
            onUrlOpen: (listener: (url: string) => void) => ((urlListener = listener), () => undefined),
          },
        },
        {
          provide: NetworkAdapter,
          useValue: {
            getStatus: () => new Promise<NetworkRecord>((resolve) => (resolveStatus = resolve)),
            onChange: (listener: (record: NetworkRecord) => void) => ((networkListener = listener), () => undefined),
          },
        },
      ],
    });
    store = TestBed.inject(MockStore);
    store.overrideSelector(selectLoginState, { status: loginStatus, token: undefined });
    dispatched = [];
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
    expect(dispatched).toEqual([networkStatusChanged({ status: NetworkStatus.Online }), retrieveUserProfile()]);
    resolveStatus({ connected: false, connectionType: 'none' });
    await Promise.resolve();
    expect(dispatched.at(-1)).toEqual(networkStatusChanged({ status: NetworkStatus.Offline }));
    TestBed.inject(NetworkService).update({ connected: true, connectionType: 'wifi' });
    expect(dispatched.at(-1)).toEqual(networkStatusChanged({ status: NetworkStatus.Online }));
  });

  it.each([
    ['online and signed in', true, LoginStatus.LoggedIn, [retrieveUserProfile()]],
    ['online and signed out', true, LoginStatus.LoggedOut, []],
    ['offline and signed in', false, LoginStatus.LoggedIn, []],
  ])('on return to the foreground %s dispatches %j', (_name, connected, status, expected) => {
    create(status);
    networkListener({ connected, connectionType: connected ? 'wifi' : 'none' });
    dispatched = [];
    stateListener(true);
    expect(dispatched).toEqual(expected);
    dispatched = [];
    stateListener(false);
    expect(dispatched).toEqual([]);
  });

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
    [true, 1],
    [false, 0],
  ])('follows the keyboard only on a native device (native: %s)', (native, calls) => {
    const fixture = create(LoginStatus.LoggedOut, native);
    expect(keyboard.onWillShow).toHaveBeenCalledTimes(calls);
    if (native) {
      keyboard.onWillShow.mock.calls[0][0]();
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('ion-app').classList).toContain('keyboard-visible');
      keyboard.onDidHide.mock.calls[0][0]();
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('ion-app').classList).not.toContain('keyboard-visible');
    }
  });
});
