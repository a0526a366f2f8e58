import { AppLinks } from './app-config';

/** The values that differ from one deployment to the next, supplied by a settings file at build time. */
export interface DeploymentSettings {
  production: boolean;
  talvo: {
    baseUrl: string;
    mapsUrl: string;
    webClientId: string;
    projectApiKey: string;
  };
  mapboxAccessToken: string;
  facebookId: string;
  errorReportingDsn: string;
  /** The survey window; a development build widens it so counting works on any day. */
  dates: { start: string; end: string };
  links: AppLinks;
  /** Which sign-in adapter serves the provider flows. */
  socialSignIn: 'native' | 'development';
}
