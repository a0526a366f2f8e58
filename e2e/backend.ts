import { developmentSettings } from '../src/environments/development-settings';
import { BACKEND_URL } from './fixtures';

// The test backend takes the development project key, as the app's development build does.
const PROJECT_API_KEY = developmentSettings.talvo.projectApiKey;

async function graphql(query: string, variables: Record<string, unknown>): Promise<Record<string, unknown>> {
  const response = await fetch(`${BACKEND_URL}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `JWT ${PROJECT_API_KEY}` },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await response.json()) as { data?: Record<string, unknown>; errors?: { message: string }[] };
  if (body.errors?.length) {
    throw new Error(body.errors.map((e) => e.message).join('; '));
  }
  return body.data ?? {};
}

/** Signs a new user up on the test backend and returns the verification link it "mailed". */
export async function signUpAndGetVerificationLink(email: string): Promise<string> {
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
      password: 'Long-Test-Password-1',
      displayName: 'Test Counter',
      username: email.split('@')[0].replace(/[^a-z0-9]/gi, ''),
      projectId: 256,
      marketingConsent: false,
      membershipData: { member: false, underSixteen: false, privacyPolicyAccepted: true },
    },
  );
  const mails = (await (await fetch(`${BACKEND_URL}/dev/outbox.json`)).json()) as {
    to: string;
    text?: string;
    html?: string;
    links?: string[];
  }[];
  const mail = mails.find((m) => m.to === email);
  const text = JSON.stringify(mail ?? {});
  const link = text.match(/https?:\/\/[^"\s\\]*account_verification_token=[^"\s\\]+/)?.[0];
  if (!link) {
    throw new Error(`No verification link was mailed to ${email}`);
  }
  return link;
}
