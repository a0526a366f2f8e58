import { DeploymentSettings } from '../app/core/config/deployment-settings';
import { publicLinks } from './links';

// Development: the local development backend and development sign-in. The survey window starts on the
// configured date and stays open until the end of the current year, so a count can be made on any day. The year is
// the UTC one, as the end is written in UTC: west of Greenwich the local year still reads the old one for some hours
// after midnight UTC on New Year's Eve, which would have closed the window until local midnight.
const thisYear = new Date().getUTCFullYear();

export const developmentSettings: DeploymentSettings = {
  production: false,
  // `ng serve` writes no offline worker.
  serviceWorker: false,
  talvo: {
    baseUrl: 'http://localhost:4000',
    mapsUrl: 'http://localhost:4000',
    webClientId: '000000000000-developmentdevelopmentdevelopmen.apps.googleusercontent.com',
    // The development server's project key; it has no meaning anywhere else.
    projectApiKey:
      'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiJwcm9qZWN0OjI1NiIsImtpbmQiOiJwcm9qZWN0LWFwaS1rZXkiLCJlbnYiOiJkZXZlbG9wbWVudC1vbmx5In0.Hq9vam0ml0AstxE2-LljH8nAUIwXhVpAzH6zQhdpFcM',
  },
  mapboxAccessToken: '',
  facebookId: '0000000000000000',
  facebookClientToken: '00000000000000000000000000000000',
  googleIosClientId: '000000000000-developmentdevelopmentdevelopmen.apps.googleusercontent.com',
  // Development sign-in never reaches Apple.
  appleServiceId: '',
  appleRedirectUrl: '',
  errorReportingDsn: '',
  dates: { start: '2021-07-08T01:01:00+01:00', end: `${thisYear}-12-31T23:59:59+00:00` },
  links: { ...publicLinks, contactEmail: 'flittertally@velwing.example.org' },
  // A made-up address and a number from the range kept free for fiction.
  charityContact: {
    email: 'privacy@velwing.example.org',
    telephone: '01632 960 418',
    postalAddress: ['Meadow House', '14 Orchard Lane', 'Exampleton', 'EX4 7BW'],
  },
  socialSignIn: 'development',
};
