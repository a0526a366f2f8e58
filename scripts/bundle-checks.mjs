// What Angular's budgets cannot say: no lazy chunk too big to load on a phone, and no map
// renderer among the files a cold start fetches.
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
  for (const file of startFiles) {
    if (Object.keys(stats.outputs[file].inputs).some((input) => input.includes(MAP_RENDERER))) {
      faults.push(
        `${file} is on the start path and holds the map renderer: load maplibre-gl with import() where a map opens`,
      );
    }
  }
  return faults;
}
