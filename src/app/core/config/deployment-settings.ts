import { AppLinks, CharityContact } from './app-config';

/** The values that differ from one deployment to the next, supplied by a settings file at build time. */
export interface DeploymentSettings {
  production: boolean;
  /** A preview build (`npm run build -- --preview`): deployment values may still be placeholders. */
  preview?: boolean;
  /**
   * Whether the web app registers its offline worker (`ngsw-worker.js`, written only by the builds that name
   * `ngsw-config.json` in angular.json). The installed app never does: its files are on the phone.
   */
  serviceWorker: boolean;
  talvo: {
    baseUrl: string;
    mapsUrl: string;
    webClientId: string;
    projectApiKey: string;
  };
  mapboxAccessToken: string;
  facebookId: string;
  /** The Facebook app's client token, which its SDK on a phone needs beside the id. */
  facebookClientToken: string;
  /** The OAuth client id of the iOS app at Google (its reversed form is the iOS project's URL scheme). */
  googleIosClientId: string;
  /** Sign in with Apple on Android runs on Apple's web pages: the Services ID and the page it returns to. */
  appleServiceId: string;
  appleRedirectUrl: string;
  errorReportingDsn: string;
  /** The survey window; a development build widens it so counting works on any day. */
  dates: { start: string; end: string };
  links: AppLinks;
  /** The charity's e-mail, telephone and postal address, as the privacy policy gives them. */
  charityContact: CharityContact;
  /** Which sign-in adapter serves the provider flows. */
  socialSignIn: 'native' | 'development';
}
