// The offline worker's manifest (ngsw.json, written by `ng build`) holds a hash of every file the worker
// caches, and the worker refuses a version whose files do not match it. Files changed after `ng build`
// (index.html, by the start loader) are hashed again here.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

export const WORKER_CONFIG = 'ngsw-config.json';

/** Whether this build has an offline worker. */
export const hasWorker = (browserDir) => existsSync(join(browserDir, 'ngsw.json'));

/** Writes ngsw.json again from the files as they now are, with Angular's own generator. */
export function rewriteWorkerManifest(root, browserDir) {
  const generator = join(root, 'node_modules/@angular/service-worker/ngsw-config.js');
  const run = spawnSync(process.execPath, [generator, relative(root, browserDir), WORKER_CONFIG], {
    cwd: root,
    encoding: 'utf8',
  });
  if (run.status !== 0) {
    throw new Error(`ngsw-config failed: ${run.stderr || run.stdout}`);
  }
}

/** The files whose content does not match the hash the worker's manifest gives them, as lines of text. */
export function workerManifestFaults(browserDir) {
  const { hashTable } = JSON.parse(readFileSync(join(browserDir, 'ngsw.json'), 'utf8'));
  const faults = [];
  for (const [url, hash] of Object.entries(hashTable)) {
    const file = join(browserDir, decodeURIComponent(url));
    if (!existsSync(file)) {
      faults.push(`${url} is in the offline worker's manifest but not in the build`);
    } else if (createHash('sha1').update(readFileSync(file)).digest('hex') !== hash) {
      faults.push(
        `${url} changed after the offline worker's manifest was written: the worker would refuse this version`,
      );
    }
  }
  return faults;
}
