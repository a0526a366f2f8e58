// The app's icon and launch screen: the white butterfly mark on the count's green.
import { GREEN, DEEP, glyph } from './brand.mjs';
import { svgDoc } from './render.mjs';

// The mark is about 110 units wide and sits a little above its origin.
const MARK_WIDTH = 110;
const MARK_RISE = 5;

/** The white mark, `width` pixels wide, centred on (cx, cy). */
function mark(cx, cy, width) {
  const s = width / MARK_WIDTH;
  return `<g transform="translate(${cx} ${cy + MARK_RISE * s}) scale(${s})">${glyph('#ffffff', { spots: GREEN, body: DEEP })}</g>`;
}

/**
 * The launcher icon, `size` pixels square: 'square' fills the canvas (iOS rounds the corners itself),
 * 'rounded' and 'round' are Android's legacy icon shapes, 'foreground' is the transparent front layer of
 * Android's adaptive icon, whose mark stays inside the layer's safe zone (the middle 66 of 108), and
 * 'maskable' the web app's icon that the phone cuts to its own shape, its mark inside the middle circle
 * of four fifths of the side that every such shape keeps.
 */
export function appIcon(size, shape = 'square') {
  const c = size / 2;
  if (shape === 'foreground') return svgDoc(size, size, mark(c, c, size * 0.5));
  if (shape === 'maskable') return svgDoc(size, size, `<rect width="${size}" height="${size}" fill="${GREEN}"/>` + mark(c, c, size * 0.52));
  const plate =
    shape === 'round'
      ? `<circle cx="${c}" cy="${c}" r="${c}" fill="${GREEN}"/>`
      : `<rect width="${size}" height="${size}" rx="${shape === 'rounded' ? size * 0.18 : 0}" fill="${GREEN}"/>`;
  return svgDoc(size, size, plate + mark(c, c, size * (shape === 'square' ? 0.62 : 0.6)));
}

/** The launch screen, `width` by `height`: the mark and the app's name in the middle of the green. */
export function launchScreen(width, height) {
  const unit = Math.min(width, height);
  const cx = width / 2;
  const cy = height / 2 - unit * 0.04;
  return svgDoc(width, height,
    `<rect width="${width}" height="${height}" fill="${GREEN}"/>` + mark(cx, cy, unit * 0.28) +
    `<text x="${cx}" y="${cy + unit * 0.25}" text-anchor="middle" font-family="Overpass" font-weight="800" ` +
    `font-size="${unit * 0.06}" fill="#ffffff">Flittertally</text>`);
}

/** The launch screen's background, for the places that take a colour rather than a picture. */
export const LAUNCH_BACKGROUND = GREEN;
