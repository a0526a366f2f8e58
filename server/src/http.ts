/*
 * Receives every HTTP request of the server, gives it an id, picks the handler by path and method,
 * and logs one line when it is done. The function from createRequestHandler sets the headers
 * common to all answers, then handle checks the host and CORS before route runs. Handlers throw
 * instead of answering when something fails, and handle turns the error into a status. A handler
 * may return a short note, which ends up in the log line.
 */
import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { identifyCaller } from './auth/credentials';
import { showDeletionPage, submitDeletionPage } from './auth/deletion-page';
import { showEmailChangePage, submitEmailChangePage } from './auth/email-change-page';
import { showResetPage, submitResetPage } from './auth/reset-page';
import { exchanges, handleTokenExchange } from './auth/token-exchange';
import { EXPORT_PATH, serveAccountData } from './export/export-route';
import { runGraphQL } from './graphql/execute';
import { requestLanguage } from './i18n/language';
import { inRequest } from './log';
import { renderOutboxPage } from './mail/outbox-page';
import { serveSeason } from './season/season-route';
import { PROJECT_ID, type Services } from './services';
import { TILE_PATH, prepareMap, serveTile } from './tiles/tile-routes';
import { STORAGE_FULL_MESSAGE, isStorageFull } from './db/storage-full';
import { BodyTooLargeError, ClientGoneError, MalformedJsonError, readJson } from './web/body';
import { applyCors, defaultAppOrigins } from './web/cors';
import { escapeHtml, page } from './web/html';
import { serveReadiness } from './web/readiness';
import { isOwnHost } from './web/host-names';
import { sendError, sendHtml, sendJson } from './web/respond';

/** Room for a bulk submission of several hundred counts. */
export const GRAPHQL_BODY_LIMIT = 2 * 1024 * 1024;

/**
 * The body is read before the caller is identified, so one that is too large or malformed is
 * refused whatever the credentials. Those errors are not caught here but in handle. The returned
 * summary becomes the log note.
 */
async function graphql(services: Services, request: IncomingMessage, response: ServerResponse): Promise<string> {
  const body = await readJson(request, GRAPHQL_BODY_LIMIT);
  const caller = await identifyCaller(request.headers.authorization, {
    db: services.db,
    tokens: services.tokens,
    projectApiKey: services.settings.projectApiKey,
    projectId: PROJECT_ID,
  });
  const answer = await runGraphQL(
    services,
    caller,
    body as Record<string, unknown>,
    request.socket.remoteAddress,
    requestLanguage(request),
  );
  sendJson(response, answer.status, answer.body);
  return answer.summary;
}

/**
 * The public URL is escaped because it is placed into HTML, and the outbox link appears only when
 * the services include an outbox.
 */
function homePage(services: Services): string {
  return page(
    'Talvo backend',
    `<h1>Talvo backend</h1>
<p>GraphQL: <code>POST ${escapeHtml(services.settings.publicUrl)}/graphql</code></p>
${services.outbox ? `<p><a href="dev/outbox">Development outbox</a>: the mails this server would have sent.</p>` : ''}`,
  );
}

/** Routes one request. Returns a note for the log line (never a credential or variable). */
async function route(
  services: Services,
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
): Promise<string | void> {
  const { pathname } = url;
  const method = request.method ?? 'GET';
  // Outside development this is undefined, so both outbox paths below fall through to the 404.
  const outbox = services.settings.mode === 'development' ? services.outbox : undefined;

  if (pathname === '/graphql') {
    if (method !== 'POST') return sendError(response, 405, 'methodNotAllowed', 'Send GraphQL requests with POST.');
    return graphql(services, request, response);
  }
  // The table is keyed by full path, so a path it does not hold gives undefined and routing goes
  // on.
  const exchange = exchanges[pathname];
  if (exchange) {
    if (method !== 'POST') return sendError(response, 405, 'methodNotAllowed', 'Use POST.');
    return handleTokenExchange(services, exchange, request, response, url.searchParams);
  }
  // Other methods on /tiles are not answered with 405; they go on through the later tests.
  if (pathname === '/tiles' && method === 'POST') return prepareMap(services, request, response);
  const tile = TILE_PATH.exec(pathname);
  if (tile && method === 'GET') return serveTile(services, request, response, tile);
  const exported = EXPORT_PATH.exec(pathname);
  // The pattern's first group is handed on as the part of the path that the export needs.
  if (exported && method === 'GET') return serveAccountData(services, request, response, exported[1]);
  // For the three page paths, GET shows and POST submits. Any other method leaves the block
  // without returning and ends as 404.
  if (pathname === '/reset-password') {
    if (method === 'GET') return showResetPage(services, request, response, url.searchParams);
    if (method === 'POST') return submitResetPage(services, request, response);
  }
  if (pathname === '/confirm-email') {
    if (method === 'GET') return showEmailChangePage(services, request, response, url.searchParams);
    if (method === 'POST') return submitEmailChangePage(services, request, response);
  }
  if (pathname === '/delete-account') {
    if (method === 'GET') return showDeletionPage(services, request, response, url.searchParams);
    if (method === 'POST') return submitDeletionPage(services, request, response);
  }
  if (outbox && pathname === '/dev/outbox' && method === 'GET')
    return sendHtml(response, 200, renderOutboxPage(outbox.list()));
  if (outbox && pathname === '/dev/outbox.json' && method === 'GET') return sendJson(response, 200, outbox.list());
  if (pathname === '/season' && method === 'GET') return serveSeason(services, response);
  if (pathname === '/health' && method === 'GET') return sendJson(response, 200, { ok: true });
  if (pathname === '/ready' && method === 'GET') return serveReadiness(services, response);
  if (pathname === '/' && method === 'GET') return sendHtml(response, 200, homePage(services));
  // Reached only when no branch above returned, so a new route must be placed before it.
  sendError(response, 404, 'notFound', 'Nothing here.');
}

/**
 * The CORS origins and host names are worked out once here, so later changes to the settings have
 * no effect on a running handler.
 */
export function createRequestHandler(services: Services) {
  const cors = {
    origins: new Set(services.settings.appOrigins ?? defaultAppOrigins(services.settings.appUrl)),
    allowLocalOrigins: services.settings.mode === 'development',
  };
  const checkHost = services.settings.mode === 'development';
  // The URL parser already lower-cases the public host name; the configured host has to be
  // lower-cased by hand to match in the same way.
  const ownNames = new Set([new URL(services.settings.publicUrl).hostname, services.settings.host.toLowerCase()]);
  return (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    const reqId = requestId(request);
    // Set before any handling, so error answers carry the id as well.
    response.setHeader('X-Request-Id', reqId);
    // While stopping, each connection closes after its answer, so that none is left open to wait for.
    if (services.lifecycle.stopping) response.setHeader('Connection', 'close');
    return inRequest(reqId, () => handle(request, response));
  };

  // Gives each outcome of a request its answer and its log line. The order of the error tests
  // matters: a departed client comes first, then an answer already begun, because after either no
  // error answer can be sent.
  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const started = performance.now();
    let url: URL;
    try {
      // Node supplies only the path and query, so a base is needed to parse them; its host name is
      // not used. A target such as "//" cannot be parsed and is treated as "/".
      url = new URL(request.url ?? '/', 'http://server');
    } catch {
      url = new URL('http://server/');
    }
    let note: string | void = undefined;
    let aborted = false;
    try {
      // Returning from inside the try still runs the finally block, so refused hosts are logged
      // too.
      if (checkHost && !isOwnHost(request.headers.host, ownNames)) {
        return sendError(
          response,
          421,
          'unknownHost',
          'This development server answers to localhost, its addresses and the host of TALVO_PUBLIC_URL only.',
        );
      }
      // A true result means the request needs no routing, so it ends here, though it is still
      // logged.
      if (applyCors(request, response, cors)) return;
      // The await keeps a rejected handler inside this try; without it the error would escape the
      // catch and the time would be logged too early.
      note = await route(services, request, response, url);
    } catch (error) {
      if (error instanceof ClientGoneError) {
        // Not a failure of ours: one line, no stack.
        aborted = true;
        response.destroy();
      } else if (response.headersSent) {
        // The status has already gone out, so cutting the connection is the remaining way to show
        // that the answer is incomplete.
        response.destroy();
      } else if (error instanceof BodyTooLargeError) {
        sendError(response, 413, 'payloadTooLarge', 'The request body is too large.');
      } else if (error instanceof MalformedJsonError) {
        // GraphQL clients read `errors`; the plain endpoints read `message`.
        const message = error.message;
        sendJson(response, 400, {
          message,
          code: 'badRequest',
          errors: [{ message, code: 'badRequest', extensions: { code: 'badRequest' } }],
        });
      } else if (isStorageFull(error)) {
        services.log.error(
          `${request.method} ${url.pathname}: the database could not store a change: the disk is full`,
          error,
        );
        sendError(response, 507, 'storageFull', STORAGE_FULL_MESSAGE);
      } else {
        // The details go to the log only; the client gets a general message.
        services.log.error(`${request.method} ${url.pathname} failed`, error);
        sendError(response, 500, 'internalError', 'Internal server error');
      }
    } finally {
      // Path only: query strings may carry single-use tokens.
      const ms = (performance.now() - started).toFixed(1);
      // Node's statusCode starts at 200 even when nothing was sent, so an aborted request would
      // otherwise look like a success.
      const outcome = aborted ? 'aborted' : response.statusCode;
      // A typical line reads "POST /graphql 200 12.3ms mutation (createRecord)"; the object
      // repeats the parts as separate fields, with the time as a number.
      services.log.info(`${request.method} ${url.pathname} ${outcome} ${ms}ms${note ? ' ' + note : ''}`, {
        method: request.method,
        path: url.pathname,
        status: aborted ? 'aborted' : response.statusCode,
        ms: Number(ms),
        note: note || undefined,
      });
    }
  }
}

/** A proxy's request id when it is a plain one, so that its log and this one meet; else a fresh one. */
function requestId(request: IncomingMessage): string {
  const given = request.headers['x-request-id'];
  // Accepts 1 to 64 letters, digits, underscores, dots, colons or hyphens. Node joins repeated
  // headers with a comma and a space, which the pattern refuses, so they lead to a fresh id.
  return typeof given === 'string' && /^[\w.:-]{1,64}$/.test(given) ? given : randomUUID();
}
