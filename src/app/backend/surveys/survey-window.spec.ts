/*
 * Checks the window functions against one fixed pair of dates whose offset is an hour ahead of
 * UTC. Each moment is passed in, so most results do not depend on the clock; only the fallback to
 * now reads it. The message tests pin down which days are named, in English and in Welsh, apart
 * from the exact instants at which counting opens and closes.
 */
import { setCurrentLanguage } from '../../core/i18n/current-language';
import { showInLanguage } from '../../core/i18n/language.fixture';
import {
  SurveyWindowStatus,
  checkSurveyWindow,
  maxSurveyDate,
  normaliseSurveyDate,
  surveyWindowError,
} from './survey-window';

/**
 * In UTC this window runs from 00:01:00 on 8 July to 23:22:59 on 30 August, so the end falls on 31
 * August in its own offset but on the day before in UTC.
 */
const dates = { start: '2021-07-08T01:01:00+01:00', end: '2021-08-31T00:22:59+01:00' };

describe('survey window', () => {
  it.each([
    ['a minute before the start', '2021-07-08T00:00:00Z', SurveyWindowStatus.NotStarted],
    ['the start instant', '2021-07-08T00:01:00Z', true],
    ['mid-season', '2021-07-20T12:00:00Z', true],
    ['the end instant', '2021-08-30T23:22:59Z', true],
    ['a second after the end', '2021-08-30T23:23:00Z', SurveyWindowStatus.Ended],
    ['later that day', '2021-08-31T12:00:00Z', SurveyWindowStatus.Ended],
  ])('%s gives %s', (_name, moment, expected) => {
    expect(checkSurveyWindow(dates, new Date(moment))).toBe(expected);
  });

  it.each([
    [SurveyWindowStatus.NotStarted, /^The Flittertally count has not started yet\. Counts can be submitted from /],
    [SurveyWindowStatus.Ended, /^The Flittertally count has ended\. Counts could be submitted from /],
  ])('explains %s, naming the first day and the last full day of counting', (status, wording) => {
    const error = surveyWindowError(status, dates);
    expect(error.success).toBe(false);
    expect(error.msg).toMatch(wording);
    // Counting ends 22 minutes into 31 August: the last day on which it runs all day is 30 August.
    expect(error.msg).toMatch(/ from 8 July 2021 until 30 August 2021\.$/);
  });

  // Only the date and the hour and minute of the end are read, so 23:59:00 names its own day just
  // as 23:59:59 does. Otherwise one day is taken off, which must roll back over a month or a year:
  // 1 January 2022 gives 31 December 2021.
  it.each([
    ['just after midnight', '2021-08-31T00:22:59+01:00', '30 August 2021'],
    ['at the last second of the day', '2021-08-31T23:59:59+01:00', '31 August 2021'],
    ['at the last minute of the day', '2021-08-31T23:59:00+01:00', '31 August 2021'],
    ['in the afternoon, on the first of a month', '2021-09-01T15:00:00+01:00', '31 August 2021'],
    ['at midnight of a new year', '2022-01-01T00:00:00+00:00', '31 December 2021'],
  ])('names the last full day for an end %s', (_name, end, day) => {
    const { msg } = surveyWindowError(SurveyWindowStatus.Ended, { start: dates.start, end });
    expect(msg).toMatch(new RegExp(`until ${day}\\.$`));
  });

  it('says so in the language on show, its days named in it', async () => {
    await showInLanguage('cy');
    try {
      expect(surveyWindowError(SurveyWindowStatus.NotStarted, dates).msg).toBe(
        'Dydy cyfrif Flittertally ddim wedi dechrau eto. Gallwch chi gyflwyno cyfrifiadau o 8 Gorffennaf 2021 tan 30 Awst 2021.',
      );
    } finally {
      // The language is shared state, so it is put back even when the expectation fails; later
      // tests match English wording.
      setCurrentLanguage('en-GB');
    }
  });

  it('never lets the latest date pass the survey end', () => {
    expect(maxSurveyDate(dates, new Date('2021-07-20T10:00:00Z'))).toEqual(new Date('2021-07-20T10:00:00Z'));
    expect(maxSurveyDate(dates, new Date('2022-01-01T00:00:00Z'))).toEqual(new Date(dates.end));
  });

  it('writes dates as the ISO text of the same instant, and falls back to now', () => {
    const moment = new Date('2021-07-20T10:30:00Z');
    // The text is read back and compared as an instant, so the offset it is written with does not
    // matter.
    expect(new Date(normaliseSurveyDate(moment)).getTime()).toBe(moment.getTime());
    expect(new Date(normaliseSurveyDate('2021-07-20T10:30:00Z')).getTime()).toBe(moment.getTime());
    // The first two are treated as nothing at once, while the text is parsed to an invalid date
    // and then rejected. The function reads the clock itself, hence the tolerance of two seconds.
    for (const nothing of [undefined, null, 'garbage']) {
      expect(Math.abs(new Date(normaliseSurveyDate(nothing)).getTime() - Date.now())).toBeLessThan(2000);
    }
  });
});
