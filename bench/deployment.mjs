// The bench's deployment of the production build. A deployment fills the settings' placeholders before it
// builds (README, "Configure it"); the bench fills the one its screens depend on in the built files, as
// a deployment without a map service does: an empty map token, so that the maps draw the offline basemap the
// app ships. (The bench has no internet: the map service's own style could not load.)
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const MAP_TOKEN = '`__MAPBOX_ACCESS_TOKEN__`';

export function deployWithoutMapService(browserDir) {
  const files = readdirSync(browserDir).filter((file) => file.endsWith('.js'));
  const holders = files.filter((file) => readFileSync(join(browserDir, file), 'utf8').includes(MAP_TOKEN));
  if (holders.length !== 1) {
    throw new Error(`bench: expected the map token's placeholder in one built file, found it in ${holders.length}`);
  }
  const path = join(browserDir, holders[0]);
  writeFileSync(path, readFileSync(path, 'utf8').replace(MAP_TOKEN, '``'));
}
