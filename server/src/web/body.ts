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

export class MalformedJsonError extends Error {}

export async function readJson(request: IncomingMessage, limit: number): Promise<unknown> {
  const text = (await readBody(request, limit)).toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    throw new MalformedJsonError();
  }
}
