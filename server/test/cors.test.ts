/*
 * Pins which origins isAllowedOrigin admits, with the local origins switched on and then off. The
 * app origin is passed in through the options, so no configuration is read here.
 */
import { describe, expect, it } from 'vitest';
import { isAllowedOrigin } from '../src/web/cors';

describe('isAllowedOrigin', () => {
  const app = 'https://app.flittertally.example.org';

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
    expect(isAllowedOrigin(origin, { appOrigin: app, allowLocalOrigins: true })).toBe(admitted);
  });

  it.each(['http://localhost:8200', 'https://localhost', 'capacitor://localhost'])(
    'in production only the app origin is admitted, not %s',
    (origin) => {
      expect(isAllowedOrigin(origin, { appOrigin: app, allowLocalOrigins: false })).toBe(false);
      expect(isAllowedOrigin(app, { appOrigin: app, allowLocalOrigins: false })).toBe(true);
    },
  );
});
