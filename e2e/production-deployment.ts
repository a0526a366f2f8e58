import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { issueProjectKey } from '../server/src/auth/project-keys';
import { PROJECT_ID } from '../server/src/services';
import { RELAY_PASSWORD, RELAY_USER } from '../server/test/support/smtp-relay';

// The production tests run against `npm run serve:production`: the release build, filled with these deployment
// values, and the backend in production mode, mailing through an SMTP server the tests start on SMTP_PORT.

export const PRODUCTION_PORT = 8300;
export const PRODUCTION_BACKEND_URL = 'http://localhost:4300';
export const SMTP_PORT = 2600;

/** A signing secret of this test deployment only, and a project key the server issued for it. */
const JWT_SECRET = 'Wq7LzP3mX9vR2kT8nB5cY1hD6fJ4sG0aQeUoIiZyHx3';
// Made once, as the configuration is first read, and handed to the test workers through their environment.
process.env['E2E_PROJECT_KEY'] ??= issueProjectKey(new TextEncoder().encode(JWT_SECRET), PROJECT_ID);
export const PRODUCTION_PROJECT_KEY = process.env['E2E_PROJECT_KEY'];

/** The map token of the release build under test. */
export const MAP_TOKEN = 'pk.e2e-token-of-an-unreachable-map-service';

/** The season the backend serves: open from the first season's start until the end of next year. */
export const PRODUCTION_SEASON = {
  start: '2021-07-08T01:01:00+01:00',
  end: `${new Date().getUTCFullYear() + 1}-12-31T23:59:59+00:00`,
};

/** What `npm run serve:production` is started with (in playwright.config.ts). */
export function productionEnvironment(): Record<string, string> {
  return {
    WEB_PORT: String(PRODUCTION_PORT),
    TALVO_PORT: new URL(PRODUCTION_BACKEND_URL).port,
    TALVO_DATA_DIR: mkdtempSync(join(tmpdir(), 'flittertally-production-')),
    TALVO_JWT_SECRET: JWT_SECRET,
    TALVO_PROJECT_API_KEY: PRODUCTION_PROJECT_KEY,
    TALVO_SMTP_URL: `smtp://${RELAY_USER}:${RELAY_PASSWORD}@127.0.0.1:${SMTP_PORT}`,
    TALVO_MAIL_FROM: 'Flittertally <counts@velwing.example.org>',
    TALVO_SEASON_START: PRODUCTION_SEASON.start,
    TALVO_SEASON_END: PRODUCTION_SEASON.end,
    // The web app's deployment values: made-up ones, and no error reporting. The map token is one of a map service
    // these machines cannot reach, as a phone without signal cannot: the bundled basemap has to take over.
    GOOGLE_WEB_CLIENT_ID: '000000000000-e2edeploymente2edeploymente2edep.apps.googleusercontent.com',
    GOOGLE_IOS_CLIENT_ID: '',
    FACEBOOK_APP_ID: '0000000000000000',
    FACEBOOK_CLIENT_TOKEN: '',
    APPLE_SERVICE_ID: '',
    APPLE_REDIRECT_URL: '',
    MAPBOX_ACCESS_TOKEN: MAP_TOKEN,
    ERROR_REPORTING_DSN: '',
    CONTACT_EMAIL: 'flittertally@velwing.example.org',
    CHARITY_EMAIL: 'privacy@velwing.example.org',
    CHARITY_TELEPHONE: '01632 960 418',
    CHARITY_ADDRESS_LINE_1: 'Meadow House',
    CHARITY_ADDRESS_LINE_2: '',
    CHARITY_TOWN: 'Exampleton',
    CHARITY_POSTCODE: 'EX4 7BW',
  };
}
