import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';

import { FEEDBACK_TEXTS } from '../../core/i18n/texts/feedback';
import { textsNow } from '../../core/i18n/translations';
import { AppError, appError } from '../../core/model/app-error';
import { TalvoGraphQLError } from './talvo-graphql-error';

const english = FEEDBACK_TEXTS['en-GB'].transport;
/** Shown when the backend gave no answer within the transport's time limit (in the language on show). */
export const TIMED_OUT = english.timedOut;
/** Shown for an answer that is not one the backend gives: a body that is not JSON, or a web page. */
export const UNREADABLE_ANSWER = english.unreadable;
/** Shown for a server failure that came as a web page (a proxy's or a gateway's error page, say). */
export const SERVER_TROUBLE = english.trouble;
const shown = () => textsNow(FEEDBACK_TEXTS).transport;

/** A tag: what a web page is made of, and no message of the backend holds. */
const MARKUP = /<\s*\/?\s*[a-z!?][^>]*>/i;

/** Turns any failure into the app's one error value. */
export function normaliseError(failure: unknown): AppError {
  if (typeof failure === 'string') {
    return appError(failure, null);
  }
  if (failure instanceof TimeoutError) {
    return appError(shown().timedOut, null);
  }
  if (isAppError(failure)) {
    // Ours are handed on as they are; a look-alike from elsewhere keeps only its fields of the right type.
    const { msg, code } = failure;
    return (msg == null || typeof msg === 'string') && isCode(code)
      ? failure
      : appError(typeof msg === 'string' ? msg : null, isCode(code) ? code : null);
  }
  const isHttp = failure instanceof HttpErrorResponse;
  // Status 0 means no answer arrived at all (network failure, refused connection).
  const status = isHttp && failure.status > 0 ? failure.status : null;
  const inner = isHttp ? failure.error : failure instanceof TalvoGraphQLError ? failure.error : undefined;

  if (typeof inner === 'string' && inner !== '') {
    // The backend's own texts are shown; a page (markup) never is.
    const msg = !MARKUP.test(inner) ? inner : status !== null && status >= 500 ? shown().trouble : shown().unreadable;
    return appError(msg, status === null ? null : String(status));
  }
  if (isHttp && status !== null && status >= 200 && status < 300 && inner instanceof Error) {
    // An answer that came with a success status but could not be parsed.
    return appError(shown().unreadable, status);
  }
  if (isPlainRecord(inner) && !(isHttp && status === null)) {
    const msg = textOf(inner['msg']) ?? textOf(inner['message']);
    const code = inner['code'];
    return appError(ownText(code) ?? msg, isCode(code) ? code : null);
  }
  return appError(null, status);
}

/**
 * The app's own text, in the language on show, for a backend error code it knows (the backend writes English, and
 * for some codes says what the app can say as well); none for any other code, whose message is shown as it came.
 */
function ownText(code: unknown): string | null {
  const texts: Readonly<Record<string, string | undefined>> = textsNow(FEEDBACK_TEXTS).errors;
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(texts, code) ? (texts[code] ?? null) : null;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return false;
  }
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function isCode(value: unknown): value is AppError['code'] {
  return value == null || typeof value === 'string' || typeof value === 'number';
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** True for a value that is already the app's error record. */
export function isAppError(value: unknown): value is AppError {
  return isPlainRecord(value) && value['success'] === false && 'msg' in value;
}
