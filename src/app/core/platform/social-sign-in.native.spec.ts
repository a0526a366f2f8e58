/*
 * Tests the plain functions around the native sign-in without loading the plugin: the settings
 * built for one provider, the recognition of a provider's answer in an address, and the
 * translation of a cancelled sign-in. The class that uses them is not created here.
 */
import { SignInCancelled } from './social-sign-in';
import { cancellable, carriesSignInAnswer, providerSetup } from './social-sign-in.native';

const ids = {
  talvo: { webClientId: 'web-client' },
  facebook: { id: '1234567890123456', clientToken: 'fb-client-token' },
  google: { iosClientId: 'ios-client' },
  apple: { serviceId: 'org.example.service', redirectUrl: 'https://example.org/apple' },
};

describe('providerSetup', () => {
  // toEqual fails on an additional provider key, so this also proves that settings of the other
  // providers stay out.
  it.each(['ios', 'android'] as const)(
    'sets up only the provider asked for, Facebook with its client token (%s)',
    (platform) => {
      expect(providerSetup('facebook', platform, ids)).toEqual({
        facebook: { appId: '1234567890123456', clientToken: 'fb-client-token' },
      });
      expect(providerSetup('google', platform, ids)).toEqual({
        google: { webClientId: 'web-client', iOSClientId: 'ios-client', mode: 'online' },
      });
    },
  );

  // On iOS the object stays empty, since a redirect address would make the plugin post the answer
  // there.
  it.each([
    ['android', { apple: { clientId: 'org.example.service', redirectUrl: 'https://example.org/apple' } }],
    ['ios', { apple: {} }],
  ] as const)('gives Apple its web sign-in settings on Android only (%s)', (platform, expected) => {
    expect(providerSetup('apple', platform, ids)).toEqual(expected);
  });
});

describe('carriesSignInAnswer', () => {
  // One known key in either the query or the fragment is enough. The last rows must not match: a
  // different query parameter, and a route fragment that parses as a single key named
  // "/tabs/tab-home".
  it.each([
    ['', '#access_token=a&id_token=b&state=popup', true],
    ['', '#error=access_denied&state=popup', true],
    ['?code=4%2F0A&state=s', '', true],
    ['?error=access_denied', '', true],
    ['', '', false],
    ['?account_verification_token=T0k', '', false],
    ['', '#/tabs/tab-home', false],
  ])('search %j and fragment %j: %s', (search, hash, expected) => {
    expect(carriesSignInAnswer({ search, hash })).toBe(expected);
  });
});

describe('cancellable', () => {
  it('turns the plugin\'s "USER_CANCELLED" into a sign-in the user backed out of, and passes other failures on', async () => {
    // The rejected promise is created inside the call, so cancellable handles it at once and it
    // never counts as unhandled.
    const failing = (error: unknown) => cancellable('Google', Promise.reject(error));
    await expect(
      failing(Object.assign(new Error('The user canceled the sign-in flow.'), { code: 'USER_CANCELLED' })),
    ).rejects.toThrow(SignInCancelled);
    const other = Object.assign(new Error('No network'), { code: 'NETWORK' });
    // toBe demands the very same error object, not a wrapped copy.
    await expect(failing(other)).rejects.toBe(other);
    // A null rejection has no code to read; it must come through as null rather than as a
    // TypeError.
    await expect(failing(null)).rejects.toBeNull();
    await expect(cancellable('Google', Promise.resolve(7))).resolves.toBe(7);
  });
});
