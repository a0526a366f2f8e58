// Small pictures of the app: avatar, tick, count-reminder icons, map pop-up
// pictures, map markers and the map's layers control.
import { GREEN, PALE, DEEP, INK, glyph, dropShadow } from './brand.mjs';
import { svgDoc } from './render.mjs';

/**
 * The ring is centred on radius 62 and 3 wide, so it reaches 63.5 and just stays inside the half
 * width of 64.
 */
export function avatarButterfly() {
  return svgDoc(128, 128,
    `<circle cx="64" cy="64" r="62" fill="${PALE}"/><circle cx="64" cy="64" r="62" fill="none" stroke="${GREEN}" stroke-width="3"/>` +
    `<g transform="translate(64 68) scale(0.78)">${glyph(GREEN)}</g>`);
}

export function iconTick() {
  return svgDoc(96, 96,
    `<circle cx="48" cy="48" r="46" fill="${GREEN}"/><circle cx="48" cy="48" r="38" fill="none" stroke="#ffffff" stroke-width="3" opacity="0.35"/>` +
    `<path d="M27,50 L42,64 L70,33" fill="none" stroke="#ffffff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`);
}

/**
 * Backdrop of the three reminder icons. It is opaque, so it has to come first, and it fits their
 * 96 by 96 canvas with a margin of 2.
 */
const disc = `<circle cx="48" cy="48" r="46" fill="${PALE}"/>`;

export function reminderClock() {
  let ticks = '';
  // One mark per hour, drawn at the top and turned by 30 degrees a step about the dial's centre
  // 48,50. For i = 0, 3, 6 and 9 the remainder is 0, which gives the longer mark, down to 27, and
  // the thicker stroke; i = 4 is turned by 120 degrees and ends at 25.
  for (let i = 0; i < 12; i++) {
    ticks += `<line x1="48" y1="22" x2="48" y2="${i % 3 ? 25 : 27}" stroke="${INK}" stroke-width="${i % 3 ? 1.6 : 2.6}" transform="rotate(${i * 30} 48 50)" stroke-linecap="round"/>`;
  }
  // The tinted sector runs from twelve to three o'clock, the same quarter that the two hands
  // enclose. The marks and hands follow it so that they stay crisp on top.
  return svgDoc(96, 96,
    disc +
    `<path d="M48,50 L48,24 A26,26 0 0 1 74,50 Z" fill="${GREEN}" opacity="0.35"/>` +
    `<circle cx="48" cy="50" r="28" fill="none" stroke="${GREEN}" stroke-width="5"/>` +
    `<rect x="42" y="13" width="12" height="6" rx="2" fill="${GREEN}"/>` + ticks +
    `<path d="M48,50 L48,32 M48,50 L60,50" stroke="${INK}" stroke-width="3.4" stroke-linecap="round"/><circle cx="48" cy="50" r="3" fill="${INK}"/>`);
}

export function reminderClipboard() {
  // y is the top of the grey bar, and the tick or empty box is placed relative to it. For y = 64
  // the box runs from 61 to 69 around a bar from 64 to 68.
  const row = (y, done) =>
    `<rect x="36" y="${y}" width="30" height="4" rx="2" fill="${INK}" opacity="0.55"/>` +
    (done
      ? `<path d="M26,${y + 2} l3,3 l6,-7" stroke="${GREEN}" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`
      : `<rect x="26" y="${y - 3}" width="8" height="8" rx="2" fill="none" stroke="${GREEN}" stroke-width="2"/>`);
  // Board, paper and clip are stacked in this order; the clip covers the board's top edge at y =
  // 18. The rows are 14 units apart.
  return svgDoc(96, 96,
    disc +
    `<rect x="20" y="18" width="56" height="66" rx="7" fill="${GREEN}"/>` +
    `<rect x="25" y="25" width="46" height="54" rx="4" fill="#ffffff"/>` +
    `<rect x="36" y="13" width="24" height="11" rx="4" fill="${DEEP}"/>` +
    row(36, true) + row(50, true) + row(64, false));
}

/**
 * The order matters on the face: the hair overlaps the head, the dark eyepieces cover the eye area
 * and the blue lenses lie on them. The butterfly is turned before it is scaled, which makes no
 * difference as the scale is the same both ways.
 */
export function reminderObserver() {
  return svgDoc(96, 96,
    disc +
    `<path d="M20,86 C20,64 32,56 48,56 C64,56 76,64 76,86 Z" fill="${GREEN}"/>` +
    `<circle cx="48" cy="38" r="15" fill="#f2c9a0"/>` +
    `<path d="M33,34 C34,20 62,20 63,34 C58,28 40,28 33,34 Z" fill="${DEEP}"/>` +
    `<rect x="33" y="36" width="12" height="10" rx="4" fill="${INK}"/><rect x="51" y="36" width="12" height="10" rx="4" fill="${INK}"/>` +
    `<rect x="44" y="38" width="8" height="5" fill="${INK}"/>` +
    `<circle cx="39" cy="41" r="3" fill="#6fb7d8"/><circle cx="57" cy="41" r="3" fill="#6fb7d8"/>` +
    `<g transform="translate(76 18) scale(0.2) rotate(15)">${glyph('#f39a2a', { spots: '#ffffff' })}</g>`);
}

/**
 * Taken in order by position in the layout. The fullest layout has eight places, so no colour
 * repeats there; a ninth place would start again with the first.
 */
const POPUP_COLOURS = ['#11A355', '#f39a2a', '#5b7fe0', '#e0524a', '#f2c53a', '#8a5fc4', '#2aa6a0', '#c8541e'];
/**
 * Each place is x, y, scale and turn in degrees on a canvas of 120 by 120. The pictures suggest a
 * range and do not count it: '2-5' shows three butterflies, '6-10' five and 11 eight. The keys 1
 * and 11 are stored as strings, so a number or its text finds the same entry.
 */
const POPUP_LAYOUT = {
  1: [[60, 62, 0.82, 0]],
  '2-5': [[42, 70, 0.5, -12], [80, 44, 0.46, 14], [84, 88, 0.38, -20]],
  '6-10': [[40, 40, 0.4, -14], [84, 36, 0.36, 16], [60, 66, 0.46, 4], [32, 92, 0.34, 18], [90, 90, 0.36, -12]],
  11: [[30, 30, 0.3, -10], [62, 24, 0.28, 12], [94, 34, 0.3, -18], [40, 62, 0.34, 16], [80, 64, 0.36, -6], [26, 94, 0.3, 20], [60, 98, 0.3, -14], [96, 96, 0.28, 10]],
};

/** The count pop-up's picture for a number of butterflies: 1, 2-5, 6-10 or 11 and more. */
export function popupButterflies(key) {
  // A key must match an entry exactly: 3 finds nothing, and the map call below then throws.
  const items = POPUP_LAYOUT[key];
  return svgDoc(120, 120,
    `<circle cx="60" cy="60" r="58" fill="${PALE}"/>` +
    items.map(([x, y, s, r], i) => `<g transform="translate(${x} ${y}) rotate(${r}) scale(${s})">${glyph(POPUP_COLOURS[i % POPUP_COLOURS.length])}</g>`).join(''));
}

/** Map pin, drawn on 71 by 85 units; its tip at the bottom centre marks the place. */
export function locationMarker() {
  // The pin is spliced in behind the first closing defs tag, so it follows the shadow filter it
  // refers to. If the text held no such tag, replace would return it unchanged and the pin would
  // be missing without an error. The white disc and the butterfly stay outside the filtered group
  // and cast no shadow of their own.
  return svgDoc(71, 85,
    dropShadow('drop', 1.5, 1.5, 0.35) +
    '',
  ).replace('</defs>', `</defs><g filter="url(#drop)"><path d="M35.5,82 C33,72 10,54 10,32 A25.5,25.5 0 0 1 61,32 C61,54 38,72 35.5,82 Z" fill="${GREEN}" stroke="#ffffff" stroke-width="2.5"/></g>` +
    `<circle cx="35.5" cy="32" r="17" fill="#ffffff"/><g transform="translate(35.5 33.5) scale(0.24)">${glyph(GREEN, { spots: '#ffffff' })}</g>`);
}

/** Marker of a cluster of counts: a badge with several butterflies on 71 by 85 units. */
export function clusterMarker() {
  // Built by the same splice as the pin. The filter id is the same in both markers and the layers
  // button, which works because each is a separate document. The badge reaches 31.5 from its
  // centre, stroke included, so 4 units stay free at the sides for the shadow.
  return svgDoc(71, 85,
    dropShadow('drop', 1.5, 1.5, 0.35),
  ).replace('</defs>', `</defs><g filter="url(#drop)"><circle cx="35.5" cy="38" r="30" fill="${DEEP}" stroke="#ffffff" stroke-width="3"/></g>` +
    `<circle cx="35.5" cy="38" r="23" fill="${GREEN}"/>` +
    `<g transform="translate(26 32) rotate(-14) scale(0.17)">${glyph('#ffffff', { spots: GREEN, body: '#ffffff' })}</g>` +
    `<g transform="translate(45 30) rotate(14) scale(0.15)">${glyph('#ffffff', { spots: GREEN, body: '#ffffff' })}</g>` +
    `<g transform="translate(36 49) scale(0.16)">${glyph('#ffffff', { spots: GREEN, body: '#ffffff' })}</g>`);
}

/** The map's layers button: stacked map sheets on a white rounded square. */
export function mapControlLayers() {
  // y is the top corner of a diamond 40 wide and 20 high, centred on x = 29, the middle of the
  // button.
  const sheet = (y, fill, op = 1) =>
    `<path d="M29,${y} L49,${y + 10} L29,${y + 20} L9,${y + 10} Z" fill="${fill}" opacity="${op}" stroke="#ffffff" stroke-width="1.6" stroke-linejoin="round"/>`;
  // The sheets are painted from the lowest to the highest, so the opaque one ends up on top. The
  // lowest ends at 26 + 20 = 46, inside the white square, which ends at 55.
  return svgDoc(58, 58,
    dropShadow('drop', 1, 1.5, 0.3),
  ).replace('</defs>', `</defs><rect x="3" y="3" width="52" height="52" rx="10" fill="#ffffff" filter="url(#drop)"/>` +
    sheet(26, DEEP, 0.55) + sheet(20, GREEN, 0.8) + sheet(13, GREEN));
}
