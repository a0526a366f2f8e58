import { Injectable } from '@angular/core';
import { SocialLogin } from '@capgo/capacitor-social-login';

import { config } from '../config/config';
import { AppleSignInResult, FacebookSignInResult, GoogleSignInResult, SocialSignIn } from './social-sign-in';

/** Provider sign-ins through the installed app's native SDKs. */
@Injectable()
export class NativeSocialSignIn extends SocialSignIn {
  private initialised?: Promise<void>;

  async facebookLogin(permissions: readonly string[]): Promise<FacebookSignInResult> {
    await this.ready();
    const { result } = await SocialLogin.login({ provider: 'facebook', options: { permissions: [...permissions] } });
    return { accessToken: result.accessToken?.token ? { token: result.accessToken.token } : null };
  }

  async facebookLogout(): Promise<void> {
    await this.ready();
    await SocialLogin.logout({ provider: 'facebook' });
  }

  async googleSignIn(): Promise<GoogleSignInResult> {
    await this.ready();
    const { result } = await SocialLogin.login({ provider: 'google', options: {} });
    if (result.responseType !== 'online') {
      throw new Error('Google sign-in answered without tokens');
    }
    return { authentication: { idToken: result.idToken, accessToken: result.accessToken?.token ?? null } };
  }

  async googleSignOut(): Promise<void> {
    await this.ready();
    await SocialLogin.logout({ provider: 'google' });
  }

  async appleSignIn(): Promise<AppleSignInResult> {
    await this.ready();
    const { result } = await SocialLogin.login({ provider: 'apple', options: { scopes: ['name', 'email'] } });
    return {
      response: {
        identityToken: result.idToken,
        givenName: result.profile?.givenName ?? null,
        familyName: result.profile?.familyName ?? null,
      },
    };
  }

  /** The plugin is set up once, on first use, from the configured application identifiers. */
  private ready(): Promise<void> {
    this.initialised ??= SocialLogin.initialize({
      facebook: { appId: config.facebook.id },
      google: { webClientId: config.talvo.webClientId, mode: 'online' },
      apple: {},
    }).catch((error: unknown) => {
      this.initialised = undefined;
      throw error;
    });
    return this.initialised;
  }
}
