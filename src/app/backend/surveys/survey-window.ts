import { isValid, parseISO } from 'date-fns';

import { FEEDBACK_TEXTS } from '../../core/i18n/texts/feedback';
import { fill, textsNow } from '../../core/i18n/translations';
import { AppError, appError } from '../../core/model/app-error';
import { formatDisplayDate, formatLocalDateTime, parseCalendarDate } from './calendar-date';

/** Why a moment lies outside the survey window. */
export enum SurveyWindowStatus {
  NotStarted = 'notStarted',
  Ended = 'ended',
}

/** The window of the season in force (`selectSeason`): its first and last instants. */
export interface SurveyDates {
  start: string;
  end: string;
}

/** True inside the window (its start and end instants included), else why not. */
export function checkSurveyWindow(dates: SurveyDates, now: Date = new Date()): true | SurveyWindowStatus {
  if (now.getTime() < parseISO(dates.start).getTime()) {
    return SurveyWindowStatus.NotStarted;
  }
  if (now.getTime() > parseISO(dates.end).getTime()) {
    return SurveyWindowStatus.Ended;
  }
  return true;
}

/** The message for a moment outside the window, naming its first day and its last full day. */
export function surveyWindowError(status: SurveyWindowStatus, dates: SurveyDates): AppError {
  const start = displayDate(dates.start);
  const end = displayDate(dates.end, 'last full day');
  const t = textsNow(FEEDBACK_TEXTS).survey;
  return appError(fill(status === SurveyWindowStatus.NotStarted ? t.notStarted : t.ended, { start, end }));
}

/** A date value as the ISO 8601 date-time the date control uses; nothing (or an unreadable value) gives now. */
export function normaliseSurveyDate(value?: Date | string | number | null): string {
  const date = toDate(value);
  return formatLocalDateTime(date && isValid(date) ? date : new Date());
}

/** The earliest date a count may carry: the survey start. */
export function minSurveyDate(dates: SurveyDates): Date {
  return parseISO(dates.start);
}

/** The latest date a count may carry: now, but never after the survey end. */
export function maxSurveyDate(dates: SurveyDates, now: Date = new Date()): Date {
  const end = parseISO(dates.end);
  return now.getTime() > end.getTime() ? end : now;
}

function toDate(value: Date | string | number | null | undefined): Date | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  if (value instanceof Date) {
    return value;
  }
  return typeof value === 'string' ? parseISO(value) : new Date(value);
}

/**
 * The calendar day as written in the configured date (its own offset), so every time zone names the
 * same day. For the end, the last day on which counting runs all day: the end's own day when the
 * window closes in its last minute, else the day before (an end at 00:22 on 31 August names 30 August).
 */
function displayDate(iso: string, which: 'day' | 'last full day' = 'day'): string {
  const day = parseCalendarDate(iso.slice(0, 10));
  if (!isValid(day)) {
    return iso;
  }
  const wholeDay = which === 'day' || iso.slice(11, 16) === '23:59';
  return formatDisplayDate(wholeDay ? day : new Date(day.getFullYear(), day.getMonth(), day.getDate() - 1));
}
