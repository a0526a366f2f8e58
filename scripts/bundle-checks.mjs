// What Angular's budgets cannot say: no lazy chunk too big to load on a phone, and the map
// renderer neither among the files a cold start fetches nor where preloading a screen would fetch it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const MAX_CHUNK_GZIP = 500 * 1024;
const MAP_RENDERER = 'node_modules/maplibre-gl/';

/** The faults found, as lines of text; none when the build is fine. */
export function bundleFaults(browserDir, stats, startFiles) {
  const faults = [];
  for (const file of Object.keys(stats.outputs).filter((f) => f.endsWith('.js'))) {
    const size = gzipSync(readFileSync(join(browserDir, file))).length;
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
