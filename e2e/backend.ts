import { developmentSettings } from '../src/environments/development-settings';
import { BACKEND_URL } from './fixtures';

// The test backend takes the development project key, as the app's development build does.
const PROJECT_API_KEY = developmentSettings.talvo.projectApiKey;

/** The seeded account of the development backend. */
export const DEMO_USER = { email: 'demo@flittertally.test', password: 'butterfly-demo' };

async function graphql(
  query: string,
  variables: Record<string, unknown>,
  credential = PROJECT_API_KEY,
  backend = BACKEND_URL,
): Promise<Record<string, unknown>> {
  const response = await fetch(`${backend}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `JWT ${credential}` },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await response.json()) as { data?: Record<string, unknown>; errors?: { message: string }[] };
  if (body.errors?.length) {
    throw new Error(body.errors.map((e) => e.message).join('; '));
  }
  return body.data ?? {};
}

/** The password of the accounts the tests sign up. */
export const TEST_PASSWORD = 'Long-Test-Password-1';

export interface OutboxMail {
  to: string;
  subject: string;
  text: string;
  links: { label: string; url: string }[];
}

/** What the test backend (or `backend`) has "mailed", newest first. */
export async function readOutbox(backend = BACKEND_URL): Promise<OutboxMail[]> {
  return (await (await fetch(`${backend}/dev/outbox.json`)).json()) as OutboxMail[];
}

/** The newest link mailed to `email` whose address matches `pattern`; waits a little for the mail. */
export async function mailedLink(email: string, pattern: RegExp, backend = BACKEND_URL): Promise<string> {
  for (let attempt = 0; attempt < 20; attempt++) {
    for (const mail of await readOutbox(backend)) {
      const link = mail.to === email ? mail.links.find((l) => pattern.test(l.url)) : undefined;
      if (link) {
        return link.url;
      }
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`No link matching ${pattern} was mailed to ${email}`);
}

/** The account verification link mailed to `email`. */
export function verificationLinkFor(email: string, backend = BACKEND_URL): Promise<string> {
  return mailedLink(email, /account_verification_token=/, backend);
}

/** A user name the backend accepts, made from an e-mail address. */
export function usernameFor(email: string): string {
  return email.split('@')[0].replace(/[^a-z0-9-]/gi, '-');
}

export interface SignUpOptions {
  /** Whether the new account has accepted the privacy policy (default true). */
  privacyPolicyAccepted?: boolean;
  member?: boolean;
}

/** Signs a new user up on the test backend and returns the verification link it "mailed". */
export async function signUpAndGetVerificationLink(email: string, options: SignUpOptions = {}): Promise<string> {
  await graphql(
    `
      mutation (
        $email: String!
        $password: String!
        $displayName: String!
        $username: String!
        $projectId: Int!
        $marketingConsent: Boolean!
        $membershipData: SequelizeJSON
      ) {
        signup(
          input: {
            email: $email
            password: $password
            displayName: $displayName
            username: $username
            projectId: $projectId
            marketingConsent: $marketingConsent
            membershipData: $membershipData
          }
        ) {
          token
        }
      }
    `,
    {
      email,
      password: TEST_PASSWORD,
      displayName: 'Test Counter',
      username: usernameFor(email),
      projectId: 256,
      marketingConsent: false,
      membershipData: {
        member: options.member ?? false,
        underSixteen: false,
        privacyPolicyAccepted: options.privacyPolicyAccepted ?? true,
      },
    },
  );
  return verificationLinkFor(email);
}

/** Signs in on the test backend (or `backend`) as the app's e-mail sign-in does, and returns the token. */
export async function logIn(
  user: { email: string; password: string } = DEMO_USER,
  backend = BACKEND_URL,
): Promise<string> {
  const data = await graphql(
    `
      mutation ($email: String!, $password: String!, $projectId: Int!) {
        login(input: { email: $email, password: $password, projectId: $projectId }) {
          token
        }
      }
    `,
    { ...user, projectId: 256 },
    PROJECT_API_KEY,
    backend,
  );
  const token = (data['login'] as { token?: string } | null)?.token;
  if (!token) {
    throw new Error(`${user.email} could not sign in`);
  }
  return token;
}

export interface BackendRecord {
  id: number;
  lat: number;
  lng: number;
  data: Record<string, unknown>;
}

/** The count records of the signed-in user, newest first (on the test backend, or `backend`). */
export async function recordsOf(token: string, backend = BACKEND_URL): Promise<BackendRecord[]> {
  const data = await graphql(
    `
      query {
        viewer {
          records(order: "reverse:createdAt", where: { projectId: 256 }) {
            id
            lat
            lng
            data
          }
        }
      }
    `,
    {},
    token,
    backend,
  );
  return ((data['viewer'] as { records?: BackendRecord[] } | null)?.records ?? []) as BackendRecord[];
}

/** Who the backend says the signed-in user is (on the test backend, or `backend`). */
export async function viewerOf(
  token: string,
  backend = BACKEND_URL,
): Promise<{ displayName: string; username: string; email: string }> {
  const data = await graphql('query { viewer { displayName username email } }', {}, token, backend);
  return data['viewer'] as { displayName: string; username: string; email: string };
}

/** Stores a count for the signed-in user as the app sends one, with these tallies at this place; answers its id. */
export async function storeCount(
  token: string,
  tallies: Record<string, number>,
  at: { lat: number; lng: number },
  backend = BACKEND_URL,
): Promise<number> {
  const data = {
    date: new Date().toISOString().slice(0, 10),
    habitat: 'garden',
    habitat_name: 'Back garden',
    number_of_people: 1,
    country: 'scotland',
    source: 'app',
    ...tallies,
  };
  const answer = await graphql(
    `
      mutation ($data: SequelizeJSON!, $geometry: GeoJSONGeometryInput) {
        createRecord(input: { surveyId: 414, data: $data, geometry: $geometry }) {
          id
        }
      }
    `,
    { data, geometry: { type: 'Point', coordinates: [at.lng, at.lat] } },
    token,
    backend,
  );
  return (answer['createRecord'] as { id: number }).id;
}

/** The records of these ids as anyone with the project key gets them, as the text of the answer. */
export async function recordsAnswer(ids: number[], backend = BACKEND_URL): Promise<string> {
  return JSON.stringify(
    await graphql(
      'query ($ids: [Int]) { records(where: { id: { in: $ids } }) { id surveyId lat lng data } }',
      { ids },
      PROJECT_API_KEY,
      backend,
    ),
  );
}

/** Signs in through Google as the app's development build does (the backend's development exchange); answers the token. */
export async function googleSignIn(email: string, backend = BACKEND_URL): Promise<string> {
  const accessToken = `dev-google.${Buffer.from(JSON.stringify({ email, name: email.split('@')[0] })).toString('base64url')}`;
  const response = await fetch(`${backend}/auth/google-token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ access_token: accessToken, projectId: 256 }),
  });
  const { token } = (await response.json()) as { token?: string };
  if (!token) {
    throw new Error(`${email} could not sign in with Google`);
  }
  return token;
}
