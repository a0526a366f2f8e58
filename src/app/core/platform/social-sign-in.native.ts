import { Injectable, inject } from '@angular/core';
import { InitializeOptions, SocialLogin } from '@capgo/capacitor-social-login';

import { AppConfig, DeepReadonly } from '../config/app-config';
import { config } from '../config/config';
import { DeviceInfo, PlatformName } from './device-info';
import { AppleSignInResult, FacebookSignInResult, GoogleSignInResult, SocialSignIn } from './social-sign-in';

export type SignInProvider = 'facebook' | 'google' | 'apple';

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

/** Provider sign-ins through the installed app's native SDKs. */
@Injectable()
export class NativeSocialSignIn extends SocialSignIn {
  private readonly device = inject(DeviceInfo);
  private readonly initialised = new Map<SignInProvider, Promise<void>>();

  async facebookLogin(permissions: readonly string[]): Promise<FacebookSignInResult> {
    await this.ready('facebook');
    const { result } = await SocialLogin.login({ provider: 'facebook', options: { permissions: [...permissions] } });
    return { accessToken: result.accessToken?.token ? { token: result.accessToken.token } : null };
  }

  async facebookLogout(): Promise<void> {
    await this.ready('facebook');
    await SocialLogin.logout({ provider: 'facebook' });
  }

  async googleSignIn(): Promise<GoogleSignInResult> {
    await this.ready('google');
    const { result } = await SocialLogin.login({ provider: 'google', options: {} });
    if (result.responseType !== 'online') {
      throw new Error('Google sign-in answered without tokens');
    }
    return { authentication: { idToken: result.idToken, accessToken: result.accessToken?.token ?? null } };
  }

  async googleSignOut(): Promise<void> {
    await this.ready('google');
    await SocialLogin.logout({ provider: 'google' });
  }

  async appleSignIn(): Promise<AppleSignInResult> {
    await this.ready('apple');
    const { result } = await SocialLogin.login({ provider: 'apple', options: { scopes: ['name', 'email'] } });
    return {
      response: {
        identityToken: result.idToken,
        givenName: result.profile?.givenName ?? null,
        familyName: result.profile?.familyName ?? null,
      },
    };
  }

  /** A provider is set up once, on its first use, from the configured application identifiers. */
  private ready(provider: SignInProvider): Promise<void> {
    let setUp = this.initialised.get(provider);
    if (!setUp) {
      setUp = SocialLogin.initialize(providerSetup(provider, this.device.getPlatform(), config)).catch(
        (error: unknown) => {
          this.initialised.delete(provider);
          throw error;
        },
      );
      this.initialised.set(provider, setUp);
    }
    return setUp;
  }
}
