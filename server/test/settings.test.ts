import { describe, expect, it } from 'vitest';
import { SettingsError, checkSettings, settingsFromEnv } from '../src/settings';
import { PRODUCTION_OPTIONS } from './support/test-server';

const SEASON = { TALVO_SEASON_START: '2027-07-08T00:00:00+01:00', TALVO_SEASON_END: '2027-08-31T23:59:59+01:00' };

describe('settings from the environment', () => {
  it.each([
    ['an SMTP address of another scheme', { TALVO_SMTP_URL: 'https://mailer:hunter22@mail.example.org' }, /TALVO_SMTP_URL must be an smtp/],
    ['an SMTP address that is no address', { TALVO_SMTP_URL: 'mail.example.org:587' }, /TALVO_SMTP_URL/],
    ['a season start without an end', { TALVO_SEASON_START: SEASON.TALVO_SEASON_START }, /TALVO_SEASON_END must be a date and time/],
    ['a season day that does not exist', { ...SEASON, TALVO_SEASON_START: '2027-02-30T00:00:00Z' }, /TALVO_SEASON_START must be/],
    ['a season date without its time', { ...SEASON, TALVO_SEASON_END: '2027-08-31' }, /TALVO_SEASON_END must be/],
    ['a season time without its offset', { ...SEASON, TALVO_SEASON_END: '2027-08-31T23:59:59' }, /TALVO_SEASON_END must be/],
    ['a season that ends before it starts', { TALVO_SEASON_START: SEASON.TALVO_SEASON_END, TALVO_SEASON_END: SEASON.TALVO_SEASON_START }, /must come before/],
    ['an unknown log level', { TALVO_LOG_LEVEL: 'loud' }, /TALVO_LOG_LEVEL must be one of debug, info, warn, error/],
  ])('refuses %s, naming the setting', (_case, env, message) => {
    expect(() => settingsFromEnv(env)).toThrow(message);
    // An address that holds a password is never repeated back.
    expect(() => settingsFromEnv(env)).not.toThrow(/hunter22/);
  });

  it('reads the mail relay, the sender and the season', () => {
    const settings = settingsFromEnv({
      TALVO_SMTP_URL: 'smtps://mailer:hunter22@mail.example.org:465',
      TALVO_MAIL_FROM: 'Flittertally <counts@velwing.example.org>',
      ...SEASON,
      TALVO_SEASON_ANYTIME_COUNTS: '1',
    });
    expect(settings).toMatchObject({
      smtpUrl: 'smtps://mailer:hunter22@mail.example.org:465',
      mailFrom: 'Flittertally <counts@velwing.example.org>',
      season: { start: SEASON.TALVO_SEASON_START, end: SEASON.TALVO_SEASON_END, anytimeCounts: true },
    });
    expect(settingsFromEnv(SEASON).season?.anytimeCounts).toBe(false);
  });

  it.each([
    [{}, 'text'],
    [{ TALVO_MODE: 'production' }, 'json'],
    [{ TALVO_LOG_FORMAT: 'json' }, 'json'],
    [{ TALVO_MODE: 'production', TALVO_LOG_FORMAT: 'text' }, 'text'],
  ])('with %o writes its log as %s', (env, format) => {
    expect(settingsFromEnv(env).logFormat).toBe(format);
  });
});

describe('production mode', () => {
  const production = { ...settingsFromEnv({}), ...PRODUCTION_OPTIONS };

  it.each([
    ['no mail relay', { smtpUrl: undefined }, /TALVO_SMTP_URL and TALVO_MAIL_FROM/],
    ['no sender of its own', { mailFrom: settingsFromEnv({}).mailFrom }, /TALVO_SMTP_URL and TALVO_MAIL_FROM/],
    ['no season', { season: undefined }, /TALVO_SEASON_START and TALVO_SEASON_END/],
  ])('refuses to start with %s', (_case, change, message) => {
    expect(() => checkSettings({ ...production, ...change })).toThrow(SettingsError);
    expect(() => checkSettings({ ...production, ...change })).toThrow(message);
  });

  it('starts with a relay, a sender and a season', () => {
    expect(() => checkSettings(production)).not.toThrow();
  });
});
