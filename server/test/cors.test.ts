/*
 * Checks which web origins may call the API, at three levels: the isAllowedOrigin rule by itself,
 * the parsing of TALVO_APP_ORIGINS by settingsFromEnv, and the preflight answers of a running
 * production server. The rule takes a set of origins and a flag for local ones, and the first two
 * tables run the same set with that flag on and off.
 */
import { describe, expect, it } from 'vitest';
import { settingsFromEnv } from '../src/settings';
import { defaultAppOrigins, isAllowedOrigin } from '../src/web/cors';
import { PRODUCTION_OPTIONS, useTestServer } from './support/test-server';

const app = 'https://app.flittertally.example.org';

describe('isAllowedOrigin', () => {
  // The URL goes in with a trailing slash, while the table expects the bare origin to be admitted,
  // so defaultAppOrigins has to reduce it to an origin.
  const origins = new Set(defaultAppOrigins(`${app}/`));

  it.each([
    ['http://localhost:8200', true],
    ['http://127.0.0.1:4100', true],
    ['https://localhost', true],
    ['capacitor://localhost', true],
    ['https://localhost:8443', false],
    ['capacitor://localhost.example.com', false],
    ['http://localhost.example.com', false],
    ['https://evil.example.com', false],
  ])('in development %s is admitted: %s', (origin, admitted) => {
    expect(isAllowedOrigin(origin, { origins, allowLocalOrigins: true })).toBe(admitted);
  });

  it.each([
    [app, true],
    // The installed app on iOS and on Android.
    ['capacitor://localhost', true],
    ['https://localhost', true],
    ['http://localhost:8200', false],
    ['http://localhost', false],
    ['https://app.flittertally.example.org.evil.example.com', false],
  ])('in production %s is admitted by default: %s', (origin, admitted) => {
    expect(isAllowedOrigin(origin, { origins, allowLocalOrigins: false })).toBe(admitted);
  });
});

describe('TALVO_APP_ORIGINS', () => {
  it('lists the admitted origins, written as origins', () => {
    // Blanks around an entry, the upper-case host and the closing slash must go, because a browser
    // sends its Origin without them.
    expect(settingsFromEnv({ TALVO_APP_ORIGINS: ' https://App.Example.org/ , capacitor://localhost' }).appOrigins).toEqual([
      'https://app.example.org',
      'capacitor://localhost',
    ]);
  });

  it.each(['https://app.example.org/path', 'app.example.org', ''])('refuses "%s"', (entry) => {
    // The bad entry follows a good one, so a single bad entry must fail the whole setting. The
    // empty case amounts to a trailing comma.
    expect(() => settingsFromEnv({ TALVO_APP_ORIGINS: `https://a.example.org,${entry}` })).toThrow(/TALVO_APP_ORIGINS/);
  });
});

describe('a production server', () => {
  const server = useTestServer({ ...PRODUCTION_OPTIONS, appUrl: app });
  const preflight = (origin: string) =>
    fetch(`${server().url}/graphql`, { method: 'OPTIONS', headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' } });

  it.each([
    [app, 204],
    ['capacitor://localhost', 204],
    ['https://localhost', 204],
    ['http://localhost:8100', 403],
  ])('answers the preflight of %s with %i', async (origin, status) => {
    const answer = await preflight(origin);
    expect(answer.status).toBe(status);
    // An admitted origin is echoed back exactly; on a refusal the header is absent, which get
    // reports as null.
    expect(answer.headers.get('access-control-allow-origin')).toBe(status === 204 ? origin : null);
  });
});
