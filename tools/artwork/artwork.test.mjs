// Checks of the artwork generator: the font unpacking the logos depend on,
// the split of the United Kingdom on the distribution maps, and agreement of
// the picture set with the species data document. Run: node --test tools/artwork/
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { Resvg } from '@resvg/resvg-js';
import { ROOT, rasterise } from './lib/render.mjs';
import { overpassFontFiles, woffToSfnt } from './lib/fonts.mjs';
import { distributionMap, mapPoint } from './lib/distribution-map.mjs';
import { SPECIES, thumbnailPath, galleryPath, distributionPath } from './lib/catalogue.mjs';
import { nativePictures } from './native.mjs';
import { FAVICON_SIZES, webAppPictures } from './web-app.mjs';

describe('fonts', () => {
  test('an unpacked Overpass file sets text that the renderer can measure', () => {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="100"><text x="10" y="60" font-family="Overpass" font-weight="800" font-size="40">Velwing</text></svg>`;
    const box = new Resvg(svg, { font: { fontFiles: overpassFontFiles(ROOT), loadSystemFonts: false } }).getBBox();
    assert.ok(box && box.width > 100, `text box ${JSON.stringify(box)}`);
  });

  test('a file that is not WOFF is refused', () => {
    assert.throws(() => woffToSfnt(Buffer.alloc(64)), /not a WOFF/);
  });
});

describe('distribution map shading', async () => {
  const PLACES = {
    london: [-0.12, 51.5], carlisle: [-2.93, 54.89], shrewsbury: [-2.75, 52.71],
    edinburgh: [-3.19, 55.95], inverness: [-4.22, 57.48], dumfries: [-3.6, 55.07],
    brecon: [-3.39, 51.95], wrexham: [-2.99, 53.05],
    armagh: [-6.65, 54.35], dublin: [-6.26, 53.35], isle_of_man: [-4.53, 54.23], jersey: [-2.13, 49.21],
  };
  const COUNTRY = {
    london: 'england', carlisle: 'england', shrewsbury: 'england', edinburgh: 'scotland', inverness: 'scotland',
    dumfries: 'scotland', brecon: 'wales', wrexham: 'wales', armagh: 'northern_ireland', dublin: null,
    isle_of_man: 'other', jersey: 'other',
  };
  const kind = ([r, g, b]) =>
    g > 140 && r < 60 && b < 120 ? 'found' : r > 225 && g > 245 && b > 230 ? 'not found' : r > 215 && g > 215 ? 'outside' : null;
  // The most common fill in a 5 by 5 pixel window, so that outlines and their
  // anti-aliased edges do not decide the answer on the small islands.
  const fills = async (countries) => {
    // twice the normal size, so that the smallest islands are more than their outline
    const { data, info } = await sharp(rasterise(distributionMap('Test', countries), 1600)).raw().toBuffer({ resolveWithObject: true });
    return (lon, lat) => {
      const [cx, cy] = mapPoint(lon, lat).map((v) => Math.round(v * 2));
      const votes = new Map();
      for (let y = cy - 2; y <= cy + 2; y++) {
        for (let x = cx - 2; x <= cx + 2; x++) {
          const i = (y * info.width + x) * info.channels;
          const k = kind([data[i], data[i + 1], data[i + 2]]);
          if (k) votes.set(k, (votes.get(k) ?? 0) + 1);
        }
      }
      return [...votes].sort((a, b) => b[1] - a[1])[0]?.[0] ?? 'no fill';
    };
  };

  for (const countries of [['scotland'], ['england'], ['wales'], ['northern_ireland'], ['other'], ['england', 'wales'], null]) {
    test(`countries ${JSON.stringify(countries)}`, async () => {
      const at = await fills(countries);
      for (const [place, [lon, lat]] of Object.entries(PLACES)) {
        const country = COUNTRY[place];
        const expected = country === null ? 'outside' : countries === null || countries.includes(country) ? 'found' : 'not found';
        assert.equal(at(lon, lat), expected, place);
      }
    });
  }
});

describe('picture set and species data document', () => {
  const doc = JSON.parse(readFileSync(join(ROOT, 'src/assets/data/species.json'), 'utf8'));

  test('lists the same species in the same order', () => {
    assert.deepEqual(doc.map((s) => s.id), SPECIES.map((s) => s.id));
  });

  test('every picture path of the document is one the generator writes', () => {
    for (const [i, item] of doc.entries()) {
      const sp = SPECIES[i];
      assert.equal(`src/${item.thumbnail}`, thumbnailPath(sp.id));
      assert.equal(`src/${item.data.distributionTopoImage}`, distributionPath(sp.id));
      assert.deepEqual(item.data.gallery.map((g) => `src/${g}`), Array.from({ length: sp.gallery }, (_, n) => galleryPath(sp.id, n + 1)));
      assert.deepEqual(item.countries ?? null, sp.countries, `${sp.id} countries`);
    }
  });
});

describe('pictures of the native projects', () => {
  test('each is in place at the size its folder stands for; the iOS icon and the launch screens are opaque', async () => {
    const pictures = nativePictures();
    assert.equal(new Set(pictures.map((p) => p.rel)).size, pictures.length);
    for (const { rel, width, height } of pictures) {
      const meta = await sharp(join(ROOT, rel)).metadata();
      assert.deepEqual([meta.width, meta.height], [width, height], rel);
      if (rel.startsWith('ios/') || rel.endsWith('splash.png')) assert.equal(meta.hasAlpha, false, `${rel} has transparency`);
    }
  });
});

describe('pictures of the web app', () => {
  test('each icon is in place at its size, the maskable and iOS ones opaque', async () => {
    for (const { rel, width, height, opaque } of webAppPictures()) {
      const meta = await sharp(join(ROOT, rel)).metadata();
      assert.deepEqual([meta.width, meta.height], [width, height], rel);
      if (opaque) assert.equal(meta.hasAlpha, false, `${rel} has transparency`);
    }
  });

  test('the favicon file holds one PNG per size, each where its directory entry says', async () => {
    const ico = readFileSync(join(ROOT, 'public/favicon.ico'));
    assert.deepEqual([ico.readUInt16LE(0), ico.readUInt16LE(2), ico.readUInt16LE(4)], [0, 1, FAVICON_SIZES.length]);
    for (const [i, size] of FAVICON_SIZES.entries()) {
      const entry = 6 + i * 16;
      const [length, offset] = [ico.readUInt32LE(entry + 8), ico.readUInt32LE(entry + 12)];
      assert.equal(ico.readUInt8(entry), size);
      const meta = await sharp(ico.subarray(offset, offset + length)).metadata();
      assert.deepEqual([meta.format, meta.width, meta.height], ['png', size, size]);
    }
  });
});
