// The satellite look's ground texture: seamless value noise in the greens and browns of farmland and moor,
// drawn at one and two pixels per point.
import sharp from 'sharp';

const SIZE = 64;
const PALETTE = [
  [38, 58, 34],
  [52, 74, 40],
  [74, 86, 50],
  [92, 88, 58],
  [60, 80, 46],
];

function lattice(cells, seed) {
  let state = seed;
  const next = () => ((state = (state * 1664525 + 1013904223) >>> 0) / 2 ** 32);
  return Array.from({ length: cells * cells }, next);
}

/** Noise in [0, 1) that wraps at the tile's edges, so the pattern repeats without seams. */
function noiseAt(x, y, octaves) {
  let total = 0;
  let weight = 0;
  for (const [cells, grid, amount] of octaves) {
    const gx = (x / SIZE) * cells;
    const gy = (y / SIZE) * cells;
    const x0 = Math.floor(gx);
    const y0 = Math.floor(gy);
    const fx = gx - x0;
    const fy = gy - y0;
    const at = (i, j) => grid[((j + cells) % cells) * cells + ((i + cells) % cells)];
    const sx = fx * fx * (3 - 2 * fx);
    const sy = fy * fy * (3 - 2 * fy);
    const top = at(x0, y0) * (1 - sx) + at(x0 + 1, y0) * sx;
    const bottom = at(x0, y0 + 1) * (1 - sx) + at(x0 + 1, y0 + 1) * sx;
    total += (top * (1 - sy) + bottom * sy) * amount;
    weight += amount;
  }
  return total / weight;
}

async function texture(pixelRatio) {
  const octaves = [4, 8, 16, 32].map((cells, i) => [cells, lattice(cells, 7 + i * 31), 1 / (i + 1)]);
  const side = SIZE * pixelRatio;
  const pixels = Buffer.alloc(side * side * 4);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const n = noiseAt(x / pixelRatio, y / pixelRatio, octaves);
      const t = Math.min(PALETTE.length - 1.001, Math.max(0, (n - 0.25) * 2 * (PALETTE.length - 1)));
      const i = Math.floor(t);
      const f = t - i;
      const offset = (y * side + x) * 4;
      for (let c = 0; c < 3; c++) pixels[offset + c] = Math.round(PALETTE[i][c] * (1 - f) + PALETTE[i + 1][c] * f);
      pixels[offset + 3] = 255;
    }
  }
  return sharp(pixels, { raw: { width: side, height: side, channels: 4 } }).png({ compressionLevel: 9 }).toBuffer();
}

/** The sprite sheets and their indexes, by file name. */
export async function buildSprite() {
  const files = {};
  for (const [suffix, ratio] of [['', 1], ['@2x', 2]]) {
    files[`basemap${suffix}.png`] = await texture(ratio);
    files[`basemap${suffix}.json`] = JSON.stringify({
      'terrain-grain': { width: SIZE * ratio, height: SIZE * ratio, x: 0, y: 0, pixelRatio: ratio },
    });
  }
  return files;
}
