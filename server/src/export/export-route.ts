/*
 * Identifies the caller, refuses anyone but a signed-in user with 401, and sends that user's own
 * data as one attachment. The returned string is the format on success and the error code on
 * refusal, so the outcome can be read without inspecting the response.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { identifyCaller } from '../auth/credentials';
import { PROJECT_ID, type Services } from '../services';
import { sendError } from '../web/respond';
import { accountExport, countsCsv } from './account-export';

/** The address of a person's own data, in either form. */
export const EXPORT_PATH = /^\/account\/data\.(json|csv)$/;

/** Sends the signed-in user their data as a file: JSON (profile and counts) or CSV (a row a count). */
export async function serveAccountData(
  services: Services,
  request: IncomingMessage,
  response: ServerResponse,
  format: string,
): Promise<string> {
  const caller = await identifyCaller(request.headers.authorization, {
    db: services.db,
    tokens: services.tokens,
    projectApiKey: services.settings.projectApiKey,
    projectId: PROJECT_ID,
  });
  if (caller.kind === 'rejected') {
    sendError(response, 401, caller.code, caller.message);
    return caller.code;
  }
  // A project API key can also identify a caller, but it names no person whose data could be sent.
  if (caller.kind !== 'user') {
    sendError(response, 401, 'unauthenticated', 'Please sign in first.');
    return 'unauthenticated';
  }
  const { user } = caller;
  // The body is complete before the head is written, so a failing database read rejects while no
  // status has gone out.
  const body =
    format === 'csv' ? await countsCsv(services.db, user) : JSON.stringify(await accountExport(services.db, user), null, 2);
  const day = new Date().toISOString().slice(0, 10);
  response.writeHead(200, {
    'Content-Type': format === 'csv' ? 'text/csv; charset=utf-8' : 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Content-Disposition': `attachment; filename="flittertally-${user.username}-${day}.${format}"`,
    'Cache-Control': 'no-store',
  });
  response.end(body);
  return format;
}
