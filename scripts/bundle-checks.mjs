// What Angular's budgets cannot say: the start path's scripts within their budget as the line carries them
// (gzipped), no lazy chunk too big to load on a phone, and the map renderer neither among the files a cold start
// fetches nor where preloading a screen would fetch it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const MAX_CHUNK_GZIP = 500 * 1024;
/**
 * The scripts of the start path (what index.html and its start loader fetch), gzipped as a server sends them (level
 * 9, as `scripts/serve-static.mjs` does): at most the bare starter's 139 KB before its first screen (`npm run
 * bench`) and 40 KB more, and 3 KB for the app's two languages (the layer that shows every text in the language
 * chosen, and the first screen's English texts as keyed tables; their Welsh loads only where Welsh is shown); a
 * warning 4 KB short of that, so that growth shows before it fails.
 */
export const START_PATH_GZIP = { warning: 178 * 1024, error: 182 * 1024 };
const MAP_RENDERER = 'node_modules/maplibre-gl/';

const gzipped = (browserDir, file) => gzipSync(readFileSync(join(browserDir, file)), { level: 9 }).length;

/** The gzipped bytes of the start path's scripts. */
export function startPathBytes(browserDir, startFiles) {
  return startFiles.reduce((sum, file) => sum + gzipped(browserDir, file), 0);
}

/**
 * The faults found, as lines of text; none when the build is fine. `startBudget: false` leaves the start path's
 * budget out, for a build that is not shipped (the bench's, whose hooks ride on the start path).
 */
export function bundleFaults(browserDir, stats, startFiles, { startBudget = true } = {}) {
  const faults = [];
  const start = startPathBytes(browserDir, startFiles);
  if (startBudget && start > START_PATH_GZIP.error) {
    faults.push(
      `the start path's scripts are ${(start / 1024).toFixed(1)} KB gzipped, over their budget of ${START_PATH_GZIP.error / 1024} KB`,
    );
  }
  for (const file of Object.keys(stats.outputs).filter((f) => f.endsWith('.js'))) {
    const size = gzipped(browserDir, file);
    if (size > MAX_CHUNK_GZIP) {
      faults.push(
        `${file} is ${(size / 1024).toFixed(0)} KB gzipped, over the ${MAX_CHUNK_GZIP / 1024} KB a chunk may have`,
      );
    }
  }
  const holdsMapRenderer = (file) =>
    Object.keys(stats.outputs[file].inputs).some((input) => input.includes(MAP_RENDERER));
  for (const file of startFiles.filter(holdsMapRenderer)) {
    faults.push(
      `${file} is on the start path and holds the map renderer: load maplibre-gl with import() where a map opens`,
    );
  }
  // Preloading a screen fetches its chunk and what that imports statically: the renderer must have a chunk of
  // its own that only import() loads.
  for (const [file, output] of Object.entries(stats.outputs).filter(
    ([f]) => f.endsWith('.js') && holdsMapRenderer(f),
  )) {
    const screens = Object.keys(output.inputs).filter((input) => input.startsWith('src/'));
    if (screens.length) {
      faults.push(`${file} holds the map renderer together with ${screens[0]}: load maplibre-gl there with import()`);
    }
    for (const [importer, other] of Object.entries(stats.outputs)) {
      if ((other.imports ?? []).some((i) => i.kind === 'import-statement' && i.path === file)) {
        faults.push(`${importer} imports the map renderer's chunk ${file} statically, so preloading would fetch it`);
      }
    }
  }
  return faults;
}
