import fs from 'node:fs';
import path from 'node:path';

const DEBIAN_ROOT = '/usr/lib/postgresql';

/**
 * The directory of PostgreSQL's programs (initdb, pg_ctl, pg_dump, pg_restore): TALVO_POSTGRES_BIN, else the one
 * on the PATH that holds `program`, else the newest of Debian's /usr/lib/postgresql/<version>/bin. Undefined
 * when none holds it.
 */
export function findPostgresBin(program: string, env: NodeJS.ProcessEnv = process.env): string | undefined {
  const configured = env.TALVO_POSTGRES_BIN;
  if (configured) return fs.existsSync(path.join(configured, program)) ? configured : undefined;
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    if (dir && fs.existsSync(path.join(dir, program))) return dir;
  }
  if (!fs.existsSync(DEBIAN_ROOT)) return undefined;
  const versions = fs
    .readdirSync(DEBIAN_ROOT)
    .filter((name) => /^\d+$/.test(name) && fs.existsSync(path.join(DEBIAN_ROOT, name, 'bin', program)))
    .sort((a, b) => Number(b) - Number(a));
  return versions.length ? path.join(DEBIAN_ROOT, versions[0], 'bin') : undefined;
}

/**
 * A database address for PostgreSQL's programs, its password moved into their environment: a password on a
 * command line can be read by every user of the machine.
 */
export function connectionForTools(url: string): { url: string; env: NodeJS.ProcessEnv } {
  const parsed = new URL(url);
  const password = decodeURIComponent(parsed.password);
  parsed.password = '';
  return { url: parsed.toString(), env: { ...process.env, ...(password ? { PGPASSWORD: password } : {}) } };
}
