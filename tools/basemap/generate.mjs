// Writes the offline basemap under src/assets/basemap: the map data (GeoJSON), the three styles, the
// glyph ranges of the label font and the satellite texture. Run with `npm run basemap`; the output is
// deterministic, so a second run changes nothing.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { buildGeography } from './lib/geography.mjs';
import { FONT_NAME, buildGlyphs } from './lib/glyphs.mjs';
import { buildSprite } from './lib/sprite.mjs';
import { hybridStyle, satelliteStyle, streetStyle } from './lib/styles.mjs';
import { OUT } from './paths.mjs';

function write(relative, content) {
  const path = join(OUT, relative);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, content);
  const size = typeof content === 'string' ? Buffer.byteLength(content) : content.length;
  console.log(`  ${relative} (${(size / 1024).toFixed(1)} kB)`);
}

rmSync(OUT, { recursive: true, force: true });
console.log(`Writing the basemap to ${OUT}`);
for (const [name, collection] of Object.entries(buildGeography())) {
  write(`data/${name}.geojson`, JSON.stringify(collection));
}
for (const [name, style] of Object.entries({ street: streetStyle(), satellite: satelliteStyle(), hybrid: hybridStyle() })) {
  write(`styles/${name}.json`, JSON.stringify(style, null, 1));
}
for (const [name, content] of Object.entries(await buildSprite())) {
  write(`sprites/${name}`, content);
}
for (const [name, content] of Object.entries(await buildGlyphs())) {
  write(`fonts/${FONT_NAME}/${name}`, content);
}
