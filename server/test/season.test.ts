import { describe, expect, it } from 'vitest';
import { useTestServer } from './support/test-server';

const season = { start: '2027-07-08T00:00:00+01:00', end: '2027-08-31T23:59:59+01:00', anytimeCounts: false };

describe('the season document', () => {
  const configured = useTestServer({ season, appUrl: 'https://app.example.org' });
  const development = useTestServer();

  it('is the configured season, public and briefly cacheable, for the app origin too', async () => {
    const answer = await fetch(`${configured().url}/season`, { headers: { Origin: 'https://app.example.org' } });
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual(season);
    expect(answer.headers.get('cache-control')).toBe('public, max-age=300');
    expect(answer.headers.get('access-control-allow-origin')).toBe('https://app.example.org');
  });

  it('without a configured season, in development, is open to the end of the current UTC year', async () => {
    const answer = (await (await fetch(`${development().url}/season`)).json()) as { start: string };
    expect(answer).toEqual({
      start: '2021-07-08T01:01:00+01:00',
      end: `${new Date().getUTCFullYear()}-12-31T23:59:59+00:00`,
      anytimeCounts: false,
    });
    expect(Date.parse(answer.start)).toBeLessThan(Date.now());
  });
});
