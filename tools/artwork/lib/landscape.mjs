// Flat landscape pieces shared by the habitat pictures, the tutorial slides
// and the home screen picture.
import { seeded } from './random.mjs';

/**
 * Rounds to one decimal to keep the markup short. Going back through Number drops a trailing zero,
 * so 12 stays 12 and not 12.0; sizes below 0.05 become 0.
 */
const f = (n) => Number(n.toFixed(1));

/**
 * Two skies in one document need different ids, or both rectangles would refer to the same
 * gradient name.
 */
export const sky = (w, h, top = '#bfe6f5', bottom = '#eef9f0', id = 'sky') =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient><rect width="${w}" height="${h}" fill="url(#${id})"/>`;

/**
 * Counts on for as long as the module is loaded, so suns in one document get different gradient
 * ids. The number in an id therefore depends on how many suns were drawn earlier in the run.
 */
let sunCount = 0;
/**
 * The glow has 1.7 times the radius and starts to fade at 0.55 of that, about 0.94 r. This lies
 * just inside the solid disc, so what shows around the disc is the fading part: for r = 20 it
 * fades from 18.7 to 34.
 */
export const sun = (x, y, r, color = '#ffd34d') => {
  const id = `sunglow${++sunCount}`;
  return `<radialGradient id="${id}"><stop offset="0.55" stop-color="#fff6c8" stop-opacity="0.9"/><stop offset="1" stop-color="#fff6c8" stop-opacity="0"/></radialGradient>` +
    `<circle cx="${x}" cy="${y}" r="${f(r * 1.7)}" fill="url(#${id})"/><circle cx="${x}" cy="${y}" r="${r}" fill="${color}"/>`;
};

/** Rolling hill: a band whose top edge waves between y0 and y0 - amp. */
export function hill(w, h, y0, amp, color, seed = 1, waves = 2) {
  const rand = seeded(seed);
  const phase = rand() * Math.PI * 2;
  let d = `M0,${h} L0,${f(y0)}`;
  for (let i = 1; i <= 24; i++) {
    const x = (w * i) / 24;
    // The sine is shifted to run from 0 to 1, so y0 is the lowest and y0 - amp the highest point:
    // 150 and 20 give an edge between 130 and 150. waves counts half periods, so 2 makes one full
    // wave across the width.
    d += ` L${f(x)},${f(y0 - amp * (0.5 + 0.5 * Math.sin(phase + (i / 24) * Math.PI * waves)))}`;
  }
  // The outline is closed along the bottom edge, which makes a hill a solid area down to h.
  // Callers have to draw the farther hills first.
  return `<path d="${d} L${w},${h} Z" fill="${color}"/>`;
}

/**
 * x is the middle of the trunk, and y lies a little above its foot: the trunk runs from y - 0.6 r
 * to y + 0.3 r. The crown reaches up to y - 2.2 r, so a tree at y = 186 with r = 30 starts at 120.
 */
export const tree = (x, y, r, { canopy = '#3f8f4a', light = '#5aaa5c', trunk = '#7a5236' } = {}) =>
  `<rect x="${f(x - r * 0.12)}" y="${f(y - r * 0.6)}" width="${f(r * 0.24)}" height="${f(r * 0.9)}" rx="${f(r * 0.06)}" fill="${trunk}"/>` +
  `<circle cx="${x}" cy="${f(y - r * 1.2)}" r="${r}" fill="${canopy}"/>` +
  `<circle cx="${f(x - r * 0.5)}" cy="${f(y - r * 0.95)}" r="${f(r * 0.62)}" fill="${canopy}"/>` +
  `<circle cx="${f(x + r * 0.55)}" cy="${f(y - r * 0.9)}" r="${f(r * 0.58)}" fill="${canopy}"/>` +
  `<circle cx="${f(x - r * 0.3)}" cy="${f(y - r * 1.5)}" r="${f(r * 0.45)}" fill="${light}" opacity="0.7"/>`;

/**
 * Here y is the foot and h the full height, unlike tree, which takes a crown radius.
 */
export const conifer = (x, y, h, color = '#2f6f48', trunk = '#6a4a32') =>
  `<rect x="${f(x - h * 0.04)}" y="${f(y - h * 0.15)}" width="${f(h * 0.08)}" height="${f(h * 0.15)}" fill="${trunk}"/>` +
  [0, 1, 2].map((i) => {
    // Three overlapping triangles, each 0.45 h high, starting 0.22 h lower and growing wider. The
    // last ends 0.11 h above the foot, which leaves that much of the trunk in sight.
    const top = y - h + i * h * 0.22;
    const bw = h * (0.2 + i * 0.08);
    return `<path d="M${x},${f(top)} L${f(x + bw)},${f(top + h * 0.45)} L${f(x - bw)},${f(top + h * 0.45)} Z" fill="${color}"/>`;
  }).join('');

export function flowers(w, y0, y1, n, seed, colors = ['#f6f2f0', '#f2c53a', '#d4508a', '#8a5fc4', '#f39a2a']) {
  // Four numbers are drawn per flower, in the order x, y, size and colour. An extra draw or
  // another order would shift the rest of the sequence and rearrange the meadows of existing
  // seeds.
  const rand = seeded(seed);
  let out = '';
  for (let i = 0; i < n; i++) {
    const x = rand() * w;
    const y = y0 + rand() * (y1 - y0);
    // Flowers lower down are nearer and may grow larger: with rand between 0 and 1 the radius goes
    // up to 3.8 at y0 and 6.8 at y1. The fallback to 1 avoids dividing zero by zero when y0 equals
    // y1.
    const r = 2 + rand() * 3 * ((y - y0) / (y1 - y0 || 1) + 0.6);
    const col = colors[Math.floor(rand() * colors.length)];
    // The stem starts at the flower's centre and comes first, so the head hides its upper end. It
    // hangs 3 r down and can pass y1.
    out += `<path d="M${f(x)},${f(y)} l0,${f(r * 3)}" stroke="#3f7f3a" stroke-width="${f(r * 0.35)}"/>`;
    out += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${col}"/><circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 0.35)}" fill="#f6c83a"/>`;
  }
  return out;
}

/**
 * y is the ground line and the rest follows from the width: walls 0.7 w high, with a roof of 0.45
 * w above. A house at y = 178 with w = 110 has walls of 77 and its ridge at 51.5.
 */
export const house = (x, y, w, { wall = '#f3e1c2', roof = '#c8563c', door = '#3f6f9f' } = {}) => {
  const h = w * 0.7;
  return (
    `<rect x="${x}" y="${f(y - h)}" width="${w}" height="${f(h)}" fill="${wall}"/>` +
    `<path d="M${f(x - w * 0.1)},${f(y - h)} L${f(x + w / 2)},${f(y - h - w * 0.45)} L${f(x + w * 1.1)},${f(y - h)} Z" fill="${roof}"/>` +
    `<rect x="${f(x + w * 0.42)}" y="${f(y - h * 0.5)}" width="${f(w * 0.18)}" height="${f(h * 0.5)}" fill="${door}"/>` +
    `<rect x="${f(x + w * 0.1)}" y="${f(y - h * 0.75)}" width="${f(w * 0.2)}" height="${f(w * 0.18)}" fill="#bfe3f2" stroke="#ffffff" stroke-width="${f(w * 0.02)}"/>` +
    `<rect x="${f(x + w * 0.7)}" y="${f(y - h * 0.75)}" width="${f(w * 0.2)}" height="${f(w * 0.18)}" fill="#bfe3f2" stroke="#ffffff" stroke-width="${f(w * 0.02)}"/>` +
    `<rect x="${f(x + w * 0.7)}" y="${f(y - h - w * 0.38)}" width="${f(w * 0.1)}" height="${f(w * 0.22)}" fill="#9a4a34"/>`
  );
};

export const fence = (x0, x1, y, h, color = '#ffffff') => {
  let out = `<rect x="${x0}" y="${f(y - h * 0.7)}" width="${x1 - x0}" height="${f(h * 0.12)}" fill="${color}"/><rect x="${x0}" y="${f(y - h * 0.35)}" width="${x1 - x0}" height="${f(h * 0.12)}" fill="${color}"/>`;
  // Pickets are 0.2 h wide and follow every 0.45 h, so h = 40 gives 8 wide every 18. h must be
  // above zero, as a step of 0 would never end the loop. A picket may start right at x1 and stick
  // out beyond it.
  for (let x = x0; x <= x1; x += h * 0.45) {
    out += `<path d="M${f(x)},${y} l0,${f(-h * 0.85)} l${f(h * 0.1)},${f(-h * 0.15)} l${f(h * 0.1)},${f(h * 0.15)} l0,${f(h * 0.85)} Z" fill="${color}"/>`;
  }
  return out;
};

export const building = (x, y, w, h, color, windowColor = '#cfeaf6', seed = 1) => {
  const rand = seeded(seed);
  let out = `<rect x="${x}" y="${y - h}" width="${w}" height="${h}" fill="${color}"/>`;
  // Aims at a window about every 14 units across and 16 down, with at least two columns and rows.
  // A building of 54 by 120 gets 4 columns and 8 rows.
  const cols = Math.max(2, Math.round(w / 14));
  const rows = Math.max(2, Math.round(h / 16));
  // The bottom row is left out, which keeps the wall plain at street level.
  for (let r = 0; r < rows - 1; r++) {
    for (let c = 0; c < cols; c++) {
      const lit = rand() > 0.3;
      out += `<rect x="${f(x + (w / cols) * c + w / cols * 0.25)}" y="${f(y - h + (h / rows) * r + h / rows * 0.3)}" width="${f(w / cols * 0.5)}" height="${f(h / rows * 0.45)}" fill="${lit ? windowColor : '#ffffff'}" opacity="${lit ? 1 : 0.5}"/>`;
    }
  }
  return out;
};

/**
 * Cuts off whatever the scene draws beyond the square and rounds its corners; a tile of 264 gets a
 * radius of 37.
 */
export const tile = (size, body, id = 'tileclip') =>
  `<clipPath id="${id}"><rect width="${size}" height="${size}" rx="${f(size * 0.14)}"/></clipPath><g clip-path="url(#${id})">${body}</g>`;
