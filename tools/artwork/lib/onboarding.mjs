// Tutorial slide pictures.
import { svgDoc } from './render.mjs';
import { sky, sun, hill, tree, flowers } from './landscape.mjs';
import { GREEN, PALE, DEEP, INK, glyph } from './brand.mjs';

/**
 * The slides use absolute positions made for 600 by 440, so changing these two numbers alone would
 * not rescale them.
 */
const W = 600;
const H = 440;
const bfly = (x, y, s, c, r = 0) => `<g transform="translate(${x} ${y}) rotate(${r}) scale(${s})">${glyph(c, { spots: '#ffffff' })}</g>`;
/**
 * The clip lets hills, flower stems and the figure run past the edge and still gives rounded
 * corners.
 */
const frame = (body, id) =>
  `<clipPath id="${id}"><rect width="${W}" height="${H}" rx="36"/></clipPath><g clip-path="url(#${id})">${body}</g>`;
const TEXT = 'font-family="Overpass" font-weight="800"';

function person(x, y) {
  // x is the middle and y the lower edge of the body; the other points are offsets from these.
  // Head, hair and hat are layered in that order. The clipboard and its tick turn about the same
  // point, the board's centre at x + 40, y - 48; with different centres the tick would slide off
  // the board.
  return (
    `<path d="M${x - 46},${y} C${x - 46},${y - 70} ${x - 30},${y - 96} ${x},${y - 96} C${x + 30},${y - 96} ${x + 46},${y - 70} ${x + 46},${y} Z" fill="${GREEN}"/>` +
    `<rect x="${x - 40}" y="${y - 10}" width="80" height="10" fill="${DEEP}"/>` +
    `<circle cx="${x}" cy="${y - 124}" r="30" fill="#f2c9a0"/>` +
    `<path d="M${x - 32},${y - 130} C${x - 30},${y - 166} ${x + 30},${y - 166} ${x + 32},${y - 130} C${x + 16},${y - 146} ${x - 16},${y - 146} ${x - 32},${y - 130} Z" fill="#7a4a2a"/>` +
    `<path d="M${x - 44},${y - 148} C${x - 30},${y - 178} ${x + 30},${y - 178} ${x + 44},${y - 148} Z" fill="#f2c53a"/><rect x="${x - 56}" y="${y - 152}" width="112" height="8" rx="4" fill="#e0b02a"/>` +
    `<circle cx="${x - 10}" cy="${y - 124}" r="3" fill="${INK}"/><circle cx="${x + 10}" cy="${y - 124}" r="3" fill="${INK}"/>` +
    `<path d="M${x - 10},${y - 110} Q${x},${y - 102} ${x + 10},${y - 110}" stroke="${INK}" stroke-width="3" fill="none" stroke-linecap="round"/>` +
    `<rect x="${x + 18}" y="${y - 76}" width="44" height="56" rx="6" fill="#ffffff" stroke="${DEEP}" stroke-width="4" transform="rotate(12 ${x + 40} ${y - 48})"/>` +
    `<path d="M${x + 28},${y - 56} l6,6 l12,-14" stroke="${GREEN}" stroke-width="4" fill="none" stroke-linecap="round" transform="rotate(12 ${x + 40} ${y - 48})"/>`
  );
}

/**
 * The position in this list is the number that onboardingPicture takes. Each entry is a function,
 * so a slide is drawn on request, and each passes its own id for the sky gradient.
 */
const SLIDES = [
  () =>
    sky(W, H, '#bfe6f5', '#effaf1', 's1') + sun(510, 80, 38) +
    hill(W, H, 300, 40, '#a7d982', 1) + hill(W, H, 360, 26, '#86c563', 2) +
    tree(90, 320, 48) + tree(520, 330, 36, { canopy: '#4d9a50' }) +
    flowers(W, 372, 436, 60, 3) + person(300, 420) +
    bfly(170, 150, 0.55, '#f39a2a', -16) + bfly(430, 170, 0.5, '#5b7fe0', 14) + bfly(250, 90, 0.4, '#e0524a', 6) + bfly(390, 80, 0.36, '#f2e33a', -10),
  () => {
    let ticks = '';
    // i counts minutes, at 6 degrees each, which gives twelve marks. Multiples of 15 get the
    // longer, thicker mark: i = 15 is turned by 90 degrees and ends at 132, while i = 20 is turned
    // by 120 degrees and ends at 124.
    for (let i = 0; i < 60; i += 5) {
      ticks += `<line x1="300" y1="${112}" x2="300" y2="${i % 15 ? 124 : 132}" stroke="${INK}" stroke-width="${i % 15 ? 3 : 5}" stroke-linecap="round" transform="rotate(${i * 6} 300 240)"/>`;
    }
    // The sun is centred behind the clock, and its radius of 170 leaves a rim around the dial. The
    // tinted sector covers a quarter turn, which is 15 minutes and has to agree with the text on
    // the dial.
    return (
      sky(W, H, '#fff1c4', '#f0fae8', 's2') + sun(300, 240, 170, '#ffe68a') +
      hill(W, H, 380, 24, '#a7d982', 4) + flowers(W, 392, 436, 40, 5) +
      `<circle cx="300" cy="240" r="140" fill="#ffffff" stroke="${GREEN}" stroke-width="14"/>` +
      `<rect x="278" y="74" width="44" height="22" rx="6" fill="${GREEN}"/><rect x="292" y="92" width="16" height="12" fill="${GREEN}"/>` +
      `<path d="M300,240 L300,116 A124,124 0 0 1 424,240 Z" fill="${GREEN}" opacity="0.22"/>` + ticks +
      `<path d="M300,240 L300,140 M300,240 L378,240" stroke="${INK}" stroke-width="8" stroke-linecap="round"/><circle cx="300" cy="240" r="10" fill="${INK}"/>` +
      `<text x="300" y="330" text-anchor="middle" ${TEXT} font-size="40" fill="${DEEP}">15 min</text>` +
      bfly(130, 150, 0.6, '#f39a2a', -14) + bfly(480, 130, 0.5, '#5b7fe0', 12) + bfly(470, 330, 0.42, '#e0524a', -8)
    );
  },
  () => {
    // x and y are the corner before turning; the card turns about its own centre, half of 140 and
    // 180 further on. The clip, butterfly and number sit in the same group and tilt with it.
    const card = (x, y, r, n, c) =>
      `<g transform="rotate(${r} ${x + 70} ${y + 90})"><rect x="${x}" y="${y}" width="140" height="180" rx="16" fill="#ffffff" stroke="${DEEP}" stroke-width="5"/>` +
      `<rect x="${x + 40}" y="${y - 12}" width="60" height="24" rx="8" fill="${DEEP}"/>` +
      `<g transform="translate(${x + 70} ${y + 70}) scale(0.6)">${glyph(c, { spots: '#ffffff' })}</g>` +
      `<text x="${x + 70}" y="${y + 154}" text-anchor="middle" ${TEXT} font-size="44" fill="${INK}">${n}</text></g>`;
    return (
      sky(W, H, '#d4eef7', '#f1faf2', 's3') + hill(W, H, 370, 20, '#a7d982', 6) + flowers(W, 384, 436, 36, 7) +
      card(60, 130, -10, '3', '#f39a2a') + card(230, 100, 0, '1', '#5b7fe0') + card(400, 130, 10, '0', '#c7cfc9') +
      `<circle cx="520" cy="90" r="34" fill="${GREEN}"/><path d="M504,90 l11,11 l21,-24" stroke="#ffffff" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`
    );
  },
  () => {
    let confetti = '';
    const cols = ['#f39a2a', '#5b7fe0', '#e0524a', '#f2c53a', GREEN];
    // The pieces are spread by multiplying and taking remainders, so they look scattered but are
    // the same on each run. For i = 4, 548 leaves 28 and x is 68, while 356 leaves 96 and y is
    // 126. As 137 and 520 share no factor, no two of the 40 pieces have the same x.
    for (let i = 0; i < 40; i++) {
      const x = 40 + ((i * 137) % 520);
      const y = 30 + ((i * 89) % 260);
      confetti += `<rect x="${x}" y="${y}" width="10" height="5" rx="2" fill="${cols[i % 5]}" transform="rotate(${(i * 47) % 180} ${x} ${y})"/>`;
    }
    // Sixteen circles, 22.5 degrees apart, form the scalloped edge of the rosette. The count has
    // to be even for the two greens to alternate where the ring closes. The large disc comes later
    // and hides their inner parts, and the ribbons come first so that they hang from behind.
    return (
      sky(W, H, '#e5f6ee', '#f6fbf2', 's4') + confetti + hill(W, H, 380, 20, '#a7d982', 8) + flowers(W, 392, 436, 36, 9) +
      `<path d="M250,250 L220,410 L262,384 L290,420 L300,260 Z" fill="${DEEP}"/><path d="M350,250 L380,410 L338,384 L310,420 L300,260 Z" fill="${GREEN}"/>` +
      Array.from({ length: 16 }, (_, i) => `<circle cx="${300 + 118 * Math.cos((i * Math.PI) / 8)}" cy="${200 + 118 * Math.sin((i * Math.PI) / 8)}" r="30" fill="${i % 2 ? GREEN : '#3fbf74'}"/>`).join('') +
      `<circle cx="300" cy="200" r="120" fill="${GREEN}"/><circle cx="300" cy="200" r="96" fill="${PALE}"/>` +
      `<g transform="translate(300 206) scale(1.25)">${glyph(GREEN, { spots: '#ffffff' })}</g>` +
      bfly(110, 130, 0.5, '#f39a2a', -14) + bfly(500, 150, 0.46, '#5b7fe0', 12)
    );
  },
];

/**
 * Numbers from 0 to 3 are valid; others throw, since there is no function to call. The number also
 * goes into the clip id, so the four slides have different ones.
 */
export const onboardingPicture = (i) => svgDoc(W, H, frame(SLIDES[i](), `ob${i}`));
