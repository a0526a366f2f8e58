/*
 * Walks the release build and the production-mode backend through what a first user does, from
 * sign-up and the mailed link to a submitted count, then asks the backend directly about two
 * things it has to turn down: the demo login and a foreign origin. The mail travels over SMTP to a
 * relay that beforeAll starts and afterAll closes, shared by the tests. Only the first test needs
 * a page; the others talk to the backend with fetch.
 */
import { startSmtpRelay, type SmtpRelay } from '../server/test/support/smtp-relay';
import {
  alertButton,
  EDINBURGH,
  expect,
  expectAccessible,
  expectSignedIn,
  fillCount,
  fillField,
  screenShown,
  signInThroughLink,
  signUpThroughForm,
  skipTutorial,
  startCounting,
  storedToken,
  test,
  waitForApp,
  wizardNext,
} from './fixtures';
import { PRODUCTION_BACKEND_URL, PRODUCTION_PORT, PRODUCTION_PROJECT_KEY, SMTP_PORT } from './production-deployment';

// The release build and the backend in production mode, as `npm run serve:production` runs them; the backend's
// mail goes to this file's SMTP server, so its tests run one after another.
test.describe.configure({ mode: 'serial' });
test.use({ geolocation: EDINBURGH, permissions: ['geolocation'] });

let relay: SmtpRelay;
// The relay has to listen on SMTP_PORT before the sign-up makes the backend send its mail.
test.beforeAll(async () => {
  relay = await startSmtpRelay(SMTP_PORT);
});
test.afterAll(() => relay.close());

/** A GraphQL request to the production backend, as the app sends it without a user token. */
async function graphql(query: string, variables: Record<string, unknown>, token = PRODUCTION_PROJECT_KEY) {
  const answer = await fetch(`${PRODUCTION_BACKEND_URL}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `JWT ${token}` },
    body: JSON.stringify({ query, variables }),
  });
  // The HTTP status is not looked at: callers read the outcome from data or errors, and either may
  // be absent.
  return (await answer.json()) as { data?: Record<string, unknown>; errors?: { code: string; message: string }[] };
}

test('a new user signs up, verifies by the mail that arrives over SMTP, signs in, counts and submits', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // The stamp goes into the username, the address and the place name, so a database kept from an
  // earlier run causes no clash.
  const stamp = Date.now();
  const email = `first-season-${stamp}@example.org`;
  await skipTutorial(page);
  await signUpThroughForm(page, {
    name: 'Orla Counter',
    username: `orla-${stamp}`,
    email,
    password: 'Summer-meadow-27',
  });

  const { parsed } = await relay.mailTo(email);
  expect(parsed.subject).toBe('Please verify your Flittertally account');
  // The token ends at the first character that is not a letter, digit, underscore or hyphen, so
  // whatever follows the link in the text stays out. A mail without a text part gives undefined,
  // which the next check reports.
  const link = new RegExp(`http://localhost:${PRODUCTION_PORT}/\\?account_verification_token=[\\w-]+`).exec(
    parsed.text ?? '',
  )?.[0];
  expect(link, 'the verification link in the mail').toBeDefined();
  expect(String(parsed.html)).toContain(`href="${link}"`);
  await signInThroughLink(page, link!);

  // Signed out, then in again with the password, as on a second phone.
  await page.goto('/account');
  const account = page.locator('app-account');
  await account.locator('ion-header ion-button', { hasText: 'Sign out' }).click();
  await alertButton(page, 'Sign out').click();
  await account.locator('ion-button', { hasText: 'Sign in' }).click();
  await page.getByRole('button', { name: 'Sign in with Email' }).click();
  const emailPage = page.locator('app-login-email');
  await screenShown(emailPage);
  await fillField(emailPage, 'Email', email);
  await fillField(emailPage, 'Password', 'Summer-meadow-27');
  await emailPage.locator('ion-footer ion-button', { hasText: 'Sign in' }).click();
  await expectSignedIn(page);
  await expect(page.locator('app-login-root')).toHaveCount(0);

  await page.goto('/tabs/tab-home');
  await waitForApp(page);
  await startCounting(page);
  const placeName = `Calton Hill (${stamp})`;
  await fillCount(page, placeName);
  await wizardNext(page).click();
  const success = page.locator('app-submit-count-success');
  await expect(success.getByRole('heading', { name: 'Success!' })).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'the success screen of a release build');

  // The app's own token, read from the browser, lets the backend be asked as this user.
  const token = await storedToken(page);
  const profile = await graphql(
    'query { viewer { email records(order: "reverse:createdAt", where: { projectId: 256 }) { id data } } }',
    {},
    token,
  );
  const viewer = profile.data?.['viewer'] as { email: string; records: { data: Record<string, unknown> }[] };
  expect(viewer.email).toBe(email);
  // The account is new, so toEqual on the whole list also proves that the count was stored exactly
  // once.
  expect(viewer.records.map((record) => record.data)).toEqual([
    expect.objectContaining({ habitat_name: placeName, country: 'scotland', count_total: 4, source: 'app' }),
  ]);
});

test('the demo account of development does not exist', async () => {
  const login = await graphql(
    'mutation ($email: String!, $password: String!) { login(input: { email: $email, password: $password, projectId: 256 }) { token } }',
    { email: 'demo@flittertally.test', password: 'butterfly-demo' },
  );
  expect(login.errors?.[0]?.code).toBe('invalidCredentials');
  // Nor has the backend mailed that address since the relay started.
  expect(relay.received.filter((mail) => mail.envelope.to.includes('demo@flittertally.test'))).toEqual([]);
});

test("the installed app's origins are admitted, another site's is not", async () => {
  for (const [origin, admitted] of [
    ['capacitor://localhost', true],
    ['https://localhost', true],
    [`http://localhost:${PRODUCTION_PORT}`, true],
    ['https://elsewhere.example.com', false],
  ] as const) {
    // fetch in Node lets the test set Origin itself and enforces no CORS, so a refusal shows as a
    // status to compare instead of a thrown error.
    const preflight = await fetch(`${PRODUCTION_BACKEND_URL}/graphql`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    // Origin and result are compared as a pair, so that a failure names the origin.
    expect([origin, preflight.status]).toEqual([origin, admitted ? 204 : 403]);
    const season = await fetch(`${PRODUCTION_BACKEND_URL}/season`, { headers: { Origin: origin } });
    expect([origin, season.headers.get('access-control-allow-origin')]).toEqual([origin, admitted ? origin : null]);
  }
});
