/*
 * Turns a provider sign-in into a user token of this server. The `exchanges` table, keyed by path,
 * says where a route's credential, project id and optional name are found, and
 * `handleTokenExchange` runs the same steps for whichever entry it is given. The mode, body,
 * project and credential checks each answer with their own error and return, so no account is
 * found or created until they have passed.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { projectExists } from '../db/projects';
import type { Services } from '../services';
import { readJson } from '../web/body';
import { sendError, sendJson } from '../web/respond';
import { readDevSignInToken, type Provider } from './dev-sign-in-token';
import { accountForProviderSignIn } from './social-accounts';

interface Exchange {
  provider: Provider;
  /** Where the provider's credential and the project id travel. */
  credential: (body: Record<string, unknown>) => unknown;
  project: (body: Record<string, unknown>, query: URLSearchParams) => unknown;
  /**
   * Set where the name travels beside the credential; it serves as a fallback for a credential
   * that carries none.
   */
  name?: (body: Record<string, unknown>) => string;
}

const fromQuery = (_body: Record<string, unknown>, query: URLSearchParams) => query.get('project_id');
const fromBody = (body: Record<string, unknown>) => body.projectId;

export const exchanges: Record<string, Exchange> = {
  '/auth/facebook-token': { provider: 'facebook', credential: (b) => b.access_token, project: fromQuery },
  '/auth/google-id-token': { provider: 'google', credential: (b) => b.id_token, project: fromBody },
  '/auth/google-token': { provider: 'google', credential: (b) => b.access_token, project: fromBody },
  '/auth/apple-id-token': {
    provider: 'apple',
    credential: (b) => b.identityToken,
    project: fromQuery,
    // Apple sends the names only on the first sign-in.
    name: (b) => [b.givenName, b.familyName].filter((part) => typeof part === 'string' && part.trim()).join(' '),
  },
};

const BODY_LIMIT = 16 * 1024;

/** Exchanges a provider sign-in for a user token: answers { token }. */
export async function handleTokenExchange(
  services: Services,
  exchange: Exchange,
  request: IncomingMessage,
  response: ServerResponse,
  query: URLSearchParams,
): Promise<void> {
  const provider = exchange.provider[0].toUpperCase() + exchange.provider.slice(1);
  if (services.settings.mode !== 'development') {
    // Real provider credentials cannot be checked by this server; development tokens are refused outside development.
    sendError(response, 403, 'providerSignInUnavailable', `Sign-in with ${provider} is not available on this server.`);
    return;
  }
  const body = await readJson(request, BODY_LIMIT);
  // `typeof` gives 'object' for null and for arrays too, so both need their own test.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    sendError(response, 400, 'badRequest', 'The body must be a JSON object.');
    return;
  }
  const fields = body as Record<string, unknown>;
  // A `projectId` missing from the body becomes NaN and is refused without a query. A missing
  // `project_id` in the query string is null, which becomes 0, passes the integer test and is left
  // to `projectExists`.
  const projectId = Number(exchange.project(fields, query));
  if (!Number.isSafeInteger(projectId) || !(await projectExists(services.db, projectId))) {
    sendError(response, 400, 'unknownProject', 'The sign-in names no known project.');
    return;
  }
  const identity = readDevSignInToken(exchange.credential(fields), exchange.provider);
  if (!identity) {
    sendError(response, 401, 'invalidProviderToken', `The ${provider} sign-in could not be confirmed.`);
    return;
  }
  const name = exchange.name?.(fields);
  // The first name that is not empty wins: the credential's, then the body's. If both are empty, a
  // new account is named after the part of its address before the @.
  const user = await accountForProviderSignIn(services.db, { ...identity, name: identity.name || name || '' }, projectId);
  const token = await services.tokens.issue({ userId: user.id, version: user.token_version });
  sendJson(response, 200, { token });
}
