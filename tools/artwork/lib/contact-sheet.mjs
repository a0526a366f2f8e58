// One image showing every generated picture with its file name.
import sharp from 'sharp';
import { readFileSync } from 'node:fs';
import { join, basename } from 'node:path';
import { ROOT, rasterise, svgDoc } from './render.mjs';
import { GREEN } from './brand.mjs';

const COLS = 12;
const TW = 200;
const TH = 150;
const LABEL = 26;
const PAD = 10;
const HEADER = 70;

export async function contactSheet(files, out) {
  const cellW = TW + PAD;
  const cellH = TH + LABEL + PAD;
  // A part-filled last row still takes its full height: 30 files make 3 rows, so the sheet is 2530
  // wide and 638 high.
  const rows = Math.ceil(files.length / COLS);
  const width = COLS * cellW + PAD;
  const height = HEADER + rows * cellH + PAD;
  const tiles = [];
  let labels = '';
  for (let i = 0; i < files.length; i++) {
    const f = files[i];
    const x = PAD + (i % COLS) * cellW;
    const y = HEADER + Math.floor(i / COLS) * cellH;
    // Pictures with '-light' in their path are put on green instead of white, so that white parts
    // stay visible.
    const dark = f.rel.includes('-light');
    // SVGs are drawn from memory, but other kinds are read from disk, so they must be written
    // before the sheet is made.
    const src = f.kind === 'svg' ? rasterise(f.svg, Math.max(TW * 2, 400)) : readFileSync(join(ROOT, f.rel));
    const img = await sharp(src)
      .resize(TW, TH, { fit: 'contain', background: dark ? GREEN : '#ffffff' })
      .flatten({ background: dark ? GREEN : '#ffffff' })
      .toBuffer();
    tiles.push({ input: img, left: x, top: y });
    const name = basename(f.rel);
    labels += `<text x="${x + TW / 2}" y="${y + TH + 18}" text-anchor="middle" font-family="Overpass" font-size="${name.length > 30 ? 10 : 12}" fill="#1f3328">${name}</text>`;
  }
  const overlay = rasterise(
    svgDoc(width, height,
      `<text x="${PAD}" y="46" font-family="Overpass" font-weight="800" font-size="32" fill="#14301f">Flittertally artwork: ${files.length} pictures</text>` +
      labels),
    width,
  );
  // The overlay with the title and labels goes on last, so the tiles cannot cover the text.
  await sharp({ create: { width, height, channels: 3, background: '#eef3ef' } })
    .composite([...tiles, { input: overlay, left: 0, top: 0 }])
    .jpeg({ quality: 82, mozjpeg: true })
    .toFile(out);
}
