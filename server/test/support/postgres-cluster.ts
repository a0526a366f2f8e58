/**
 * A throwaway PostgreSQL cluster for tests, benchmarks and load runs: initdb into a temporary directory, the
 * server on a free loopback port, everything removed on stop. Run as root, the cluster belongs to the `postgres`
 * user (PostgreSQL refuses to run as root). The binaries are taken from TALVO_POSTGRES_BIN, else the PATH, else
 * the newest of Debian's /usr/lib/postgresql/<version>/bin.
 */
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { findPostgresBin } from '../../src/db/postgres-tools';

export interface PostgresCluster {
  /** The superuser's address of the `postgres` database; other databases differ in the path only. */
  url: string;
  port: number;
  /** Stops the server at once and removes its files. */
  stop(): Promise<void>;
}

export class PostgresUnavailableError extends Error {}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/** The uid and gid of the `postgres` user, when this process runs as root and must hand the cluster to it. */
function clusterOwner(): { uid: number; gid: number } | undefined {
  if (process.getuid?.() !== 0) return undefined;
  const id = (flag: string) => Number(execFileSync('id', [flag, 'postgres'], { encoding: 'utf8' }).trim());
  try {
    return { uid: id('-u'), gid: id('-g') };
  } catch {
    throw new PostgresUnavailableError('running as root, the cluster must belong to the postgres user, and there is none');
  }
}

export interface ClusterOptions {
  /** Settings passed to the server as `-c name=value`. */
  settings?: Record<string, string | number>;
  /** Durable writes (fsync on); off by default, as a throwaway cluster need not survive a power cut. */
  durable?: boolean;
}

export async function startPostgresCluster(options: ClusterOptions = {}): Promise<PostgresCluster> {
  const bin = findPostgresBin('initdb');
  if (!bin) {
    throw new PostgresUnavailableError(
      'PostgreSQL is not installed: install it (Debian: apt-get install postgresql-15) or set TALVO_POSTGRES_BIN to the directory of its initdb',
    );
  }
  const owner = clusterOwner();
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'talvo-pg-'));
  const data = path.join(root, 'data');
  const log = path.join(root, 'server.log');
  if (owner) fs.chownSync(root, owner.uid, owner.gid);
  fs.chmodSync(root, 0o700);
  const run = (command: string, args: string[]) => {
    const result = spawnSync(path.join(bin, command), args, { encoding: 'utf8', cwd: root, ...owner });
    if (result.status !== 0) throw new Error(`${command} failed: ${result.stderr || result.stdout || result.error?.message}`);
  };
  try {
    run('initdb', ['-D', data, '-U', 'postgres', '--auth=trust', '--encoding=UTF8', '--locale=C', '--no-instructions']);
    const port = await freePort();
    const settings: Record<string, string | number> = {
      listen_addresses: '127.0.0.1',
      port,
      unix_socket_directories: root,
      max_connections: 400,
      ...(options.durable ? {} : { fsync: 'off', synchronous_commit: 'off', full_page_writes: 'off' }),
      ...options.settings,
    };
    const flags = Object.entries(settings)
      .map(([name, value]) => `-c ${name}=${value}`)
      .join(' ');
    run('pg_ctl', ['-D', data, '-l', log, '-w', '-t', '60', '-o', flags, 'start']);
    let stopped: Promise<void> | undefined;
    return {
      url: `postgres://postgres@127.0.0.1:${port}/postgres`,
      port,
      stop: () =>
        (stopped ??= new Promise<void>((resolve) => {
          const child = spawn(path.join(bin, 'pg_ctl'), ['-D', data, '-m', 'immediate', '-w', 'stop'], { cwd: root, stdio: 'ignore', ...owner });
          child.once('exit', () => {
            fs.rmSync(root, { recursive: true, force: true });
            resolve();
          });
        })),
    };
  } catch (error) {
    const tail = fs.existsSync(log) ? fs.readFileSync(log, 'utf8').slice(-2000) : '';
    fs.rmSync(root, { recursive: true, force: true });
    throw tail ? new Error(`${(error as Error).message}\n${tail}`) : error;
  }
}
