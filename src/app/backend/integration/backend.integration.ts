/*
 * Runs the account, user, survey and map services over real HTTP against one server started for
 * all the tests. Each test gets fresh services from `TestBed`, while accounts stay on the server,
 * so each test signs up under its own address. No effects run here: a test passes the token to
 * `TalvoService` itself and sets `userId` where a request needs it. New accounts are verified with
 * the token read from the outbox page. The compiler import comes first so that it is loaded before
 * the Angular libraries that may need it.
 */
import '@angular/compiler';

import { provideHttpClient, withFetch } from '@angular/common/http';
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BrowserTestingModule, platformBrowserTesting } from '@angular/platform-browser/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { createRequire } from 'node:module';
import { firstValueFrom } from 'rxjs';

import type { RunningServer } from '../../../../server/src/app';
import { DeviceInfo } from '../../core/platform/device-info';
import { startTestServer, webDevice } from './testing/test-stand-ins';
import { SocialSignIn } from '../../core/platform/social-sign-in';
import { DevelopmentSocialSignIn } from '../../core/platform/social-sign-in.development';
import { AuthService } from '../accounts/auth.service';
import { UserService } from '../accounts/user.service';
import { MapService } from '../maps/map.service';
import { makeCount } from '../../core/model/count.fixture';
import { SurveyService } from '../surveys/survey.service';
import { TALVO_CONFIG } from '../talvo/talvo-config';
import { TalvoService } from '../talvo/talvo.service';
import { config } from '../../core/config/config';

// jsdom ships no type declarations; this is the one part of it used here.
const { JSDOM } = createRequire(import.meta.url)('jsdom') as { JSDOM: new (html: string) => { window: Window } };

/**
 * Shared by the sign-ups and the later password logins, which have to agree.
 */
const PASSWORD = 'Swallowtail9';
/**
 * Sent with each registration and compared with the stored profile; the editing test changes it
 * from these values.
 */
const membershipData = { member: true, underSixteen: false, privacyPolicyAccepted: true };

let server: RunningServer;
/** The address the development sign-in dialog will be answered with. */
let dialogAnswer: { email?: string; role: 'confirm' | 'cancel' } = { role: 'cancel' };

beforeAll(async () => {
  // Angular allows the test environment to be initialised only once, so this belongs here and not
  // in `beforeEach`.
  TestBed.initTestEnvironment(BrowserTestingModule, platformBrowserTesting());
  server = await startTestServer();
});

afterAll(async () => {
  // `server` is still unset if starting it failed; the optional call keeps that first error from
  // being followed by a second one.
  await server?.close();
});

beforeEach(() => {
  // Discards the previous test's service instances, and with them the token and user id they held.
  TestBed.resetTestingModule();
  // Has to run after `beforeAll`, since `server.url` is known only once the server is up. The rest
  // of the app's configuration is kept; only the two base addresses are redirected.
  TestBed.configureTestingModule({
    providers: [
      // The services need no page; TestBed's own renderer asks for a document all the same.
      { provide: DOCUMENT, useValue: new JSDOM('').window.document },
      provideHttpClient(withFetch()),
      { provide: TALVO_CONFIG, useValue: { ...config.talvo, baseUrl: server.url, mapsUrl: server.url } },
      { provide: DeviceInfo, useValue: webDevice() },
      { provide: SocialSignIn, useClass: DevelopmentSocialSignIn },
      // Stands in for the dialog only; the development adapter makes its token for real.
      { provide: AlertController, useValue: answeringAlerts() },
    ],
  });
});

describe('backend client against the development server', () => {
  it('signs up, verifies, signs in, submits counts and reads profile and rankings back', async () => {
    const talvo = TestBed.inject(TalvoService);
    const auth = TestBed.inject(AuthService);
    const users = TestBed.inject(UserService);
    const surveys = TestBed.inject(SurveyService);
    const email = 'holly.blue@example.test';

    await firstValueFrom(
      auth.register({
        email,
        password: PASSWORD,
        displayName: 'Holly Blue',
        username: 'holly-blue',
        marketingConsent: true,
        membershipData,
      }),
    );

    // Verification already returns a usable session, but this test drops its token and signs in
    // with the password to cover that way too.
    const verified = await firstValueFrom(auth.verifyAccount(await verificationTokenFromOutbox(email)));
    expect(verified.context).toBe('basic');

    const signedIn = await firstValueFrom(auth.login('basic', { email, password: PASSWORD }));
    expect(signedIn).toEqual({ token: expect.any(String), context: 'basic' });
    // Does by hand what the sign-in effect does in the app; the requests below depend on it.
    talvo.useToken(signedIn.token);

    // The accuracy of 12.5 is looked for again in the profile record further down.
    const single = await firstValueFrom(surveys.submit(makeCount({ id: 'single', locationAccuracy: 12.5 })));
    expect(single.localId).toBe('single');

    // Quotes, backslashes, a line break, an emoji and a piece of GraphQL syntax: each must travel
    // as plain data and come back unchanged, not break the bulk document.
    const hostile = ['The "Old" Orchard', 'C:\\back\\garden', 'line\nbreak 🦋"}) { id }'];
    // Pairs each id with one of the three texts by index. Only b0 has an accuracy, so both a
    // number and null go through the bulk request.
    const bulk = ['b0', 'b1', 'b2'].map((id, i) =>
      makeCount({ id, habitat: { id: 'park', location: hostile[i] }, locationAccuracy: i === 0 ? 8 : null }),
    );
    const many = await firstValueFrom(surveys.submitMany(bulk));
    expect(many.localIds).toEqual(['b0', 'b1', 'b2']);
    expect(many.canonicalIds).toHaveLength(3);
    expect(many.error).toBeUndefined();

    const profile = await firstValueFrom(users.retrieveProfile());
    // `retrieveStats` below is called without an id and reads this one.
    users.userId = profile.id;
    expect(profile.email).toBe(email);
    expect(profile.memberships[0]?.data).toMatchObject(membershipData);
    // Newest first: the bulk records (created last, in order) lead.
    expect(profile.records.map((record) => record.id)).toEqual(
      [...many.canonicalIds].reverse().concat(single.canonicalId),
    );
    // The three newest records are b2, b1, b0; reversing them gives b0, b1, b2, the order of
    // `hostile`.
    const names = profile.records
      .slice(0, 3)
      .map((record) => record.data.habitat_name)
      .reverse();
    expect(names).toEqual(hostile);
    // Index 3 is the single count, the oldest of the four. Its total of 5 is 3 peacocks and 2
    // commas.
    expect(profile.records[3].data).toMatchObject({
      date: '2021-07-20',
      count_total: 5,
      peacock: 3,
      comma: 2,
      location_accuracy: 12.5,
    });

    const loaded = await firstValueFrom(surveys.loadRecordsById(many.canonicalIds));
    // Both sides are sorted because the order of the loaded records is not part of the check. In
    // the accuracy check below, `sort` moves undefined to the end, so 8 comes first wherever b0
    // was; a null that was sent reads back as undefined.
    expect(loaded.map((count) => count.data.habitat.location).sort()).toEqual([...hostile].sort());
    // The accuracy of a position fix goes with the count and comes back, sent in one request or several.
    expect(loaded.map((count) => count.data.locationAccuracy).sort()).toEqual([8, undefined, undefined]);

    const stats = await firstValueFrom(users.retrieveStats());
    // One single count and three bulk counts make 4. Each keeps the fixture's 5 butterflies, so
    // the next check expects 4 × 5 = 20.
    expect(stats.project.counts[0]).toMatchObject({ value: 4, user: { id: expect.anything() } });
    expect(stats.project.butterflies[0]).toMatchObject({ value: 20 });

    const maps = TestBed.inject(MapService);
    // Both ends of the range are the day the fixture's counts are dated, so a range of one day
    // must include that day.
    const map = await firstValueFrom(maps.update({ from: '2021-07-20', to: '2021-07-20' }));
    // The braces are escaped because `{z}`, `{x}` and `{y}` must still be literal placeholders in
    // the returned address.
    expect(map.url).toMatch(new RegExp(`^${server.url}/tiles/[^/]+/\\{z\\}/\\{x\\}/\\{y\\}\\.mvt$`));
    // The map of that day holds at least the four counts made on it here.
    expect(await firstValueFrom(maps.total(map.url))).toBeGreaterThanOrEqual(4);
  });

  it('refuses a wrong current password with the backend message the account effects reword', async () => {
    TestBed.inject(TalvoService).useToken(await verifiedAccount('small.copper@example.test', 'small-copper'));
    // Calls the service directly, so the message arrives before `UserEffects` rewords it.
    await expect(
      firstValueFrom(
        TestBed.inject(AuthService).updatePassword({ oldPassword: 'not-my-password', newPassword: 'Brimstone77' }),
      ),
    ).rejects.toMatchObject({ msg: 'Invalid password', success: false });
  });

  it('ends a session on the backend after the app has let its token go, and that session only', async () => {
    const talvo = TestBed.inject(TalvoService);
    const users = TestBed.inject(UserService);
    // Verifying opens one session and the login below opens a second for the same account, which
    // lets the test tell ending one from ending both.
    const ended = await verifiedAccount('painted.lady@example.test', 'painted-lady');
    const other = (
      await firstValueFrom(
        TestBed.inject(AuthService).login('basic', { email: 'painted.lady@example.test', password: PASSWORD }),
      )
    ).token;
    // With no token in the transport, `endSession` has to work from the token it is given, as
    // after a sign-out in the app.
    talvo.useToken(null);
    // `firstValueFrom` rejects when a stream completes without a value; the default lets an empty
    // completion count as success.
    await firstValueFrom(TestBed.inject(AuthService).endSession(ended), { defaultValue: undefined });
    // Putting the ended token back shows that the server itself refuses it, while the other
    // session still loads the profile.
    talvo.useToken(ended);
    await expect(firstValueFrom(users.retrieveProfile())).rejects.toMatchObject({ code: 'invalidToken' });
    talvo.useToken(other);
    expect((await firstValueFrom(users.retrieveProfile())).username).toBe('painted-lady');
  });

  it('fails a bulk submission as a whole when the server stores none of it', async () => {
    const users = TestBed.inject(UserService);
    const surveys = TestBed.inject(SurveyService);
    TestBed.inject(TalvoService).useToken(await verifiedAccount('ringlet@example.test', 'ringlet'));

    // This server refuses the whole document when one alias fails, so every count may be sent again.
    const counts = [
      makeCount({ id: 'ok-1' }),
      { ...makeCount({ id: 'off-the-globe' }), lat: 95 },
      makeCount({ id: 'ok-2' }),
    ];
    // Latitude ends at 90, so the middle count with 95 is invalid and the two valid ones fail with
    // it.
    await expect(firstValueFrom(surveys.submitMany(counts))).rejects.toMatchObject({
      code: 'invalidRecord',
      success: false,
    });
    // Confirms that neither ok-1 nor ok-2 was stored, so sending all three again would not
    // duplicate them.
    expect((await firstValueFrom(users.retrieveProfile())).records).toEqual([]);
  });

  it("saves the profile and the membership data through the app's own documents and reads them back", async () => {
    const users = TestBed.inject(UserService);
    TestBed.inject(TalvoService).useToken(await verifiedAccount('brimstone@example.test', 'brimstone'));
    // `updateProfile` and `updateMembershipData` both send this id, so it must be set before
    // either is called.
    users.userId = (await firstValueFrom(users.retrieveProfile())).id;

    // Flips `member` and `underSixteen` from the values given at registration, so a save that did
    // nothing would show.
    const edited = { member: false, underSixteen: true, privacyPolicyAccepted: true };
    await firstValueFrom(
      users.updateProfile({
        displayName: 'Gonepteryx',
        username: 'gonepteryx',
        marketingConsent: true,
        membershipData: edited,
      }),
    );
    const afterEdit = await firstValueFrom(users.retrieveProfile());
    expect(afterEdit).toMatchObject({ displayName: 'Gonepteryx', username: 'gonepteryx' });
    // The account was registered with `marketingConsent: false`, so true here can only come from
    // the edit.
    expect(afterEdit.memberships[0]).toMatchObject({ marketingConsent: true, data: edited });

    const consented = { member: true, underSixteen: false, privacyPolicyAccepted: false };
    expect(await firstValueFrom(users.updateMembershipData(consented))).toEqual(consented);
    const afterConsent = await firstValueFrom(users.retrieveProfile());
    // The membership update sends no `marketingConsent`; the value saved by the profile edit must
    // survive it.
    expect(afterConsent.memberships[0]).toMatchObject({ marketingConsent: true, data: consented });
  });

  it('signs in through the development Google adapter to an account without membership data', async () => {
    const auth = TestBed.inject(AuthService);
    const talvo = TestBed.inject(TalvoService);
    const users = TestBed.inject(UserService);

    // Backed out of, every provider's sign-in says so alike, for the app to return quietly.
    dialogAnswer = { role: 'cancel' };
    // The answer stays "cancel" for the whole loop, so all three providers are held to the same
    // message and code.
    for (const provider of ['google', 'facebook', 'apple'] as const) {
      await expect(firstValueFrom(auth.login(provider))).rejects.toMatchObject({
        msg: 'Login attempt cancelled!',
        code: 'signInCancelled',
      });
    }

    dialogAnswer = { role: 'confirm', email: 'gatekeeper@example.test' };
    const signedIn = await firstValueFrom(auth.login('google'));
    expect(signedIn.context).toBe('google');
    talvo.useToken(signedIn.token);
    const profile = await firstValueFrom(users.retrieveProfile());
    expect(profile.email).toBe('gatekeeper@example.test');
    expect(profile.records).toEqual([]);
    // Accepts a missing membership as well as one whose data is null or undefined.
    expect(profile.memberships[0]?.data ?? null).toBeNull();
  });
});

/** Signs a new account up, verifies it through the mailed link and returns its token. */
async function verifiedAccount(email: string, username: string): Promise<string> {
  // Uses the services of the running test but does not sign them in: the caller must pass the
  // returned token to `useToken`.
  const auth = TestBed.inject(AuthService);
  await firstValueFrom(
    auth.register({
      email,
      password: PASSWORD,
      displayName: username,
      username,
      marketingConsent: false,
      membershipData,
    }),
  );
  return (await firstValueFrom(auth.verifyAccount(await verificationTokenFromOutbox(email)))).token;
}

/** Reads the verification link of the newest mail to `to` from the development outbox page. */
async function verificationTokenFromOutbox(to: string): Promise<string> {
  const html = await (await fetch(`${server.url}/dev/outbox`)).text();
  const page = new JSDOM(html).window.document;
  // When no article matches, the link list below is empty and the function ends in its own error.
  const article = [...page.querySelectorAll('article')].find((item) => item.textContent?.includes(`To ${to}`));
  // Links without the parameter yield null and are skipped. The server address serves as base so
  // that relative links parse too.
  const token = [...(article?.querySelectorAll('a') ?? [])]
    .map((link) => new URL(link.getAttribute('href') ?? '', server.url).searchParams.get('account_verification_token'))
    .find((value) => !!value);
  // Fails here with the address in the message, before an undefined token can reach
  // `verifyAccount`.
  if (!token) {
    throw new Error(`no verification link for ${to} in the outbox page`);
  }
  return token;
}

/**
 * Has just the three calls the sign-in dialog makes. `dialogAnswer` is read when the dialog is
 * dismissed, not when this object is built, so a test can change the answer after the providers
 * are set up.
 */
function answeringAlerts() {
  return {
    create: async () => ({
      present: async () => undefined,
      onDidDismiss: async () => ({ role: dialogAnswer.role, data: { values: { email: dialogAnswer.email } } }),
    }),
  };
}
