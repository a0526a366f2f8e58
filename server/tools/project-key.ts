// Prints a project API key of this server for the signing secret in TALVO_JWT_SECRET: the key a production
// deployment sets as TALVO_PROJECT_API_KEY and builds into the app. Run with `npx tsx server/tools/project-key.ts`.
import { issueProjectKey } from '../src/auth/project-keys';
import { PROJECT_ID } from '../src/services';

const secret = process.env.TALVO_JWT_SECRET;
if (!secret) {
  console.error('Set TALVO_JWT_SECRET to the signing secret of the deployment first.');
  process.exit(1);
}
console.log(issueProjectKey(new TextEncoder().encode(secret), PROJECT_ID));
