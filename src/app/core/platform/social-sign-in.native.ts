import { Injectable, inject } from '@angular/core';
import type { InitializeOptions } from '@capgo/capacitor-social-login';

import { AppConfig, DeepReadonly } from '../config/app-config';
import { config } from '../config/config';
import { DeviceInfo, PlatformName } from './device-info';
import {
  AppleSignInResult,
  FacebookSignInResult,
  GoogleSignInResult,
  SignInCancelled,
  SocialSignIn,
} from './social-sign-in';

export type SignInProvider = 'facebook' | 'google' | 'apple';

type SocialLoginPlugin = (typeof import('@capgo/capacitor-social-login'))['SocialLogin'];

type SignInIds = Pick<DeepReadonly<AppConfig>, 'facebook' | 'google' | 'apple'> & {
  talvo: Pick<DeepReadonly<AppConfig>['talvo'], 'webClientId'>;
};

/**
 * What the plugin is set up with for one provider. Each provider is set up on its own, so that one
 * provider's missing settings never keep the others from working.
 */
export function providerSetup(provider: SignInProvider, platform: PlatformName, ids: SignInIds): InitializeOptions {
  switch (provider) {
    case 'facebook':
      return { facebook: { appId: ids.facebook.id, clientToken: ids.facebook.clientToken } };
    case 'google':
      return { google: { webClientId: ids.talvo.webClientId, iOSClientId: ids.google.iosClientId, mode: 'online' } };
    case 'apple':
      // iOS signs in through the system and hands the identity token back; a redirect address there
      // would make the plugin post the answer to that address instead. Android runs Apple's web pages.
      return platform === 'android'
        ? { apple: { clientId: ids.apple.serviceId, redirectUrl: ids.apple.redirectUrl } }
        : { apple: {} };
  }
}

/**
 * Provider sign-ins through the installed app's native SDKs. The plugin loads with the first sign-in: its
 * module is large, and no screen before the sign-in screens needs it.
 */
@Injectable()
export class NativeSocialSignIn extends SocialSignIn {
  private readonly device = inject(DeviceInfo);
  private readonly initialised = new Map<SignInProvider, Promise<SocialLoginPlugin>>();

  async facebookLogin(permissions: readonly string[]): Promise<FacebookSignInResult> {
    const plugin = await this.ready('facebook');
    const { result } = await cancellable(
      'Facebook',
      plugin.login({ provider: 'facebook', options: { permissions: [...permissions] } }),
    );
    return { accessToken: result.accessToken?.token ? { token: result.accessToken.token } : null };
  }

  async facebookLogout(): Promise<void> {
    const plugin = await this.ready('facebook');
    await plugin.logout({ provider: 'facebook' });
  }

  async googleSignIn(): Promise<GoogleSignInResult> {
    const plugin = await this.ready('google');
    const { result } = await cancellable('Google', plugin.login({ provider: 'google', options: {} }));
    if (result.responseType !== 'online') {
      throw new Error('Google sign-in answered without tokens');
    }
    return { authentication: { idToken: result.idToken, accessToken: result.accessToken?.token ?? null } };
  }

  async googleSignOut(): Promise<void> {
    const plugin = await this.ready('google');
    await plugin.logout({ provider: 'google' });
  }

  async appleSignIn(): Promise<AppleSignInResult> {
    const plugin = await this.ready('apple');
    const { result } = await cancellable(
      'Apple',
      plugin.login({ provider: 'apple', options: { scopes: ['name', 'email'] } }),
    );
    return {
      response: {
        identityToken: result.idToken,
        givenName: result.profile?.givenName ?? null,
        familyName: result.profile?.familyName ?? null,
      },
    };
  }

  /** A provider is set up once, on its first use, from the configured application identifiers. */
  private ready(provider: SignInProvider): Promise<SocialLoginPlugin> {
    let setUp = this.initialised.get(provider);
    if (!setUp) {
      setUp = loadSocialLogin()
        .then(async (plugin) => {
          await plugin.initialize(providerSetup(provider, this.device.getPlatform(), config));
          return plugin;
        })
        .catch((error: unknown) => {
          this.initialised.delete(provider);
          throw error;
        });
      this.initialised.set(provider, setUp);
    }
    return setUp;
  }
}

function loadSocialLogin(): Promise<SocialLoginPlugin> {
  return import('@capgo/capacitor-social-login').then((module) => module.SocialLogin);
}

/**
 * Whether the address holds a provider's answer to a sign-in, as the pop-up window of a browser sign-in
 * opens the app's own address with it: in the fragment (a token, or an error) or in the query (a code, or an
 * error).
 */
export function carriesSignInAnswer(address: Pick<Location, 'search' | 'hash'>): boolean {
  const query = new URLSearchParams(address.search);
  const fragment = new URLSearchParams(address.hash.replace(/^#/, ''));
  return (
    query.has('code') ||
    query.has('error') ||
    fragment.has('access_token') ||
    fragment.has('id_token') ||
    fragment.has('error')
  );
}

/**
 * In a browser, the plugin's sign-in pop-up comes back to the app's own address with the provider's answer,
 * and the plugin, once loaded in that window, passes the answer to the window that asked and closes it. It
 * reads the answer from the address as it loads, so there it loads before the app starts, while the router
 * has not yet replaced the address; at every other address it waits for the first sign-in.
 */
export function finishBrowserSignIn(address: Location = window.location): Promise<void> | void {
  if (carriesSignInAnswer(address)) {
    return loadSocialLogin().then(
      () => undefined,
      (error: unknown) => console.warn('finishBrowserSignIn()', error),
    );
  }
}

/** The plugin rejects a sign-in the user backed out of with the code "USER_CANCELLED". */
export async function cancellable<T>(provider: string, signIn: Promise<T>): Promise<T> {
  try {
    return await signIn;
  } catch (error: unknown) {
    if ((error as { code?: unknown } | null)?.code === 'USER_CANCELLED') {
      throw new SignInCancelled(provider);
    }
    throw error;
  }
}
