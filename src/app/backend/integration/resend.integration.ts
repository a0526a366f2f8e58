/*
 * Checks that counts whose submission got no answer stay pending and end up stored once after a
 * second try. The real store, survey effects and services run against a real server, with a proxy
 * between them that can drop an answer. The test fills the pending list, submits it twice and then
 * reads the profile to see what the server holds. The account is prepared directly on the server,
 * past the proxy.
 */
import '@angular/compiler';

import { provideHttpClient, withFetch } from '@angular/common/http';
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BrowserTestingModule, platformBrowserTesting } from '@angular/platform-browser/testing';
import { Actions, provideEffects } from '@ngrx/effects';
import { Store, provideStore } from '@ngrx/store';
import { createRequire } from 'node:module';
import { filter, firstValueFrom } from 'rxjs';

import type { RunningServer } from '../../../../server/src/app';
import { config } from '../../core/config/config';
import { DeviceInfo } from '../../core/platform/device-info';
import { startTestServer, webDevice } from './testing/test-stand-ins';
import { reducers } from '../../core/store/app.reducers';
import * as SurveyActions from '../../core/store/surveys.actions';
import { selectPendingSurveys } from '../../core/store/surveys.selectors';
import { UserService } from '../accounts/user.service';
import { makeCount } from '../../core/model/count.fixture';
import { SurveyEffects } from '../surveys/survey.effects';
import { TALVO_CONFIG } from '../talvo/talvo-config';
import { TalvoService } from '../talvo/talvo.service';
import { feedbackFakes } from '../testing/effects-harness';
import { LostAnswerProxy } from './testing/lost-answer-proxy';

// jsdom ships no type declarations; this is the one part of it used here.
const { JSDOM } = createRequire(import.meta.url)('jsdom') as { JSDOM: new (html: string) => { window: Window } };

const PASSWORD = 'Swallowtail9';
let server: RunningServer;
let proxy: LostAnswerProxy;
/**
 * Known only after the proxy has started; the services are configured with it in place of the
 * server's own address.
 */
let proxyUrl: string;

beforeAll(async () => {
  TestBed.initTestEnvironment(BrowserTestingModule, platformBrowserTesting());
  server = await startTestServer();
  // The proxy needs the server's address, so the server has to be running first.
  proxy = new LostAnswerProxy(server.url);
  proxyUrl = await proxy.start();
});

afterAll(async () => {
  // Stopped before the server it forwards to. The optional calls cover a start that failed
  // halfway.
  await proxy?.stop();
  await server?.close();
});

describe('a bulk submission whose answer is lost', () => {
  it('is sent again from the pending list and stored once', async () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: DOCUMENT, useValue: new JSDOM('').window.document },
        provideHttpClient(withFetch()),
        { provide: TALVO_CONFIG, useValue: { ...config.talvo, baseUrl: proxyUrl, mapsUrl: proxyUrl } },
        { provide: DeviceInfo, useValue: webDevice() },
        provideStore(reducers),
        provideEffects(SurveyEffects),
        ...feedbackFakes().providers,
      ],
    });
    const store = TestBed.inject(Store);
    const actions = TestBed.inject(Actions);
    // Sign-up and verification go straight to the server; requests made with this token go through
    // the proxy.
    TestBed.inject(TalvoService).useToken(await signedIn('painted.lady@example.test'));

    // Each id is made once and kept in the pending list, so both submissions carry the same ids.
    // That is what lets a repeated count be recognised.
    const counts = Array.from({ length: 200 }, (_, i) =>
      makeCount({ id: crypto.randomUUID(), habitat: { id: 'park', location: `Spot ${i}` } }),
    );
    counts.forEach((survey) => store.dispatch(SurveyActions.savePendingSurvey({ survey })));
    // A function, not a value, so each use reads the list as it is at that moment.
    const pending = () => firstValueFrom(store.select(selectPendingSurveys));
    // `firstValueFrom` subscribes at once and actions are not replayed, so this must be called
    // before the dispatch whose result it waits for.
    const outcome = () =>
      firstValueFrom(
        actions.pipe(
          filter((action) =>
            [SurveyActions.submitPendingSuccess.type, SurveyActions.submitPendingFailure.type].includes(action.type),
          ),
        ),
      );

    // Armed only now, and matched to the first alias of a bulk document, so no other kind of
    // request uses up the one loss.
    proxy.loseNextAnswerTo = /result_0: createRecord/;
    const failed = outcome();
    store.dispatch(SurveyActions.submitPending({ surveys: await pending() }));
    expect((await failed).type).toBe(SurveyActions.submitPendingFailure.type);
    expect(proxy.lostAnswers).toBe(1);
    // A failed submission must leave all 200 counts in the list, or there would be nothing to send
    // again.
    expect(await pending()).toHaveLength(200);

    // A new promise is needed, because the first one has already settled with the failure.
    const succeeded = outcome();
    store.dispatch(SurveyActions.submitPending({ surveys: await pending() }));
    expect((await succeeded).type).toBe(SurveyActions.submitPendingSuccess.type);
    expect(await pending()).toEqual([]);

    const records = (await firstValueFrom(TestBed.inject(UserService).retrieveProfile())).records;
    // The server has received counts from both submissions; had it stored each arrival anew, there
    // would be more than 200 records.
    expect(records).toHaveLength(200);
    // 200 distinct local ids among 200 records rule out a duplicate making up for a lost count.
    expect(new Set(records.map((record) => record.data['local_id'])).size).toBe(200);
  });
});

/** Signs a new account up on the server, verifies it and answers its session token. */
async function signedIn(email: string): Promise<string> {
  // Sends the project key, not a user's token, since nobody is signed in yet. It returns only
  // `data` and does not look at errors, so a refused request shows up where the result is used.
  const graphql = async (query: string, variables: Record<string, unknown>) => {
    const response = await fetch(`${server.url}/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `JWT ${config.talvo.projectApiKey}` },
      body: JSON.stringify({ query, variables }),
    });
    return ((await response.json()) as { data: Record<string, { token: string }> }).data;
  };
  await graphql(
    `
      mutation ($email: String!, $password: String!) {
        signup(
          input: {
            email: $email
            password: $password
            displayName: "Painted Lady"
            username: "painted-lady"
            projectId: 256
          }
        ) {
          token
        }
      }
    `,
    { email, password: PASSWORD },
  );
  // Reads the outbox from the server object in this same process, so no page has to be fetched and
  // parsed.
  const mail = server.services.outbox!.list().find((m) => m.to === email)!;
  const token = new URL(mail.links[0].url).searchParams.get('account_verification_token')!;
  const verified = await graphql('mutation ($token: String!) { verifyAccount(input: { token: $token }) { token } }', {
    token,
  });
  // The session comes from the verification; the token in the sign-up answer is not used.
  return verified.verifyAccount.token;
}
