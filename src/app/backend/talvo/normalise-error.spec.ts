import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';

import { normaliseError } from './normalise-error';
import { TalvoGraphQLError } from './talvo-graphql-error';

const http = (status: number, error: unknown) =>
  new HttpErrorResponse({ status, error, headers: new HttpHeaders(), url: 'http://backend/graphql' });

describe('normaliseError', () => {
  it.each([
    ['plain text', 'Something broke', { code: null, msg: 'Something broke' }],
    ['HTTP failure with JSON msg', http(400, { code: 'bad', msg: 'Bad input' }), { code: 'bad', msg: 'Bad input' }],
    [
      'HTTP failure with JSON message',
      http(500, { message: 'Server fell over' }),
      { code: null, msg: 'Server fell over' },
    ],
    ['msg wins over message', http(400, { msg: 'first', message: 'second' }), { code: null, msg: 'first' }],
    ['HTTP failure with text body', http(502, 'Bad gateway'), { code: '502', msg: 'Bad gateway' }],
    ['HTTP failure without body', http(404, null), { code: 404, msg: null }],
    ['network failure (no answer)', http(0, new ProgressEvent('error')), { code: null, msg: null }],
    ['fetch network failure', http(0, new TypeError('Failed to fetch')), { code: null, msg: null }],
    [
      'GraphQL error entry',
      new TalvoGraphQLError({ message: 'Username taken', code: 'usernameAlreadyTaken' }),
      { code: 'usernameAlreadyTaken', msg: 'Username taken' },
    ],
    ['an AppError already', { code: 'x', msg: 'kept', success: false }, { code: 'x', msg: 'kept' }],
    ['any other error', new Error('boom'), { code: null, msg: null }],
    ['nothing at all', undefined, { code: null, msg: null }],
  ])('%s', (_name, failure, expected) => {
    expect(normaliseError(failure)).toEqual({ ...expected, success: false });
  });
});
