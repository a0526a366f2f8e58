// Signed-distance-field glyph ranges of "Overpass Bold", in the protocol-buffer layout map renderers read
// (one fontstack per file, 256 code points per range). The glyphs are rasterised with tiny-sdf in a headless
// Chromium, whose 2D canvas draws the font files the app bundles; the encoding happens here.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { chromium } from '@playwright/test';
import Pbf from 'pbf';

const require = createRequire(import.meta.url);
export const FONT_NAME = 'Overpass Bold';
const FONT_SIZE = 24;
const BUFFER = 3;
/** Places a glyph against the renderer's 24-pixel em box, as its own on-the-fly rasteriser does. */
const TOP_ADJUSTMENT = 27;

/** Basic Latin and Latin-1, Latin Extended-A and -B, general punctuation. */
export const RANGES = [0, 256, 8192];
const wanted = (code) => (code >= 32 && code < 127) || (code >= 160 && code < 592) || (code >= 0x2010 && code < 0x2070);

function fontFile(subset) {
  return readFileSync(require.resolve(`@fontsource/overpass/files/overpass-${subset}-700-normal.woff2`)).toString('base64');
}

function chromiumPath() {
  return process.env.CHROMIUM_PATH || '/usr/bin/chromium';
}

async function rasterise(codes) {
  const tinySdf = readFileSync(require.resolve('@mapbox/tiny-sdf'), 'utf8').replace('export default class', 'class');
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  try {
    const page = await browser.newPage();
    return await page.evaluate(
      async ({ source, latin, latinExt, codes, size, buffer }) => {
        const TinySDF = new Function(`${source}; return TinySDF;`)();
        const load = (data, range) =>
          new FontFace('Basemap Overpass', `url(data:font/woff2;base64,${data})`, { weight: '700', unicodeRange: range }).load();
        const faces = await Promise.all([
          load(latin, 'U+0000-00FF, U+2000-206F'),
          load(latinExt, 'U+0100-024F'),
        ]);
        faces.forEach((face) => document.fonts.add(face));
        const sdf = new TinySDF({ fontSize: size, buffer, radius: 8, cutoff: 0.25, fontFamily: '"Basemap Overpass"', fontWeight: '700' });
        return codes.map((code) => {
          const g = sdf.draw(String.fromCodePoint(code));
          return {
            id: code,
            bitmap: btoa(String.fromCharCode(...g.data)),
            width: g.glyphWidth,
            height: g.glyphHeight,
            left: g.glyphLeft,
            top: g.glyphTop,
            advance: g.glyphAdvance,
          };
        });
      },
      { source: tinySdf, latin: fontFile('latin'), latinExt: fontFile('latin-ext'), codes, size: FONT_SIZE, buffer: BUFFER },
    );
  } finally {
    await browser.close();
  }
}

function writeGlyph(glyph, pbf) {
  pbf.writeVarintField(1, glyph.id);
  pbf.writeBytesField(2, glyph.bitmap);
  pbf.writeVarintField(3, glyph.width);
  pbf.writeVarintField(4, glyph.height);
  pbf.writeSVarintField(5, glyph.left);
  pbf.writeSVarintField(6, glyph.top);
  pbf.writeVarintField(7, glyph.advance);
}

export function encodeRange(name, start, glyphs) {
  const pbf = new Pbf();
  pbf.writeMessage(1, (stack, out) => {
    out.writeStringField(1, stack.name);
    out.writeStringField(2, stack.range);
    for (const glyph of stack.glyphs) out.writeMessage(3, writeGlyph, glyph);
  }, { name, range: `${start}-${start + 255}`, glyphs });
  return Buffer.from(pbf.finish());
}

/** The range files, by file name ("0-255.pbf"). */
export async function buildGlyphs() {
  const codes = RANGES.flatMap((start) => Array.from({ length: 256 }, (_, i) => start + i)).filter(wanted);
  const drawn = await rasterise(codes);
  const files = {};
  for (const start of RANGES) {
    const glyphs = drawn
      .filter((g) => g.id >= start && g.id < start + 256)
      .map((g) => ({
        ...g,
        bitmap: Buffer.from(g.bitmap, 'base64'),
        top: Math.round(g.top - TOP_ADJUSTMENT),
        advance: Math.round(g.advance),
      }));
    files[`${start}-${start + 255}.pbf`] = encodeRange(FONT_NAME, start, glyphs);
  }
  return files;
}
