import { DeploymentSettings } from '../app/core/config/deployment-settings';
import { publicLinks } from './links';

// Production: `npm run build` fills each "__…__" placeholder from the environment variable of the name between the
// underscores (see README, "Configure it"), failing on any that is not set unless it makes a preview build.
export const settings: DeploymentSettings = {
  production: true,
  serviceWorker: true,
  talvo: {
    baseUrl: '__TALVO_BASE_URL__',
    mapsUrl: '__TALVO_MAPS_URL__',
    webClientId: '__GOOGLE_WEB_CLIENT_ID__',
    projectApiKey: '__TALVO_PROJECT_API_KEY__',
  },
  mapboxAccessToken: '__MAPBOX_ACCESS_TOKEN__',
  facebookId: '__FACEBOOK_APP_ID__',
  facebookClientToken: '__FACEBOOK_CLIENT_TOKEN__',
  googleIosClientId: '__GOOGLE_IOS_CLIENT_ID__',
  appleServiceId: '__APPLE_SERVICE_ID__',
  appleRedirectUrl: '__APPLE_REDIRECT_URL__',
  errorReportingDsn: '__ERROR_REPORTING_DSN__',
  dates: { start: '2021-07-08T01:01:00+01:00', end: '2021-08-31T00:22:59+01:00' },
  links: { ...publicLinks, contactEmail: '__CONTACT_EMAIL__' },
  charityContact: {
    email: '__CHARITY_EMAIL__',
    telephone: '__CHARITY_TELEPHONE__',
    // Lines left empty by a deployment are not shown.
    postalAddress: ['__CHARITY_ADDRESS_LINE_1__', '__CHARITY_ADDRESS_LINE_2__', '__CHARITY_TOWN__', '__CHARITY_POSTCODE__'],
  },
  socialSignIn: 'native',
};
