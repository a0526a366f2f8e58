// Checks of the committed offline basemap: the styles are valid and match their builders, everything they
// name exists, the glyph ranges decode and hold what the labels and cluster counts need, and the places
// sit on land. Run: node --test tools/basemap/
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { geoContains } from 'd3-geo';
import Pbf from 'pbf';
import { validateStyleMin } from '@maplibre/maplibre-gl-style-spec';
import { OUT } from './paths.mjs';
import { hybridStyle, satelliteStyle, streetStyle } from './lib/styles.mjs';
import { FONT_NAME } from './lib/glyphs.mjs';
import { buildGeography } from './lib/geography.mjs';

/**
 * Built afresh when the file loads; each key is also the name of the committed file under styles/
 * that the style is compared with.
 */
const STYLES = { street: streetStyle(), satellite: satelliteStyle(), hybrid: hybridStyle() };
const read = (relative) => readFileSync(join(OUT, relative));
const readJson = (relative) => JSON.parse(read(relative).toString('utf8'));
const local = (url) => url.replace(/^basemap:\/\//, '');

/**
 * Walks the nested protobuf messages: field 1 of the file is a font stack, field 3 of a stack is a
 * glyph. Fields that a callback leaves unread are skipped by Pbf. The result maps code point to
 * glyph.
 */
function decodeGlyphs(buffer) {
  const glyphs = [];
  new Pbf(buffer).readFields((tag, _, pbf) => {
    if (tag !== 1) return;
    pbf.readMessage((stackTag, __, stack) => {
      if (stackTag !== 3) return;
      const glyph = stack.readMessage(
        (field, g, p) => {
          // The glyph starts as an empty object, so a field absent from the data stays undefined.
          // The space must therefore have its zero width written out to pass the ink check below.
          if (field === 1) g.id = p.readVarint();
          else if (field === 2) g.bitmap = p.readBytes();
          else if (field === 3) g.width = p.readVarint();
          else if (field === 4) g.height = p.readVarint();
          else if (field === 7) g.advance = p.readVarint();
        },
        {},
      );
      glyphs.push(glyph);
    }, {});
  });
  return new Map(glyphs.map((g) => [g.id, g]));
}

describe('styles', () => {
  for (const [name, style] of Object.entries(STYLES)) {
    test(`${name}: valid, as its builder makes it, with every file it names`, () => {
      assert.deepEqual(validateStyleMin(style), []);
      // The comparison is strict, so a builder that sets a key to undefined fails here: JSON drops
      // such keys from the committed file.
      assert.deepEqual(readJson(`styles/${name}.json`), style, 'run `npm run basemap` after changing the styles');
      for (const source of Object.values(style.sources)) {
        assert.ok(existsSync(join(OUT, local(source.data))), source.data);
      }
      if (style.sprite) {
        for (const suffix of ['.json', '.png', '@2x.json', '@2x.png']) assert.ok(existsSync(join(OUT, local(style.sprite) + suffix)));
        const patterns = style.layers.map((l) => l.paint?.['fill-pattern']).filter(Boolean);
        for (const pattern of patterns) assert.ok(readJson(`${local(style.sprite)}.json`)[pattern], pattern);
      }
      const fonts = new Set(style.layers.flatMap((l) => l.layout?.['text-font'] ?? []));
      assert.deepEqual([...fonts].filter((f) => f !== FONT_NAME), []);
    });
  }

  test('the three looks differ in their sea and land', () => {
    // Compares layers by position, so the sea and land must stay the first two layers of each
    // style. The JSON text lets the Set compare by value rather than by object identity.
    const look = (style) => JSON.stringify([style.layers[0].paint, style.layers[1].paint]);
    assert.equal(new Set(Object.values(STYLES).map(look)).size, 3);
  });
});

describe('glyphs', () => {
  const range = decodeGlyphs(read(`fonts/${FONT_NAME}/0-255.pbf`));
  const places = readJson('data/places.geojson').features;

  test('every character of the cluster counts and the place names is drawn', () => {
    const text = '0123456789.kM' + places.map((f) => f.properties.name).join('');
    // Only the range 0-255 is decoded, so a character from 256 up, such as ŵ (373), is passed over
    // rather than reported.
    const missing = [...new Set(text)].filter((c) => c.codePointAt(0) < 256 && !range.has(c.codePointAt(0)));
    assert.deepEqual(missing, []);
  });

  test('bitmaps carry the three-pixel border and glyphs have real shapes', () => {
    for (const glyph of range.values()) {
      // Three pixels on both sides add 6 to each dimension: a 10 by 12 glyph needs 16 × 18 = 288
      // bytes.
      assert.equal(glyph.bitmap.length, (glyph.width + 6) * (glyph.height + 6), `glyph ${glyph.id}`);
    }
    const [one, w] = [range.get(49), range.get(87)];
    assert.ok(w.width > one.width && w.advance > one.advance, 'W is wider than 1');
    assert.ok(range.get(32).width === 0 && range.get(32).advance > 0, 'a space has no ink but an advance');
  });
});

test('every place lies on the land of Britain and Ireland', () => {
  const land = readJson('data/uk-ireland.geojson').features;
  // Region and sea labels are left out, since they need not sit on land.
  const offshore = readJson('data/places.geojson')
    .features.filter((f) => f.properties.kind === 'place')
    .filter((p) => !land.some((f) => geoContains(f, p.geometry.coordinates)))
    .map((p) => p.properties.name);
  assert.deepEqual(offshore, []);
});

describe('borders', () => {
  const borders = readJson('data/borders.geojson').features.filter((f) => f.properties.kind === 'country');
  /** The island of Ireland, where the one land border of the detailed countries runs. */
  const IRELAND = [-10.7, 51.3, -5.3, 55.5];
  const inIreland = ([x, y]) => x >= IRELAND[0] && x <= IRELAND[2] && y >= IRELAND[1] && y <= IRELAND[3];
  const linesOf = (geometry) => (geometry.type === 'LineString' ? [geometry.coordinates] : geometry.coordinates);
  // Kilometres between two points this close, on a sphere of the Earth's radius.
  const km = ([x1, y1], [x2, y2]) => {
    const rad = Math.PI / 180;
    // A degree of longitude shrinks with the cosine of the latitude: at 54.5° north it is about 65
    // km, against 111 km at the equator.
    const dx = (x2 - x1) * rad * Math.cos(((y1 + y2) / 2) * rad);
    return Math.hypot(dx, (y2 - y1) * rad) * 6371;
  };

  test('are as the generator writes them', () => {
    assert.deepEqual(readJson('data/borders.geojson'), buildGeography().borders, 'run `npm run basemap` after changing the generator');
  });

  test('the Ireland–Northern Ireland border is drawn once, from the detailed data only', () => {
    // A line with a single point in the box is kept whole, so its segments outside the box are
    // measured too.
    const here = borders.flatMap((f) => linesOf(f.geometry)).filter((line) => line.some(inIreland));
    // Without this check an empty list would pass, because Math.max of nothing is -Infinity.
    assert.ok(here.length > 0, 'the border is drawn');
    // slice(1) shifts the index by one, so line[i] is the point just before `point`.
    const longest = Math.max(...here.flatMap((line) => line.slice(1).map((point, i) => km(line[i], point))));
    // The detailed border bends every few hundred metres; a coarse one crosses Fermanagh and Tyrone in a few strides.
    assert.ok(longest < 10, `a border segment of ${longest.toFixed(0)} km crosses Ireland`);
  });
});
