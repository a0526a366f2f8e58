import http from 'node:http';
import { describe, expect, it } from 'vitest';
import type { RunningServer } from '../src/app';
import { PRODUCTION_OPTIONS, useTestServer } from './support/test-server';

/** GET with a Host header of our choosing, as a page on a name that resolves to this machine would send it. */
function getWithHost(server: RunningServer, path: string, host: string) {
  // Resolves once the response has ended, so the body is whole when it is parsed; a connection
  // error rejects.
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    const request = http.get({ host: '127.0.0.1', port: server.port, path, headers: { Host: host } }, (response) => {
      let body = '';
      response.on('data', (chunk) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode!, body }));
    });
    request.on('error', reject);
  });
}

describe('a development server', () => {
  // talvo.test is admitted because publicUrl names it.
  const server = useTestServer({ publicUrl: 'http://talvo.test:4000' });

  // The last two names begin with an admitted one, so comparing prefixes would let them in; the
  // whole host name has to match.
  it.each([
    ['localhost:4000', 200],
    ['127.0.0.1:4000', 200],
    ['[::1]:4000', 200],
    ['10.0.2.2:4000', 200],
    ['app.localhost', 200],
    ['talvo.test:4000', 200],
    ['rebound.example.com:4000', 421],
    ['localhost.example.com', 421],
    ['127.0.0.1.example.com', 421],
  ])('answers the outbox to the Host %s with %i', async (host, status) => {
    const answer = await getWithHost(server(), '/dev/outbox.json', host);
    expect(answer.status).toBe(status);
    if (status === 421) expect(JSON.parse(answer.body)).toMatchObject({ code: 'unknownHost' });
  });
});

describe('a production server', () => {
  const server = useTestServer(PRODUCTION_OPTIONS);

  it('answers to the name it is reached by', async () => {
    expect((await getWithHost(server(), '/health', 'api.flittertally.example.org')).status).toBe(200);
  });
});
