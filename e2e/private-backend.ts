import { ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Page, Route } from '@playwright/test';

import { BACKEND_URL } from './fixtures';

const LISTENING = /listening on (http:\/\/localhost:\d+)/;

/**
 * A development backend of one test's own, which the test can stop and start again and whose log it
 * reads. The app's e2e build talks to the shared test backend's address; `serve` routes the page's
 * requests for that address to this one instead, through a hook where a test may step in.
 */
export class PrivateBackend {
  /** What the backend has written to its log (standard output and error), line by line. */
  readonly log: string[] = [];
  url = '';
  private process: ChildProcess | undefined;
  private readonly dataDir = mkdtempSync(join(tmpdir(), 'flittertally-private-'));

  /** Starts the backend on a free port, on the data it had when it stopped (seeded on the first start). */
  async start(): Promise<this> {
    const child = spawn('npx', ['tsx', 'server/src/main.ts'], {
      env: {
        ...process.env,
        TALVO_PORT: '0',
        TALVO_DATA_DIR: this.dataDir,
        TALVO_APP_URL: 'http://localhost:8200',
        TALVO_MODE: 'development',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
      // A group of its own, so that stopping it ends npx and the server under it alike.
      detached: true,
    });
    this.process = child;
    this.url = await new Promise<string>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('The private backend did not start')), 60_000);
      const read = (chunk: Buffer) => {
        for (const line of chunk.toString('utf8').split('\n').filter(Boolean)) {
          this.log.push(line);
          const listening = LISTENING.exec(line);
          if (listening) {
            clearTimeout(timer);
            resolve(listening[1]);
          }
        }
      };
      child.stdout!.on('data', read);
      child.stderr!.on('data', read);
      child.once('exit', (code) => reject(new Error(`The private backend ended (${code})`)));
    });
    return this;
  }

  /** Stops the backend at once, as a crash or a pulled plug does: requests under way get no answer. */
  async stop(): Promise<void> {
    const child = this.process;
    this.process = undefined;
    if (!child || child.exitCode !== null) {
      return;
    }
    const ended = new Promise((resolve) => child.once('exit', resolve));
    process.kill(-child.pid!, 'SIGKILL');
    await ended;
  }

  async dispose(): Promise<void> {
    await this.stop();
    rmSync(this.dataDir, { recursive: true, force: true });
  }

  /**
   * Routes the page's backend requests here. `hook` sees each GraphQL request first and may answer it
   * itself (return true); otherwise, and for every other request, the request goes on to this backend.
   * While the backend is stopped the page's requests fail as refused connections.
   */
  async serve(page: Page, hook?: (route: Route, body: string) => Promise<boolean>): Promise<void> {
    await page.route(`${BACKEND_URL}/**`, async (route) => {
      const request = route.request();
      if (hook && request.url().endsWith('/graphql') && (await hook(route, request.postData() ?? ''))) {
        return;
      }
      await this.forward(route);
    });
  }

  /** Passes a routed request on to this backend and its answer back; answers the page's promise either way. */
  async forward(route: Route): Promise<void> {
    const response = await this.pass(route);
    await (response ? route.fulfill({ response }) : route.abort('connectionrefused'));
  }

  /** Passes a routed request on to this backend and returns its answer (none while it is stopped). */
  async pass(route: Route) {
    if (!this.process) {
      return undefined;
    }
    try {
      return await route.fetch({ url: route.request().url().replace(BACKEND_URL, this.url) });
    } catch {
      return undefined;
    }
  }
}
