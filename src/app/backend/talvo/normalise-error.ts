import { HttpErrorResponse } from '@angular/common/http';

import { AppError, appError } from '../../core/model/app-error';
import { TalvoGraphQLError } from './talvo-graphql-error';

/** Turns any failure into the app's one error value. */
export function normaliseError(failure: unknown): AppError {
  if (typeof failure === 'string') {
    return appError(failure, null);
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
    return appError(inner, status === null ? null : String(status));
  }
  if (isPlainRecord(inner) && !(isHttp && status === null)) {
    const msg = textOf(inner['msg']) ?? textOf(inner['message']);
    const code = inner['code'];
    return appError(msg, isCode(code) ? code : null);
  }
  return appError(null, status);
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
