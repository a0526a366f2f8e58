import type { IncomingMessage } from 'node:http';

export class BodyTooLargeError extends Error {}

/** The client closed the connection before its request body was all there: nobody is left to answer. */
export class ClientGoneError extends Error {}

/** The whole request body, refused past `limit` bytes without reading the rest into memory. */
export function readBody(request: IncomingMessage, limit: number): Promise<Buffer> {
  const declared = Number(request.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) {
    request.resume();
    return Promise.reject(new BodyTooLargeError());
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    request.on('data', (chunk: Buffer) => {
      if (refused) return;
      size += chunk.length;
      if (size > limit) {
        refused = true;
        chunks.length = 0;
        reject(new BodyTooLargeError());
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => {
      if (!refused) resolve(Buffer.concat(chunks));
    });
    // An aborted upload ends in an error ("aborted") or a close without an end.
    request.on('error', (error) => reject(request.destroyed ? new ClientGoneError(error.message) : error));
    request.on('close', () => {
      if (!request.complete) reject(new ClientGoneError('the connection closed before the body ended'));
    });
  });
}

export class MalformedJsonError extends Error {
  constructor(message = 'The request body is not valid JSON.') {
    super(message);
  }
}

/** Read by code points, a pair is one character: only a half without its other half is a surrogate. */
const LONE_SURROGATE = /\p{Cs}/u;

/**
 * The body as JSON. A text or key holding half of a surrogate pair (an escape such as "\ud800") is refused: stored
 * as UTF-8 it would silently become U+FFFD.
 */
export async function readJson(request: IncomingMessage, limit: number): Promise<unknown> {
  const text = (await readBody(request, limit)).toString('utf8');
  let broken = false;
  let value: unknown;
  try {
    value = JSON.parse(text, (key, entry: unknown) => {
      if (LONE_SURROGATE.test(key) || (typeof entry === 'string' && LONE_SURROGATE.test(entry))) broken = true;
      return entry;
    });
  } catch {
    throw new MalformedJsonError();
  }
  if (broken) throw new MalformedJsonError('The request body holds a text with half of a surrogate pair; send whole characters.');
  return value;
}
