/*
 * Runs `AuthService` against a mocked backend and mocked provider SDKs, and checks the requests it
 * sends, the tokens it yields and the failures it reports. `setUp` builds a fresh trio for each
 * test, in which each sign-in succeeds until a test overrides a mock. `settle` and `failureOf`
 * help with timing and with expected rejections. The messages are compared in English, so the
 * tests need English to be the language in use.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, throwError } from 'rxjs';

import { appError } from '../../core/model/app-error';
import { DeviceInfo, PlatformName } from '../../core/platform/device-info';
import {
  AppleSignInResult,
  FacebookSignInResult,
  GoogleSignInResult,
  SignInCancelled,
  SocialSignIn,
} from '../../core/platform/social-sign-in';
import { TalvoService } from '../talvo/talvo.service';
import { AuthContext } from '../../core/model/auth-token';
import { AuthService } from './auth.service';

/**
 * The platform defaults to iOS, which sends Google sign-ins down the access token path. Tests of
 * the Android path pass 'android'.
 */
function setUp(platform: PlatformName = 'ios') {
  const talvo = {
    baseUrl: 'http://backend',
    request: vi.fn((_request: unknown) => of<unknown>({})),
    post: vi.fn((_url: string, _body: unknown) => of<unknown>({ token: 'backend-token' })),
  };
  // Each provider returns a differently named credential, such as 'fb-access' or 'g-id', so a test
  // can tell from the posted body which one was used.
  const sdk = {
    facebookLogin: vi.fn(async (): Promise<FacebookSignInResult> => ({ accessToken: { token: 'fb-access' } })),
    facebookLogout: vi.fn(async () => undefined),
    googleSignIn: vi.fn(async (): Promise<GoogleSignInResult> => ({
      authentication: { idToken: 'g-id', accessToken: 'g-access' },
    })),
    googleSignOut: vi.fn(async () => undefined),
    appleSignIn: vi.fn(async (): Promise<AppleSignInResult> => ({
      response: { identityToken: 'a-id', givenName: 'Ada', familyName: '' },
    })),
  };
  // `TALVO_CONFIG` is not replaced, so the project id 256 expected below is the one the
  // application's own configuration supplies.
  TestBed.configureTestingModule({
    providers: [
      { provide: TalvoService, useValue: talvo },
      { provide: SocialSignIn, useValue: sdk },
      { provide: DeviceInfo, useValue: { getPlatform: () => platform } },
    ],
  });
  // Injecting the service runs its constructor, which starts reading the platform;
  // `service.platform` is still null when `setUp` returns.
  const service = TestBed.inject(AuthService);
  return { service, talvo, sdk };
}

/**
 * A timer callback runs after the pending microtasks, so awaiting this lets the constructor's
 * platform read finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Returns the rejection value itself, so a test can compare the whole error and not just its
 * message.
 */
async function failureOf(promise: Promise<unknown>) {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the `try`, so a promise that resolves makes the test fail instead of this error
  // being caught and returned as the expected one.
  throw new Error('expected a failure');
}

describe('AuthService', () => {
  // The diagnostic lines the code writes are expected here: kept out of the output.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  it('signs in with e-mail and password through the Login mutation', async () => {
    const { service, talvo } = setUp();
    talvo.request.mockReturnValue(of({ login: { token: 't1' } }));
    const token = await firstValueFrom(service.login('basic', { email: 'a@b.c', password: 'pw' }));
    expect(token).toEqual({ token: 't1', context: 'basic' });
    const [request] = talvo.request.mock.calls[0] as unknown as [{ body: { query: string; variables: unknown } }];
    expect(request.body.query).toContain('login(input: { email: $email, password: $password, projectId: $projectId })');
    expect(request.body.variables).toEqual({ email: 'a@b.c', password: 'pw', projectId: 256 });
  });

  // Google needs two rows because the platform decides both the path and the credential. The
  // project id goes in the query string for Facebook and Apple, and in the body for Google.
  it.each([
    ['facebook', 'ios', 'http://backend/auth/facebook-token?project_id=256', { access_token: 'fb-access' }],
    ['google', 'android', 'http://backend/auth/google-id-token', { id_token: 'g-id', projectId: 256 }],
    ['google', 'ios', 'http://backend/auth/google-token', { access_token: 'g-access', projectId: 256 }],
    [
      'apple',
      'ios',
      'http://backend/auth/apple-id-token?project_id=256',
      { identityToken: 'a-id', givenName: 'Ada', familyName: '' },
    ],
  ] as const)('exchanges a %s credential on %s', async (provider, platform, url, body) => {
    const { service, talvo } = setUp(platform);
    // Without this wait the Android row would find the platform still null and post to the
    // `google-token` path.
    await settle();
    const token = await firstValueFrom(service.login(provider));
    expect(talvo.post).toHaveBeenCalledWith(url, body);
    expect(token).toEqual({ token: 'backend-token', context: provider });
  });

  it('takes the non-Android Google path while the platform is still unknown', async () => {
    const { service, talvo } = setUp('android');
    // There is no `settle()` here on purpose of the case tested: the constructor needs two
    // microtask steps to store the platform, and the mocked sign-in answers before the second. The
    // platform is therefore null when the path is chosen, although the device is Android.
    await firstValueFrom(service.login('google'));
    expect(talvo.post).toHaveBeenCalledWith('http://backend/auth/google-token', expect.anything());
  });

  describe('provider failures', () => {
    // Both rows are answers without a usable token, not rejections. Facebook's counts as a
    // cancellation and carries a code; Apple's has a message of its own and no code.
    it.each([
      [
        'a Facebook dialog answered without a token',
        'facebook',
        appError('Login attempt cancelled!', 'signInCancelled'),
      ],
      ['Apple without an identity token', 'apple', appError('Sign in unsuccessful!')],
    ] as const)('%s keeps its own message', async (_name, provider, error) => {
      const { service, sdk, talvo } = setUp();
      // Both mocks are overridden for both rows; the row's provider decides which one is called.
      sdk.facebookLogin.mockResolvedValue({ accessToken: null });
      sdk.appleSignIn.mockResolvedValue({ response: { identityToken: null, givenName: null, familyName: null } });
      expect(await failureOf(firstValueFrom(service.login(provider)))).toEqual(error);
      // The missing token has to stop the flow before the backend is asked.
      expect(talvo.post).not.toHaveBeenCalled();
    });

    it.each([
      ['facebook', 'facebookLogin'],
      ['google', 'googleSignIn'],
      ['apple', 'appleSignIn'],
    ] as const)(
      'a %s sign-in the user backed out of is marked as cancelled, whatever the provider says',
      async (provider, call) => {
        const { service, sdk, talvo } = setUp();
        // The rejection is an instance of `SignInCancelled`, which is how the service recognises
        // it; a plain error with similar words would end as "Login attempt failed!".
        sdk[call].mockRejectedValue(new SignInCancelled(provider));
        expect(await failureOf(firstValueFrom(service.login(provider)))).toEqual(
          appError('Login attempt cancelled!', 'signInCancelled'),
        );
        expect(talvo.post).not.toHaveBeenCalled();
      },
    );

    it.each(['facebook', 'google', 'apple'] as const)(
      'a %s exchange refused by the backend gives "Login attempt failed!", not the backend message',
      async (provider) => {
        const { service, talvo } = setUp();
        const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        // The backend's error has both a message and a code. Neither may reach the caller, so the
        // expected error below has the general message and no code.
        talvo.post.mockReturnValue(throwError(() => appError('Token expired', 'invalidToken')));
        expect(await failureOf(firstValueFrom(service.login(provider)))).toEqual(appError('Login attempt failed!'));
        // The original cause is still written to the console, the one place where it can be found
        // afterwards.
        expect(consoleError).toHaveBeenCalled();
      },
    );

    it('a device sign-in that throws gives "Login attempt failed!"', async () => {
      const { service, sdk } = setUp();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      sdk.googleSignIn.mockRejectedValue(new Error('SDK exploded'));
      expect(await failureOf(firstValueFrom(service.login('google')))).toEqual(appError('Login attempt failed!'));
    });
  });

  describe('logout', () => {
    // Only Google and Facebook have a sign-out to call. The other contexts, null included, must
    // complete without touching either SDK.
    it.each([
      ['google', 'googleSignOut'],
      ['facebook', 'facebookLogout'],
      ['basic', null],
      ['apple', null],
      [null, null],
    ] as const)('after a %s sign-in calls %s', async (context, sdkCall) => {
      const { service, sdk } = setUp();
      service.context = context as AuthContext | null;
      await firstValueFrom(service.logout(), { defaultValue: undefined });
      // Keeps the names of the sign-out mocks that were called, so the comparison also fails if
      // the wrong provider, or both, were signed out.
      const called = (['googleSignOut', 'facebookLogout'] as const).filter((name) => sdk[name].mock.calls.length);
      expect(called).toEqual(sdkCall ? [sdkCall] : []);
    });

    it('fails when the provider SDK cannot sign out', async () => {
      const { service, sdk } = setUp();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      sdk.googleSignOut.mockRejectedValue(new Error('no'));
      service.context = 'google';
      // Only the failure mark is checked, which leaves the wording open.
      expect(await failureOf(firstValueFrom(service.logout()))).toMatchObject({ success: false });
    });
  });

  it('yields a "basic" sign-in from account verification', async () => {
    const { service, talvo } = setUp();
    talvo.request.mockReturnValue(of({ verifyAccount: { token: 'v1' } }));
    expect(await firstValueFrom(service.verifyAccount('link-token'))).toEqual({ token: 'v1', context: 'basic' });
  });

  // `toEqual` on the whole object shows that no sign-in method is attached: a `context` with a
  // value would fail the test.
  it('yields the new token, without a context, from a password change', async () => {
    const { service, talvo } = setUp();
    talvo.request.mockReturnValue(of({ passwordUpdate: { token: 'p2' } }));
    expect(await firstValueFrom(service.updatePassword({ oldPassword: 'a', newPassword: 'b' }))).toEqual({
      token: 'p2',
    });
  });

  it('never logs the credentials it handles', async () => {
    const { service, talvo } = setUp();
    const log = vi.spyOn(console, 'log');
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Making the exchange fail sends the Facebook token through the path that logs errors, where a
    // leak would show.
    talvo.post.mockReturnValue(throwError(() => appError('bad', 'x')));
    await failureOf(firstValueFrom(service.login('facebook')));
    await firstValueFrom(
      service.register({
        email: 'e@x.org',
        password: 'sekrit',
        displayName: 'd',
        username: 'u',
        marketingConsent: false,
        membershipData: { member: false, underSixteen: false, privacyPolicyAccepted: true },
      }),
    );
    // Both consoles are joined into one string, so a credential nested inside a logged object is
    // found too.
    const written = JSON.stringify([...log.mock.calls, ...error.mock.calls]);
    // Proves that the spies did record something; without it the two checks below would also pass
    // on an empty log.
    expect(written).toContain('AuthService.register()');
    expect(written).not.toContain('fb-access');
    expect(written).not.toContain('sekrit');
  });
});
