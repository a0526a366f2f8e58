/** The backend in a process of its own, as deployed: for the benchmark and the load run. */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const serverRoot = fileURLToPath(new URL('..', import.meta.url));

export interface BackendProcess {
  url: string;
  pid: number;
  child: ChildProcess;
  /** Every line it has printed. */
  lines: string[];
  exited: Promise<number | null>;
  /** Resident memory now and at its highest, in MiB, read from /proc. */
  memory(): { rssMb: number; peakMb: number };
}

/** Builds the server as it is deployed (`npm run build -w server`): its bundle in `dist/`. */
export function buildBackend(): void {
  const built = spawnSync('npm', ['run', 'build'], { cwd: serverRoot, stdio: ['ignore', 'ignore', 'inherit'] });
  if (built.status !== 0) throw new Error('the server could not be built');
}

/**
 * Starts the built server (`dist/main.mjs`, see `buildBackend`) on a port with the given settings (added to this
 * process's environment); resolves once it listens.
 */
export function startBackend(port: number, env: Record<string, string>): Promise<BackendProcess> {
  const child = spawn(process.execPath, ['--enable-source-maps', path.join(serverRoot, 'dist/main.mjs')], {
    cwd: serverRoot,
    // As the start script runs it: large blocks go back to the system as soon as they are freed (see server/README.md).
    env: { ...process.env, MALLOC_MMAP_THRESHOLD_: '131072', TALVO_PORT: String(port), TALVO_HOST: '127.0.0.1', TALVO_MODE: 'development', TALVO_LOG_FORMAT: 'text', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const lines: string[] = [];
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  const memory = () => {
    const status = fs.readFileSync(`/proc/${child.pid}/status`, 'utf8');
    const kb = (field: string) => Number(new RegExp(`${field}:\\s+(\\d+)`).exec(status)?.[1] ?? 0);
    return { rssMb: kb('VmRSS') / 1024, peakMb: kb('VmHWM') / 1024 };
  };
  return new Promise((resolve, reject) => {
    let partial = '';
    const read = (chunk: Buffer) => {
      partial += chunk.toString();
      const complete = partial.split('\n');
      partial = complete.pop() ?? '';
      for (const line of complete) {
        lines.push(line);
        if (line.includes('listening on')) resolve({ url: `http://127.0.0.1:${port}`, pid: child.pid!, child, lines, exited, memory });
      }
    };
    child.stdout!.on('data', read);
    child.stderr!.on('data', read);
    exited.then((code) => reject(new Error(`the backend on port ${port} exited with ${code} before it listened:\n${lines.slice(-20).join('\n')}`)));
  });
}

/** Stops a backend with SIGTERM, as a deployment would, and waits for it. */
export async function stopBackend(backend: BackendProcess): Promise<void> {
  if (backend.child.exitCode !== null) return;
  backend.child.kill('SIGTERM');
  await backend.exited;
}

export interface MapBuild {
  endedAt: number;
  ms: number;
  counts: number;
  /** The first build since the process started, which its first requests for the map wait for. */
  first: boolean;
}

/** The map builds a backend has logged, each with when it ended (ms since the epoch) and how long it took. */
export function mapBuilds(backend: BackendProcess): MapBuild[] {
  const builds: MapBuild[] = [];
  let started = false;
  for (const line of backend.lines) {
    if (line.includes('listening on')) started = true;
    const match = /^(\S+) .*map m[0-9a-f]{24}: (\d+) counts built in (\d+) ms/.exec(line);
    if (!match) continue;
    builds.push({ endedAt: Date.parse(match[1]), ms: Number(match[3]), counts: Number(match[2]), first: started });
    started = false;
  }
  return builds;
}
