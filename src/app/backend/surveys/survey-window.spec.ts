import {
  SurveyWindowStatus,
  checkSurveyWindow,
  maxSurveyDate,
  normaliseSurveyDate,
  surveyWindowError,
} from './survey-window';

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
    expect(checkSurveyWindow(new Date(moment), dates)).toBe(expected);
  });

  it.each([
    [SurveyWindowStatus.NotStarted, /not started yet/],
    [SurveyWindowStatus.Ended, /has ended/],
  ])('explains %s, naming both dates', (status, wording) => {
    const error = surveyWindowError(status, dates);
    expect(error.success).toBe(false);
    expect(error.msg).toMatch(wording);
    expect(error.msg).toContain('8 July 2021');
    expect(error.msg).toContain('31 August 2021');
  });

  it('never lets the latest date pass the survey end', () => {
    expect(maxSurveyDate(new Date('2021-07-20T10:00:00Z'), dates)).toEqual(new Date('2021-07-20T10:00:00Z'));
    expect(maxSurveyDate(new Date('2022-01-01T00:00:00Z'), dates)).toEqual(new Date(dates.end));
  });

  it('writes dates as the ISO text of the same instant, and falls back to now', () => {
    const moment = new Date('2021-07-20T10:30:00Z');
    expect(new Date(normaliseSurveyDate(moment)).getTime()).toBe(moment.getTime());
    expect(new Date(normaliseSurveyDate('2021-07-20T10:30:00Z')).getTime()).toBe(moment.getTime());
    for (const nothing of [undefined, null, 'garbage']) {
      expect(Math.abs(new Date(normaliseSurveyDate(nothing)).getTime() - Date.now())).toBeLessThan(2000);
    }
  });
});
