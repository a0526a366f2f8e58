/*
 * Binds `SocialSignIn` to the native or development adapter, by the caller's choice or else by the
 * settings.
 */
import { EnvironmentProviders, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { settings } from '../../../environments/settings';
import { SocialSignIn } from './social-sign-in';
import { DevelopmentSocialSignIn } from './social-sign-in.development';
import { NativeSocialSignIn, finishBrowserSignIn } from './social-sign-in.native';

/** The provider sign-in adapter the deployment settings ask for. */
export function provideSocialSignIn(choice: 'native' | 'development' = settings.socialSignIn): EnvironmentProviders {
  // With 'native' in a browser, `finishBrowserSignIn()` also runs as an app initializer, and a
  // promise it returns holds up the start; on a phone, or with 'development', the list has the
  // adapter alone.
  return makeEnvironmentProviders([
    { provide: SocialSignIn, useClass: choice === 'native' ? NativeSocialSignIn : DevelopmentSocialSignIn },
    ...(choice === 'native' && !Capacitor.isNativePlatform()
      ? [provideAppInitializer(() => finishBrowserSignIn())]
      : []),
  ]);
}
