import { Injectable } from '@angular/core';

import { overlayController } from '../feedback/overlay-controller';
import { PROVIDER_NAMES } from '../model/provider-names';
import {
  AppleSignInResult,
  FacebookSignInResult,
  GoogleSignInResult,
  SignInCancelled,
  SocialSignIn,
} from './social-sign-in';

export type DevelopmentProvider = 'google' | 'facebook' | 'apple';

/**
 * Stands in for the provider SDKs against the development backend: asks which e-mail address to sign in
 * as and yields the development token that the backend's exchange endpoints accept in development mode.
 */
@Injectable()
export class DevelopmentSocialSignIn extends SocialSignIn {
  private readonly alerts = overlayController(() =>
    import('@ionic/angular/alert-controller').then((m) => m.AlertController),
  );

  async facebookLogin(): Promise<FacebookSignInResult> {
    const token = await this.ask('facebook');
    return { accessToken: { token } };
  }

  async googleSignIn(): Promise<GoogleSignInResult> {
    const token = await this.ask('google');
    return { authentication: { idToken: token, accessToken: token } };
  }

  async appleSignIn(): Promise<AppleSignInResult> {
    const token = await this.ask('apple');
    return { response: { identityToken: token, givenName: null, familyName: null } };
  }

  async facebookLogout(): Promise<void> {}

  async googleSignOut(): Promise<void> {}

  /** The development token for the chosen address; backing out (or giving no address) cancels. */
  private async ask(provider: DevelopmentProvider): Promise<string> {
    const alert = await (
      await this.alerts()
    ).create({
      header: `${PROVIDER_NAMES[provider]} sign-in (development)`,
      // Stands for a provider's own screen, so it must stay above the busy overlay of the sign-in.
      cssClass: 'development-sign-in',
      message: 'Which e-mail address should this sign-in use?',
      inputs: [{ name: 'email', type: 'email', placeholder: 'name@example.org' }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Sign in', role: 'confirm' },
      ],
    });
    await alert.present();
    const { data, role } = await alert.onDidDismiss<{ values?: { email?: string } }>();
    const email = data?.values?.email?.trim();
    if (role !== 'confirm' || !email) {
      throw new SignInCancelled(PROVIDER_NAMES[provider]);
    }
    return developmentToken(provider, email);
  }
}

/** "dev-<provider>." followed by the base64url JSON of the address and a display name made from it. */
export function developmentToken(provider: DevelopmentProvider, email: string): string {
  const name = email.split('@')[0] || email;
  return `dev-${provider}.${base64Url(JSON.stringify({ email, name }))}`;
}

function base64Url(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) {
    binary += String.fromCharCode(byte);
  }
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}
