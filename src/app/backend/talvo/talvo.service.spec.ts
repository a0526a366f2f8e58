import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { setCurrentLanguage } from '../../core/i18n/current-language';
import { AppError } from '../../core/model/app-error';
import { DeviceInfo, PlatformName } from '../../core/platform/device-info';
import { graphQLRequest } from './graphql-request';
import { TIMED_OUT } from './normalise-error';
import { TalvoService } from './talvo.service';

const PROJECT_KEY = 'project-key';

/**
 * Has to run in each test, as it registers the testing backend that the check after each test asks
 * for. The defaults describe the web; passing 'android' makes the app count as native.
 */
function setUp(platform: PlatformName = 'web', appInfo = { version: '1.2.3', build: '45' }) {
  const deviceInfo: DeviceInfo = {
    isNative: () => platform !== 'web',
    getPlatform: () => platform,
    getInfo: async () => ({ model: 'x', platform, operatingSystem: platform, osVersion: '1' }),
    getAppInfo: async () => appInfo,
  };
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), { provide: DeviceInfo, useValue: deviceInfo }],
  });
  const service = TestBed.inject(TalvoService);
  // Assigns a copy, so the settings object the service started with is not altered. The slash at
  // the end of the address is deliberate input for the test of the joined address, and the project
  // key is what requests fall back to when no user token is set.
  service.config = { ...service.config, baseUrl: 'http://backend/', projectApiKey: PROJECT_KEY };
  return { service, http: TestBed.inject(HttpTestingController) };
}

/** Lets the start-up read of the app version settle and the request reach the testing backend. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Turns a rejection into a value to compare. Call it before the answer is flushed, so that the
 * rejection already has a handler when it happens. The cast checks nothing; the comparison in the
 * test does.
 */
async function failureOf(promise: Promise<unknown>): Promise<AppError> {
  try {
    await promise;
  } catch (error) {
    return error as AppError;
  }
  // Stands outside the try, so an unexpected success fails the test instead of being caught and
  // returned as the failure.
  throw new Error('expected a failure');
}

describe('TalvoService', () => {
  // The diagnostic lines the code writes are expected here: kept out of the output.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  // Fails a test that leaves behind a request it never picked up, such as one sent twice or to
  // another address.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('request', () => {
    it('posts the GraphQL body to the endpoint with the standard headers and the native app version', async () => {
      const { service, http } = setUp('android');
      const answer = firstValueFrom(service.request(graphQLRequest('query Q { a }', { x: 1 })));
      await settle();
      const call = http.expectOne(`${service.baseUrl}/graphql`);
      expect(call.request.method).toBe('POST');
      expect(call.request.body).toEqual({ query: 'query Q { a }', variables: { x: 1 } });
      expect(call.request.headers.get('Content-Type')).toBe('application/json');
      expect(call.request.headers.get('Accept')).toBe('application/json');
      expect(call.request.headers.get('X-Talvo-App-Version')).toBe('1.2.3');
      expect(call.request.headers.get('X-Talvo-App-Build')).toBe('45');
      // An empty errors list is no failure, and the caller gets the content of data without its
      // wrapper.
      call.flush({ data: { a: 1 }, errors: [] });
      expect(await answer).toEqual({ a: 1 });
    });

    it('sends "web" in both version headers on the web', async () => {
      const { service, http } = setUp('web');
      void firstValueFrom(service.request(graphQLRequest('{ a }')));
      await settle();
      const call = http.expectOne(() => true);
      expect(call.request.headers.get('X-Talvo-App-Version')).toBe('web');
      expect(call.request.headers.get('X-Talvo-App-Build')).toBe('web');
      expect(call.request.body).toEqual({ query: '{ a }' });
      call.flush({ data: {} });
    });

    // Fixes the order of choice: user token, then project key, then no header. In the last row the
    // expected value is null because that is what get returns for an absent header.
    it.each([
      ['the user token, even with a project key', 'user-token', PROJECT_KEY, 'JWT user-token'],
      ['the project key when signed out', null, PROJECT_KEY, `JWT ${PROJECT_KEY}`],
      ['nothing when there is neither', null, '', null],
    ])('authorises with %s', async (_name, token, projectApiKey, expected) => {
      const { service, http } = setUp();
      // Replaced after the service was created, so the key has to be read from the current
      // settings and not kept from the start.
      service.config = { ...service.config, projectApiKey };
      service.useToken(token);
      void firstValueFrom(service.request(graphQLRequest('{ a }')));
      await settle();
      const call = http.expectOne(() => true);
      expect(call.request.headers.get('Authorization')).toBe(expected);
      expect(call.request.headers.get('Content-Type')).toBe('application/json');
      call.flush({ data: {} });
    });

    // The second row matters because a project key is configured: with nobody signed in, a plain
    // request would send that key, while requestAs must still send the token it was given.
    it.each([
      ['another session is signed in', 'current-token'],
      ['nobody is signed in', null],
    ])('sends as the session it is given when %s', async (_name, token) => {
      const { service, http } = setUp();
      service.useToken(token);
      const answer = firstValueFrom(service.requestAs('ended-token', graphQLRequest('mutation { logout }')));
      await settle();
      const call = http.expectOne(`${service.baseUrl}/graphql`);
      expect(call.request.headers.get('Authorization')).toBe('JWT ended-token');
      call.flush({ data: { logout: true } });
      expect(await answer).toEqual({ logout: true });
      // Sending for an ended session must not sign that session in again or sign the current one
      // out.
      expect(service.token).toBe(token);
    });

    it('reads the token when the request is sent, so a sign-out in between is respected', async () => {
      const { service, http } = setUp();
      service.useToken('old');
      const pending = firstValueFrom(service.request(graphQLRequest('{ a }')));
      // Runs in the same turn as the subscription, before settle lets the request out. Placed
      // after settle, it would come too late and the header would read 'JWT old'.
      service.useToken(null);
      await settle();
      // Subscribed before the sign-out, sent after it: the project key is what leaves.
      const call = http.expectOne(() => true);
      expect(call.request.headers.get('Authorization')).toBe(`JWT ${PROJECT_KEY}`);
      call.flush({ data: {} });
      await pending;
    });

    // The rows reach the error by different ways. The 200 answer succeeds as HTTP and fails only
    // through its errors list, of which the first entry counts. The others fail as HTTP: the
    // entry's code is preferred to status 400, a text body gives '503' as text, and no body gives
    // 500 as a number.
    it.each([
      [
        'first of two GraphQL errors in a 200 answer',
        { status: 200, statusText: 'OK' },
        {
          data: null,
          errors: [
            { message: 'first', code: 'one' },
            { message: 'second', code: 'two' },
          ],
        },
        { code: 'one', msg: 'first' },
      ],
      [
        'GraphQL errors in a failed HTTP answer',
        { status: 400, statusText: 'Bad Request' },
        { errors: [{ message: 'Invalid password', code: 'invalidPassword' }] },
        { code: 'invalidPassword', msg: 'Invalid password' },
      ],
      [
        'HTTP failure with a text body',
        { status: 503, statusText: 'Unavailable' },
        'Down for maintenance',
        { code: '503', msg: 'Down for maintenance' },
      ],
      ['HTTP failure without a body', { status: 500, statusText: 'Error' }, null, { code: 500, msg: null }],
    ])('fails with an AppError for %s', async (_name, options, body, expected) => {
      const { service, http } = setUp();
      const failure = failureOf(firstValueFrom(service.request(graphQLRequest('{ a }'))));
      await settle();
      http.expectOne(() => true).flush(body, options);
      expect(await failure).toEqual({ ...expected, success: false });
    });

    it('fails with an AppError without a message on a network failure', async () => {
      const { service, http } = setUp();
      const failure = failureOf(firstValueFrom(service.request(graphQLRequest('{ a }'))));
      await settle();
      // A ProgressEvent reaches the client as status 0, hence neither a code nor a message.
      http.expectOne(() => true).error(new ProgressEvent('error'));
      expect(await failure).toEqual({ code: null, msg: null, success: false });
    });

    it.each([
      ['a request', (service: TalvoService) => service.request(graphQLRequest('{ a }'))],
      ['a post', (service: TalvoService) => service.post('http://backend/auth/x', {})],
    ])('gives up on %s whose answer has not come within the time limit, and cancels it', async (_name, send) => {
      const { service, http } = setUp();
      // A short limit keeps the test quick, since it waits in real time. It must still be longer
      // than settle takes, or the call would be gone before expectOne looks for it.
      service.config = { ...service.config, requestTimeoutMS: 50 };
      const failure = failureOf(firstValueFrom(send(service)));
      await settle();
      const call = http.expectOne(() => true);
      expect(await failure).toEqual({ code: null, msg: TIMED_OUT, success: false });
      // Giving up has to end the HTTP call too, not just the waiting; otherwise a late answer
      // would still be awaited in the background.
      expect(call.cancelled).toBe(true);
    });

    it('never writes passwords, tokens or the Authorization header to the console', async () => {
      const log = vi.spyOn(console, 'log');
      const { service, http } = setUp();
      service.useToken('secret-user-token');
      // The password travels in the variables and the new token in the answer, so both directions
      // are covered, along with the user token and project key.
      const answer = firstValueFrom(service.request(graphQLRequest('mutation { login }', { password: 'hunter2' })));
      await settle();
      http.expectOne(() => true).flush({ data: { login: { token: 'secret-new-token' } } });
      await answer;
      // Serialising the recorded calls also brings out secrets nested inside logged objects.
      const written = JSON.stringify(log.mock.calls);
      // Proves that something was logged; with an empty log the checks below would pass without
      // showing anything.
      expect(written).toContain('TalvoService.request()');
      for (const secret of ['hunter2', 'secret-user-token', 'secret-new-token', 'Authorization', PROJECT_KEY]) {
        expect(written).not.toContain(secret);
      }
    });
  });

  describe('post', () => {
    it('sends JSON with the standard headers and parameters but never an Authorization header', async () => {
      const { service, http } = setUp();
      service.useToken('user-token');
      const answer = firstValueFrom(service.post('http://backend/auth/x', { access_token: 't' }, { project_id: 256 }));
      await settle();
      // Matches on url alone, because a plain string would be compared with the address including
      // its query, here '?project_id=256'.
      const call = http.expectOne((req) => req.url === 'http://backend/auth/x');
      expect(call.request.params.get('project_id')).toBe('256');
      expect(call.request.body).toEqual({ access_token: 't' });
      // Both a user token and a project key are set at this point, so the header is absent by rule
      // and not for want of a value.
      expect(call.request.headers.has('Authorization')).toBe(false);
      expect(call.request.headers.get('Content-Type')).toBe('application/json');
      expect(call.request.headers.get('X-Talvo-App-Version')).toBe('web');
      call.flush({ token: 'backend-token', extra: 1 });
      // The body comes back whole; unlike request, post takes nothing out of a data field.
      expect(await answer).toEqual({ token: 'backend-token', extra: 1 });
    });

    it('fails with an AppError carrying the body message', async () => {
      const { service, http } = setUp();
      const failure = failureOf(firstValueFrom(service.post('http://backend/auth/x', {})));
      await settle();
      http.expectOne(() => true).flush({ message: 'Token rejected' }, { status: 401, statusText: 'Unauthorized' });
      // The code is null although the status was 401: once the body is a record, only its own code
      // field counts.
      expect(await failure).toEqual({ code: null, msg: 'Token rejected', success: false });
    });
  });

  describe('getText', () => {
    it('fetches a file of the backend as text, with the user token and the type asked for', async () => {
      const { service, http } = setUp();
      service.useToken('user-token');
      const answer = firstValueFrom(service.getText('account/data.csv', 'text/csv'));
      await settle();
      const call = http.expectOne(`${service.baseUrl}/account/data.csv`);
      expect(call.request.method).toBe('GET');
      expect(call.request.headers.get('Authorization')).toBe('JWT user-token');
      // Here the type the caller asks for is sent, whereas getHeaders lets the standard Accept
      // win.
      expect(call.request.headers.get('Accept')).toBe('text/csv');
      call.flush('id,date\r\n1,2026-07-20\r\n');
      // The line ends must arrive unchanged, as the text is handed on without parsing.
      expect(await answer).toBe('id,date\r\n1,2026-07-20\r\n');
    });

    // Because the answer is fetched as text, a JSON refusal arrives as a string. It has to be
    // parsed before its message and code can be read; left as text, the raw JSON would be shown
    // with the code '401'. The page is not JSON and ends as the general server message with '502'.
    it.each([
      [
        'the JSON refusal of the backend, with its message and code',
        '{"message":"Please sign in first.","code":"unauthenticated"}',
        401,
        { msg: 'Please sign in first.', code: 'unauthenticated' },
      ],
      [
        'a page of a proxy, never shown',
        '<html><body>Bad gateway</body></html>',
        502,
        { msg: 'The server is having trouble just now. Please try again later.', code: '502' },
      ],
    ])('fails on %s', async (_case, body, status, error) => {
      const { service, http } = setUp();
      const answer = failureOf(firstValueFrom(service.getText('account/data.json', 'application/json')));
      await settle();
      http.expectOne(`${service.baseUrl}/account/data.json`).flush(body, { status, statusText: 'Refused' });
      // Compares msg and code only; the success field of the record is left out of the rows.
      expect(await answer).toMatchObject(error);
    });
  });

  it('lets the standard headers win over extra ones, and asks for the language the app speaks', () => {
    const { service } = setUp();
    // The Accept passed in gives way to the standard one, while X-Extra, which clashes with
    // nothing, is kept.
    expect(service.getHeaders({ Accept: 'text/html', 'X-Extra': '1' })).toEqual({
      'X-Extra': '1',
      'Content-Type': 'application/json',
      Accept: 'application/json',
      'X-Talvo-App-Version': 'web',
      'X-Talvo-App-Build': 'web',
      'Accept-Language': 'en-GB',
    });
    // The same service instance must follow the change, so the language is read when the headers
    // are built.
    setCurrentLanguage('cy');
    expect(service.getHeaders()['Accept-Language']).toBe('cy');
    // The language is not part of TestBed and would otherwise carry over into later tests.
    setCurrentLanguage('en-GB');
  });

  it('joins the base address without a doubled slash', () => {
    const { service } = setUp();
    expect(service.baseUrl.endsWith('/')).toBe(false);
  });
});
