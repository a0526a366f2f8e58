import type { ServerResponse } from 'node:http';

export function sendJson(response: ServerResponse, status: number, body: unknown, cacheControl = 'no-store'): void {
  const text = JSON.stringify(body);
  response.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': cacheControl,
  });
  response.end(text);
}

/** An error answer of the plain HTTP endpoints: `message` and `code`, as the app reads them. */
export function sendError(response: ServerResponse, status: number, code: string, message: string): void {
  sendJson(response, status, { message, code });
}

export function sendHtml(response: ServerResponse, status: number, html: string): void {
  response.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Cache-Control': 'no-store',
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'",
    'Referrer-Policy': 'no-referrer',
    'X-Content-Type-Options': 'nosniff',
  });
  response.end(html);
}

export const IMMUTABLE = 'public, max-age=86400, immutable';

/**
 * Whether an Accept-Encoding header takes gzip: named with a weight above 0, or not named while "*" is taken.
 * "gzip;q=0" refuses it.
 */
export function acceptsGzip(acceptEncoding: string | undefined): boolean {
  let gzip: number | undefined;
  let any: number | undefined;
  for (const entry of (acceptEncoding ?? '').split(',')) {
    const [coding, ...parameters] = entry.split(';').map((part) => part.trim().toLowerCase());
    const weight = parameters.find((parameter) => /^q\s*=/.test(parameter));
    const q = weight === undefined ? 1 : Number(weight.replace(/^q\s*=\s*/, ''));
    const value = Number.isFinite(q) ? q : 0;
    if (coding === 'gzip' || coding === 'x-gzip') gzip = Math.max(gzip ?? 0, value);
    else if (coding === '*') any = value;
  }
  return (gzip ?? any ?? 0) > 0;
}

/**
 * Bytes sent gzipped (compressed once, by the caller) when the client takes gzip; by default bytes that never
 * change under their address.
 */
export function sendImmutable(
  response: ServerResponse,
  contentType: string,
  body: { bytes: Uint8Array; gzip?: Uint8Array },
  acceptEncoding: string | undefined,
  cacheControl = IMMUTABLE,
): void {
  const gzip = acceptsGzip(acceptEncoding) ? body.gzip : undefined;
  const bytes = gzip ?? body.bytes;
  response.writeHead(200, {
    'Content-Type': contentType,
    'Content-Length': bytes.length,
    'Cache-Control': cacheControl,
    Vary: 'Accept-Encoding',
    ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
  });
  response.end(bytes);
}
