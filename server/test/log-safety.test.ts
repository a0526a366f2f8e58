/*
 * Captures what the server logs and checks three things: that secrets stay out of it, that each
 * JSON line can be tied to its request by id, and that a client which disconnects is not reported
 * as a failure. Two servers are used: one writes real JSON lines into lines, the other hands its
 * messages to a small recorder, seen. Both arrays outlive a test, so tests that look at exact
 * entries empty them first.
 */
import net from 'node:net';
import { describe, expect, it, vi } from 'vitest';
import { createLogger } from '../src/log';
import { GOOD_PASSWORD, signedInUser, tokenFromMail } from './support/accounts';
import { FORGOT_PASSWORD, UPDATE_PASSWORD } from './support/documents';
import { PROJECT_KEY, gql, outboxOf, useTestServer } from './support/test-server';

// The production log: JSON lines, as written to standard output.
const lines: string[] = [];
/**
 * write puts each finished line into lines, so the tests see the text after the logger has
 * formatted it. void drops the number that push returns.
 */
const server = useTestServer({ log: createLogger({ format: 'json', level: 'info' }, { write: (line: string) => void lines.push(line) }) });

describe('the log', () => {
  it('holds no password, token, mailed link or Authorization header of a whole account journey', async () => {
    const user = await signedInUser(server());
    await gql(server(), UPDATE_PASSWORD, { oldPassword: GOOD_PASSWORD, newPassword: 'Ringlet-2021' }, user.token);
    await gql(server(), FORGOT_PASSWORD, { email: user.email, projectId: 256 });
    const resetToken = tokenFromMail(server(), user.email, 'token');
    // The token travels in the query here, so the request's log line has to name the path without
    // it.
    await fetch(`${server().url}/reset-password?token=${resetToken}`);
    // Despite its name this holds the links of all mails in the outbox, the reset link included.
    const verifyLinks = outboxOf(server()).list().flatMap((mail) => mail.links.map((link) => link.url));

    const log = lines.join('\n');
    // These two lines must be there first: with an empty log, the checks for missing secrets below
    // would pass without proving anything.
    expect(log).toContain('POST /graphql 200');
    expect(log).toContain('GET /reset-password 200');
    for (const secret of [GOOD_PASSWORD, 'Ringlet-2021', user.token, PROJECT_KEY, resetToken, 'JWT ', ...verifyLinks]) {
      expect(log).not.toContain(secret);
    }
  });

  it('is one JSON object a line, each request with its fields and the id its answer carries', async () => {
    // Emptied in place, because the logger's write function keeps pushing to this same array.
    lines.length = 0;
    // The three requests run at once and may be logged in any order, so entries are found by reqId
    // below and not by position.
    const answers = await Promise.all([
      fetch(`${server().url}/health`),
      fetch(`${server().url}/season`, { headers: { 'X-Request-Id': 'proxy-7f3a' } }),
      // Not an id to take over: it would break the log's lines.
      fetch(`${server().url}/health`, { headers: { 'X-Request-Id': 'two\tparts' } }),
    ]);
    const entries = lines.map((line) => JSON.parse(line));
    const ids = answers.map((answer) => answer.headers.get('x-request-id'));
    expect(ids[1]).toBe('proxy-7f3a');
    // An id of 36 hex digits and hyphens shows that the server made its own in place of the one
    // with a tab.
    expect(ids[2]).toMatch(/^[0-9a-f-]{36}$/);
    expect(new Set(ids).size).toBe(3);
    for (const [index, path] of ['/health', '/season', '/health'].entries()) {
      expect(entries.find((entry) => entry.reqId === ids[index])).toMatchObject({
        level: 'info',
        time: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
        method: 'GET',
        path,
        status: 200,
        ms: expect.any(Number),
      });
    }
  });

  it("gives a fault logged deep inside a request that request's id", async () => {
    lines.length = 0;
    // The readiness check's query fails once, as a broken database would.
    vi.spyOn(server().services.db.getExecutor(), 'executeQuery').mockImplementationOnce(() => {
      // Thrown for one call only; later queries reach the real database again. The /ready request
      // therefore has to be the next query on this executor.
      throw new Error('disk I/O error');
    });
    const answer = await fetch(`${server().url}/ready`);
    expect(answer.status).toBe(503);
    expect(await answer.json()).toMatchObject({ ready: false, database: 'unavailable', mail: 'ok' });
    const reqId = answer.headers.get('x-request-id');
    const entries = lines.map((line) => JSON.parse(line)).filter((entry) => entry.reqId === reqId);
    // Comparing the whole array also proves that there are exactly two entries, the fault first
    // and then the request's own line, both under one id.
    expect(entries).toEqual([
      expect.objectContaining({ level: 'error', err: expect.objectContaining({ message: 'disk I/O error' }) }),
      expect.objectContaining({ level: 'info', path: '/ready', status: 503, note: 'not ready (database unavailable)' }),
    ]);
  });
});

describe('a request whose client goes away while sending its body', () => {
  const seen: { level: 'info' | 'warn' | 'error'; message: string }[] = [];
  const gone = useTestServer({
    log: {
      info: (message) => seen.push({ level: 'info', message }),
      warn: (message) => seen.push({ level: 'warn', message }),
      error: (message) => seen.push({ level: 'error', message }),
    },
  });

  // The routes are tried one by one, since an aborted body has to end the same way on each.
  it.each(['/graphql', '/tiles', '/auth/google-token', '/reset-password'])('to %s is logged in one line, not as a failure', async (path) => {
    seen.length = 0;
    const socket = net.connect(gone().port, '127.0.0.1');
    await new Promise((resolve) => socket.once('connect', resolve));
    // Of 1000 promised bytes 9 are sent, so the server is still waiting for the body when the
    // socket goes.
    socket.write(`POST ${path} HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"query":`);
    // Lets the request reach the server first; a socket destroyed at once might close before there
    // is a request to log.
    await new Promise((resolve) => setTimeout(resolve, 50));
    socket.destroy();
    await expect.poll(() => seen.length).toBeGreaterThan(0);
    // The poll ends at the first line, so this pause gives a second, unwanted one time to appear
    // and fail the comparison.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(seen).toEqual([{ level: 'info', message: expect.stringMatching(new RegExp(`^POST ${path} aborted `)) }]);
  });
});
