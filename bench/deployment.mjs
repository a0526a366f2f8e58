// The bench's deployment of the production build. A deployment fills the settings' placeholders before it
// builds (README, "Configure it"); the bench fills in the built files the ones its screens depend on: an empty map
// token, as a deployment without a map service has, so that the maps draw the offline basemap the app ships (the
// bench has no internet: the map service's own style could not load), and a count season around the day of the
// run, so that "Start counting" opens the wizard. The offline worker's manifest is written again after the edits,
// as the worker refuses a version whose files differ from it.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { rewriteWorkerManifest, workerManifestFaults } from '../scripts/worker-manifest.mjs';

const MAP_TOKEN = '`__MAPBOX_ACCESS_TOKEN__`';
const SETTINGS = 'src/environments/settings.production.ts';
const DAY_MS = 24 * 60 * 60 * 1000;

export function deployForBench(root, browserDir, now = new Date()) {
  const dates = /dates:\s*\{\s*start:\s*'([^']+)',\s*end:\s*'([^']+)'/.exec(readFileSync(join(root, SETTINGS), 'utf8'));
  if (!dates) throw new Error(`bench: no count season's dates in ${SETTINGS}`);
  const season = [
    [dates[1], new Date(now.getTime() - 30 * DAY_MS).toISOString()],
    [dates[2], new Date(now.getTime() + 30 * DAY_MS).toISOString()],
  ];
  replaceOnce(browserDir, MAP_TOKEN, '``');
  for (const [built, bench] of season) replaceOnce(browserDir, built, bench);
  rewriteWorkerManifest(root, browserDir);
  const faults = workerManifestFaults(browserDir);
  if (faults.length) throw new Error(`bench: the offline worker would refuse the deployment:\n${faults.join('\n')}`);
}

/** Replaces `text` in the one built script that holds it. */
function replaceOnce(browserDir, text, by) {
  const files = readdirSync(browserDir).filter((file) => file.endsWith('.js'));
  const holders = files.filter((file) => readFileSync(join(browserDir, file), 'utf8').includes(text));
  if (holders.length !== 1) {
    throw new Error(`bench: expected ${text} in one built file, found it in ${holders.length}`);
  }
  const path = join(browserDir, holders[0]);
  writeFileSync(
    path,
    readFileSync(path, 'utf8').replaceAll(text, () => by),
  );
}
