import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import pg from 'pg';
import { afterAll, describe, expect, it } from 'vitest';
import { countData } from './support/bulk-mutation';
import { CREATE_COUNT } from './support/documents';
import { signedInUserAt, startServerProcess } from './support/server-process';
import { testDialect, testStorageEnv } from './support/test-databases';

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvo-shutdown-'));
afterAll(() => fs.rmSync(dataDir, { recursive: true, force: true }));

/** A POST whose body is sent in two parts, the second only when `rest()` is called. */
function halfSentRequest(url: string, token: string, body: string) {
  const target = new URL('/graphql', url);
  let answered: (answer: { status: number; body: string }) => void;
  const answer = new Promise<{ status: number; body: string }>((resolve) => (answered = resolve));
  const request = http.request(target, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body), Authorization: `JWT ${token}` },
  });
  request.on('response', (response) => {
    let text = '';
    response.on('data', (chunk) => (text += chunk));
    response.on('end', () => answered({ status: response.statusCode ?? 0, body: text }));
  });
  const half = Math.floor(body.length / 2);
  request.write(body.slice(0, half));
  return { answer, rest: () => request.end(body.slice(half)) };
}

describe('SIGTERM', () => {
  it('lets a request under way finish and store its count, takes no new one, then closes the database', async () => {
    const storage = await testStorageEnv();
    const server = await startServerProcess({ TALVO_DATA_DIR: dataDir, ...storage });
    const token = await signedInUserAt(server.url, 'drainer');
    const body = JSON.stringify({
      query: CREATE_COUNT,
      variables: { surveyId: 414, data: countData({ local_id: 'under-way' }), geometry: { type: 'Point', coordinates: [-1.5, 53] } },
    });
    const underWay = halfSentRequest(server.url, token, body);
    // The server has the request's headers and half its body when the signal comes.
    await new Promise((resolve) => setTimeout(resolve, 200));
    server.child.kill('SIGTERM');
    await expect.poll(() => server.output(), { timeout: 30_000 }).toContain('SIGTERM: finishing running requests');

    await expect(fetch(`${server.url}/health`)).rejects.toThrow();
    expect(server.child.exitCode).toBeNull();
    underWay.rest();
    const answer = await underWay.answer;
    expect(answer.status).toBe(200);
    const id = JSON.parse(answer.body).data.createRecord.id as number;
    expect(await server.exited).toBe(0);

    if (testDialect === 'postgres') {
      const client = new pg.Client(storage.TALVO_DATABASE_URL);
      await client.connect();
      try {
        const stored = await client.query('SELECT data::text AS data FROM records WHERE id = $1', [id]);
        expect(JSON.parse(stored.rows[0].data)).toMatchObject({ local_id: 'under-way' });
      } finally {
        await client.end();
      }
      return;
    }
    // Closed cleanly: the write-ahead log was folded back into the database file.
    expect(fs.existsSync(path.join(dataDir, 'talvo.sqlite-wal'))).toBe(false);
    const db = new Database(path.join(dataDir, 'talvo.sqlite'), { readonly: true });
    try {
      const stored = db.prepare('SELECT data FROM records WHERE id = ?').get(id) as { data: string } | undefined;
      expect(JSON.parse(stored!.data)).toMatchObject({ local_id: 'under-way' });
    } finally {
      db.close();
    }
  });
});
