import net from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import type { RunningServer } from '../src/app';
import { useTestServer } from './support/test-server';

const opened: net.Socket[] = [];
// splice(0) empties the array while handing over its sockets, so the next test starts with none
// left from this one.
afterEach(() => opened.splice(0).forEach((socket) => socket.destroy()));

/** A connection that has not been closed by the server yet; it writes what it is given once connected. */
function connect(server: RunningServer, from = '127.0.0.1', write = ''): Promise<net.Socket> {
  return new Promise((resolve) => {
    const socket = net.connect({ port: server.port, host: '127.0.0.1', localAddress: from }, () => {
      if (write) socket.write(write);
      resolve(socket);
    });
    // An error resolves too, so a refused connection yields a destroyed socket that stillOpen
    // leaves out, rather than a rejected promise. Without a listener, an error event would be
    // thrown as uncaught.
    socket.on('error', () => resolve(socket));
    // Read whatever comes, so that a close is seen when it comes.
    socket.on('data', () => undefined);
    opened.push(socket);
  });
}

const stillOpen = async (sockets: net.Socket[]) => {
  // A closing connection takes a turn of the loop or two to be seen closed.
  await new Promise((resolve) => setTimeout(resolve, 200));
  // A socket whose server side has ended may not be destroyed yet, so either sign counts as
  // closed.
  return sockets.filter((socket) => !socket.destroyed && !socket.readableEnded).length;
};

const health = async (server: RunningServer) => (await fetch(`${server.url}/health`, { signal: AbortSignal.timeout(5000) })).status;

describe('idle connections', () => {
  const server = useTestServer();

  it('from one client are held to 64, the oldest closed to make room, so its next request is answered', async () => {
    const sockets: net.Socket[] = [];
    for (let i = 0; i < 100; i++) sockets.push(await connect(server()));
    expect(await health(server())).toBe(200);
    expect(await stillOpen(sockets)).toBeLessThanOrEqual(64);
    // The last 30 are numbers 70 to 99, well inside the newest 64, so closing the oldest first
    // must leave them alone.
    expect(sockets.slice(-30).every((socket) => !socket.destroyed)).toBe(true);
  });
});

describe('connections of many clients', () => {
  const server = useTestServer({ connectionLimits: { total: 40, perClient: 64 } });

  it('are held to the total, the oldest idle closed to make room', async () => {
    const sockets: net.Socket[] = [];
    for (let i = 0; i < 60; i++) sockets.push(await connect(server(), `127.0.0.${i + 2}`));
    expect(await health(server())).toBe(200);
    expect(await stillOpen(sockets)).toBeLessThanOrEqual(40);
  });
});

describe('busy connections', () => {
  const server = useTestServer({ connectionLimits: { total: 100, perClient: 3 } });

  it('are never closed to make room: a new one past the cap is', async () => {
    // Each is sending a request body, slowly.
    const uploading = 'POST /graphql HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"query":';
    // The headers promise 1000 bytes but 9 follow, so each request stays unfinished.
    const busy = [await connect(server(), '127.0.0.1', uploading), await connect(server(), '127.0.0.1', uploading), await connect(server(), '127.0.0.1', uploading)];
    // Gives the server time to read the three requests before the fourth connection arrives; until
    // then they could still pass for idle.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const late = await connect(server());
    expect(await stillOpen(busy)).toBe(3);
    expect(await stillOpen([late])).toBe(0);
  });
});

describe('slow clients', () => {
  const server = useTestServer({ requestTimeouts: { headersMs: 400, requestMs: 800 } });

  it.each([
    ['sends nothing', '', 400],
    ['sends its headers slowly', 'GET /health HTTP/1.1\r\nHost: localhost\r\n', 400],
    ['sends its body slowly', 'POST /graphql HTTP/1.1\r\nHost: localhost\r\nContent-Length: 1000\r\n\r\n{"query":', 800],
  ])('that %s are answered 408 and cut off', async (_case, write, timeout) => {
    // The clock starts before connecting, so a 400 ms case has 1900 ms for the connection, the
    // answer and the close together.
    const started = performance.now();
    const socket = await connect(server(), '127.0.0.1', write);
    const answer = await new Promise<string>((resolve) => {
      let text = '';
      socket.on('data', (chunk: Buffer) => (text += chunk.toString()));
      // Resolving on close rather than on the first data makes the test hang, and so fail, if the
      // server answers but keeps the connection.
      socket.on('close', () => resolve(text));
    });
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
    // The timeouts are checked every second.
    expect(performance.now() - started).toBeLessThan(timeout + 1500);
  });
});
