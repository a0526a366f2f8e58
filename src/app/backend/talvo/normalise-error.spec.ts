/*
 * Checks how normaliseError turns a failure into the app's error record, first with a table of
 * named cases, then with properties over generated input. The table fixes exact results, while the
 * properties state the rules behind them for arbitrary statuses, bodies and GraphQL entries. Both
 * feed failures straight into the function, so no request is sent. The language on show is shared
 * state: expectations written with the English constants hold only while English is set, so the
 * Welsh test has to put it back.
 */
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import fc from 'fast-check';

import { setCurrentLanguage } from '../../core/i18n/current-language';
import { showInLanguage } from '../../core/i18n/language.fixture';
import { appError } from '../../core/model/app-error';
import { PROPERTY_RUNS } from '../../core/model/count-arbitrary.fixture';

import { TimeoutError } from 'rxjs';

import { SERVER_TROUBLE, TIMED_OUT, UNREADABLE_ANSWER, normaliseError } from './normalise-error';
import { TalvoGraphQLError } from './talvo-graphql-error';

/**
 * Takes the body as HttpClient hands it over after parsing: an object for JSON, a string for text.
 * Status 0 stands for a request that got no answer.
 */
const http = (status: number, error: unknown) =>
  new HttpErrorResponse({ status, error, headers: new HttpHeaders(), url: 'http://backend/graphql' });

describe('normaliseError', () => {
  // The type of the code tells two cases apart. A text body gives the status as text, so 502 with
  // 'Bad gateway' yields '502'; a missing body gives the number itself, so 404 with null yields
  // 404. A JSON record brings its own code or none, and its status is then dropped, as in the 500
  // row.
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
    [
      "a proxy's error page",
      http(502, '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>'),
      { code: '502', msg: SERVER_TROUBLE },
    ],
    [
      'a web page that is not a server failure',
      http(404, '<html>Not here</html>'),
      { code: '404', msg: UNREADABLE_ANSWER },
    ],
    [
      'a message that only compares numbers',
      http(400, 'Give 1 < 2 and 3 > 2'),
      { code: '400', msg: 'Give 1 < 2 and 3 > 2' },
    ],
    [
      'an answer that is not JSON, with a success status',
      http(200, new SyntaxError('Unexpected token <')),
      { code: 200, msg: UNREADABLE_ANSWER },
    ],
    ['no answer within the time limit', new TimeoutError(), { code: null, msg: TIMED_OUT }],
    ['HTTP failure without body', http(404, null), { code: 404, msg: null }],
    ['network failure (no answer)', http(0, new ProgressEvent('error')), { code: null, msg: null }],
    ['fetch network failure', http(0, new TypeError('Failed to fetch')), { code: null, msg: null }],
    [
      'GraphQL error entry',
      new TalvoGraphQLError({ message: 'Name in use', code: 'nameInUse' }),
      { code: 'nameInUse', msg: 'Name in use' },
    ],
    // A code the app has a text of its own for: that text, whatever the backend wrote.
    [
      'GraphQL error entry of a code the app knows',
      new TalvoGraphQLError({ message: 'Username taken', code: 'usernameAlreadyTaken' }),
      { code: 'usernameAlreadyTaken', msg: 'This username is already taken' },
    ],
    [
      'an answer of a code the app knows',
      http(401, { code: 'invalidToken', message: 'Session over' }),
      { code: 'invalidToken', msg: 'Your session has ended. Please sign in again.' },
    ],
    [
      'a code of the app named like a property of every object',
      new TalvoGraphQLError({ message: 'kept', code: 'toString' }),
      { code: 'toString', msg: 'kept' },
    ],
    ['an AppError already', { code: 'x', msg: 'kept', success: false }, { code: 'x', msg: 'kept' }],
    // Found by the properties below: a look-alike was handed on with whatever its fields held.
    ['a look-alike with fields of other types', { code: {}, msg: {}, success: false }, { code: null, msg: null }],
    ['a look-alike with a text and a list', { code: [404], msg: 'kept', success: false }, { code: null, msg: 'kept' }],
    ['any other error', new Error('boom'), { code: null, msg: null }],
    ['nothing at all', undefined, { code: null, msg: null }],
  ])('%s', (_name, failure, expected) => {
    // The rows leave out success because it is false for any failure; it is added here once.
    expect(normaliseError(failure)).toEqual({ ...expected, success: false });
  });

  // The exported constants are fixed English texts, but normaliseError looks its texts up when it
  // is called. The same TimeoutError therefore gives another message once the language changes.
  it('writes its own messages in the language on show', async () => {
    await showInLanguage('cy');
    try {
      expect(normaliseError(new TimeoutError()).msg).toBe(
        'Cymerodd y gweinydd ormod o amser i ateb. Rhowch gynnig arall arni yn nes ymlaen.',
      );
      // The code is one the app knows, so its own Welsh text replaces the backend's 'taken'.
      expect(normaliseError(new TalvoGraphQLError({ message: 'taken', code: 'emailAlreadyTaken' })).msg).toBe(
        "Mae cyfrif gyda'r cyfeiriad e-bost hwn yn bodoli'n barod",
      );
      // What the app has no text for is shown as the backend wrote it.
      expect(normaliseError(new TalvoGraphQLError({ message: 'Ymhen 5 munud', code: 'tooManyMails' })).msg).toBe(
        'Ymhen 5 munud',
      );
    } finally {
      // Stands in finally so that a failed expectation above can't leave Welsh on for the tests
      // that follow.
      setCurrentLanguage('en-GB');
    }
  });
});

describe('normaliseError properties', () => {
  // Both ends are included: 0 covers the case without an answer, and 500 to 599 the server
  // failures that get a message of their own.
  const status = fc.integer({ min: 0, max: 599 });
  // Mixes sound codes with values of any type, since a code that is neither text nor number must
  // be dropped rather than passed on.
  const code = fc.oneof(fc.string(), fc.integer(), fc.anything());
  const text = fc.oneof(fc.string(), fc.anything());
  /** Bodies and GraphQL error entries as a backend may send them, sound or not. */
  const errorRecord = fc.record({ msg: text, message: text, code }, { requiredKeys: [] });
  // Covers the separate branches of normaliseError: arbitrary values, HTTP answers, GraphQL
  // errors, look-alikes of the app's record and plain Errors. The cast to never lets malformed
  // entries past the type check, even null, which the constructor of TalvoGraphQLError survives
  // through its optional chaining.
  const failure = fc.oneof(
    fc.anything({ withNullPrototype: true, withBoxedValues: true }),
    fc.tuple(status, fc.oneof(fc.jsonValue(), errorRecord)).map(([s, body]) => http(s, body)),
    fc.oneof(errorRecord, fc.anything()).map((entry) => new TalvoGraphQLError(entry as never)),
    fc.record({ success: fc.constant(false), msg: fc.anything(), code: fc.anything() }),
    fc.string().map((message) => new TypeError(message)),
  );

  const isText = (value: unknown) => typeof value === 'string';

  it('for every failure, gives an AppError whose msg is text or none and whose code is text, a number or none', () => {
    fc.assert(
      fc.property(failure, (f) => {
        // The loose comparisons with null below also admit undefined, because a look-alike whose
        // msg or code is undefined is handed on unchanged.
        const error = normaliseError(f);
        expect(error.success).toBe(false);
        expect(error.msg == null || isText(error.msg)).toBe(true);
        expect(error.code == null || isText(error.code) || typeof error.code === 'number').toBe(true);
      }),
      PROPERTY_RUNS,
    );
  });

  // failWith normalises whatever reaches it, including a record already made further down. The
  // second pass must take the isAppError branch; otherwise a code such as '502' would be lost on
  // the way up.
  it('normalising what it gave changes nothing, so a code survives every layer that catches', () => {
    fc.assert(
      fc.property(failure, (f) => {
        const once = normaliseError(f);
        expect(normaliseError(once)).toEqual(once);
      }),
      PROPERTY_RUNS,
    );
  });

  it('for every status and text body without markup, shows the text, with the status as text for code when an answer came', () => {
    // Without a '<' nothing can match the markup pattern, so replacing that one character is
    // enough. The text must not be empty, since an empty body counts as no body and gives a
    // numeric code.
    const withoutMarkup = fc
      .string({ minLength: 1 })
      .map((t) => t.replace(/</g, '('))
      .filter((t) => t !== '');
    fc.assert(
      fc.property(status, withoutMarkup, (s, body) => {
        // A text is shown even with status 0, but then without a code: 'x' with 503 gives '503',
        // and 'x' with 0 gives null.
        expect(normaliseError(http(s, body))).toEqual(appError(body, s > 0 ? String(s) : null));
      }),
      PROPERTY_RUNS,
    );
  });

  it('for every text body holding a tag, shows one of its own messages and no part of the page', () => {
    // The tags cover the characters the pattern accepts after '<': a letter, '!', '?' and a
    // closing slash. Random text around them shows that a tag is found anywhere in the body.
    const page = fc
      .tuple(
        fc.string(),
        fc.constantFrom('html', '!DOCTYPE html', 'body', '/p', 'h1 class="x"', '?xml version="1.0"?'),
        fc.string(),
      )
      .map(([before, tag, after]) => `${before}<${tag}>${after}`);
    fc.assert(
      fc.property(status, page, (s, body) => {
        // Status 0 belongs to the unreadable side: 499 and 0 give UNREADABLE_ANSWER, 500 gives
        // SERVER_TROUBLE.
        expect(normaliseError(http(s, body)).msg).toBe(s >= 500 ? SERVER_TROUBLE : UNREADABLE_ANSWER);
      }),
      PROPERTY_RUNS,
    );
  });

  it('for every status without a body, the code is the status, and none when no answer came', () => {
    fc.assert(
      fc.property(status, fc.constantFrom(null, '', undefined), (s, body) => {
        // The code stays a number here, unlike the one that goes with a text body.
        expect(normaliseError(http(s, body))).toEqual(appError(null, s > 0 ? s : null));
      }),
      PROPERTY_RUNS,
    );
  });

  it('for every error record of an answer or a GraphQL entry with a code the app has no text for: msg is its msg, else its message, when text; code its code when text or a number; without an answer (status 0) it is not read', () => {
    fc.assert(
      fc.property(errorRecord, status, fc.boolean(), (record, s, overHttp) => {
        // A GraphQL entry is read whatever s is; a record in an HTTP failure only if an answer
        // came.
        const read = !overHttp || s > 0;
        // An empty msg counts as missing, so { msg: '', message: 'b' } gives 'b'. An empty code is
        // still text and is kept. Codes the app knows fall outside this rule, as their own text
        // would replace msg.
        const expected = appError(
          read ? ([record.msg, record.message].find((t) => isText(t) && t !== '') as string | undefined) : null,
          read && (isText(record.code) || typeof record.code === 'number') ? (record.code as string | number) : null,
        );
        const f = overHttp ? http(s, record) : new TalvoGraphQLError(record as never);
        expect(normaliseError(f)).toEqual(expected);
      }),
      PROPERTY_RUNS,
    );
  });

  it('no other failure shows its own text: an Error of any message gives neither msg nor code', () => {
    fc.assert(
      fc.property(fc.string(), fc.constantFrom(Error, TypeError, RangeError), (message, Kind) => {
        // An Error is neither an HTTP nor a GraphQL failure, nor a plain record, so it falls
        // through to the last return, where msg and status are both null.
        expect(normaliseError(new Kind(message))).toEqual(appError(null, null));
      }),
      PROPERTY_RUNS,
    );
  });
});
