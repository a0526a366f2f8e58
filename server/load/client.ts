import http from 'node:http';

export interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  /** The body's bytes, as they came. */
  raw: Buffer;
  /** The body's length in bytes, as it came (compressed where it was). */
  bytes: number;
  ms: number;
}

export interface SendOptions {
  method?: string;
  body?: string;
  headers?: Record<string, string>;
  /** The loopback address the request comes from: each simulated client has its own, as phones do. */
  from?: string;
}

/**
 * One HTTP request on a connection of its own from the given address. No connection is kept for a later request,
 * so that a server closing idle connections to make room never catches one of these as it is reused.
 */
export function send(base: string, path: string, options: SendOptions = {}): Promise<Reply> {
  const started = performance.now();
  const url = new URL(path, base);
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      {
        method: options.method ?? 'GET',
        headers: options.headers,
        localAddress: options.from ?? '127.0.0.1',
        agent: false,
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const body = Buffer.concat(chunks);
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            text: body.toString('utf8'),
            raw: body,
            bytes: body.length,
            ms: performance.now() - started,
          });
        });
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end(options.body);
  });
}

export interface GraphQLReply extends Reply {
  body: { data?: Record<string, unknown> | null; errors?: { code: string; message: string }[] };
}

export async function postJson(
  base: string,
  path: string,
  body: unknown,
  options: SendOptions & { token?: string } = {},
): Promise<GraphQLReply> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', ...options.headers };
  if (options.token) headers.Authorization = `JWT ${options.token}`;
  const reply = await send(base, path, { ...options, method: 'POST', headers, body: JSON.stringify(body) });
  let parsed: GraphQLReply['body'];
  try {
    parsed = JSON.parse(reply.text) as GraphQLReply['body'];
  } catch {
    parsed = {};
  }
  return { ...reply, body: parsed };
}
