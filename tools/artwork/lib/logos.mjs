// Logos: the charity (plain, extended light and with dark text), the studio,
// the backend platform and the two sponsors. Original marks, with the names
// set in Overpass and turned into outlines when written.
import { svgDoc as canvas, fitted } from './render.mjs';

// Drawn on a generous canvas, then cut to the mark and lettering.
const svgDoc = (w, h, body) => fitted(canvas(w + 200, h + 100, `<g transform="translate(100 50)">${body}</g>`), 6);
import { GREEN, PALE, DEEP, INK } from './brand.mjs';

/**
 * Keep to 400, 700, 800 and 900, the weights for which overpassFontFiles provides files.
 */
const T = (weight) => `font-family="Overpass" font-weight="${weight}"`;

/** The charity's mark: two wings forming a V, with a small body. */
function velwingMark(wing = GREEN, inner = PALE, body = INK) {
  // Only the right half is drawn; the left is its mirror image about x = 0. The mark is therefore
  // centred on x = 0 and half of it has negative coordinates, so callers have to move it to the
  // right.
  const right =
    `<path d="M4,56 C10,26 34,2 62,4 C70,24 56,52 22,66 Z" fill="${wing}"/>` +
    `<path d="M10,54 C18,34 36,16 54,12 C56,28 44,46 22,58 Z" fill="${inner}" opacity="0.55"/>` +
    `<path d="M6,62 C26,64 40,74 38,88 C26,92 12,84 4,68 Z" fill="${wing}"/>`;
  // The wings start 4 units from the middle, and the 6-unit body is painted last between them.
  return `<g transform="scale(-1,1)">${right}</g>${right}<rect x="-3" y="30" width="6" height="56" rx="3" fill="${body}"/>`;
}

/**
 * The sizes given to svgDoc here are working room and not the final size: the wrapper above adds
 * 100 at each side and 50 at top and bottom before fitting. Lettering that runs past 360 is still
 * on the canvas as long as it stays within that margin.
 */
export function velwingPlain() {
  return svgDoc(360, 120,
    `<g transform="translate(62 14)">${velwingMark()}</g>` +
    `<text x="132" y="80" ${T(800)} font-size="58" fill="${INK}">Velwing</text>`);
}

const TAGLINE = 'For butterflies, moths and the places they live';

function velwingExtended(text, tag, wing, inner, body) {
  // At scale 1.3 the wing tip at 62 lies 80.6 from the middle, so the left one ends at 78 - 80.6 =
  // -2.6. The wrapper's margin catches this.
  return svgDoc(640, 160,
    `<g transform="translate(78 20) scale(1.3)">${velwingMark(wing, inner, body)}</g>` +
    `<text x="170" y="96" ${T(800)} font-size="78" fill="${text}">Velwing</text>` +
    `<text x="174" y="134" ${T(400)} font-size="24" fill="${tag}">${TAGLINE}</text>`);
}

/**
 * White wings and lettering for a dark background; the green inner patches keep the wings from
 * becoming plain white shapes.
 */
export const velwingExtendedLight = () => velwingExtended('#ffffff', '#EAFFF0', '#ffffff', GREEN, '#ffffff');
/**
 * Passes the same three colours that velwingMark uses by default, so its mark matches the plain
 * logo.
 */
export const velwingDarkText = () => velwingExtended(INK, '#3d5a48', GREEN, PALE, INK);

export function quorrelLogo() {
  // The tail is painted over the ring to form a q. Its round end adds 7 to x = 116 and stops at
  // 123, one unit inside the square's right edge.
  return svgDoc(480, 140,
    `<rect x="16" y="16" width="108" height="108" rx="30" fill="#ff6b4a"/>` +
    `<circle cx="70" cy="68" r="30" fill="none" stroke="#ffffff" stroke-width="14"/>` +
    `<path d="M82,84 C92,96 104,102 116,100" stroke="#ffffff" stroke-width="14" fill="none" stroke-linecap="round"/>` +
    `<text x="144" y="86" ${T(800)} font-size="64" fill="#2a2a33">quorrel</text>` +
    `<text x="148" y="118" ${T(700)} font-size="20" fill="#ff6b4a" letter-spacing="6">APP STUDIO</text>`);
}

export function talvoLogo() {
  // The circles repeat the corner points of the line below, so moving a node means changing both.
  // They are drawn after the line and cover its joints.
  const node = (x, y, r, c) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${c}"/>`;
  return svgDoc(420, 140,
    `<path d="M40,40 L90,30 L70,92 L40,40 L36,104 L70,92" stroke="#9fb4ea" stroke-width="6" fill="none" stroke-linejoin="round"/>` +
    node(40, 40, 14, '#2f5fd0') + node(90, 30, 11, '#4f7ff0') + node(70, 92, 16, '#2f5fd0') + node(36, 104, 10, '#7f9ff5') +
    `<text x="124" y="92" ${T(900)} font-size="70" fill="#1c2b55">Talvo</text>`);
}

export function sponsorFernwick() {
  let frond = `<path d="M60,124 C58,90 62,50 76,16" stroke="${DEEP}" stroke-width="5" fill="none" stroke-linecap="round"/>`;
  // Seven pairs of leaves climb the stem. From i = 0 to 6, y goes from 112 to about 36.6 and the
  // length shrinks from 34 to 13.6. The squared t moves x slowly at first, from 60 to about 70.3,
  // to follow the bend of the stem.
  for (let i = 0; i < 7; i++) {
    const t = i / 7;
    const y = 112 - t * 88;
    const x = 60 + t * t * 14;
    const len = 34 * (1 - t * 0.7);
    // The curves are relative: the first runs out to the tip and the second comes back by the same
    // amounts, so the leaf closes at the stem. For i = 0 the tip is 34 to the left and 18.7 up.
    // The right leaf below rises more steeply, by 0.75 of its length.
    frond += `<path d="M${x},${y} q${-len * 0.6},${-len * 0.1} ${-len},${-len * 0.55} q${len * 0.6},${len * 0.05} ${len},${len * 0.55} Z" fill="${GREEN}"/>`;
    frond += `<path d="M${x},${y} q${len * 0.6},${-len * 0.25} ${len},${-len * 0.75} q${-len * 0.55},${len * 0.1} ${-len},${len * 0.75} Z" fill="#3fbf74"/>`;
  }
  return svgDoc(440, 140,
    frond +
    `<text x="118" y="84" ${T(900)} font-size="60" fill="${DEEP}">Fernwick</text>` +
    `<text x="122" y="114" ${T(700)} font-size="20" fill="#5a7a62" letter-spacing="5">GARDEN CO.</text>`);
}

/**
 * The cup is painted after the nut so that it hides the nut's upper end, and the stalk starts
 * within the cup.
 */
export function sponsorOakhollow() {
  return svgDoc(460, 140,
    `<circle cx="70" cy="70" r="56" fill="#f4eadb"/>` +
    `<ellipse cx="70" cy="84" rx="24" ry="30" fill="#b9772e"/>` +
    `<path d="M42,62 C44,44 96,44 98,62 C98,70 42,70 42,62 Z" fill="#6b4422"/>` +
    `<path d="M70,46 C70,36 74,30 80,26" stroke="#6b4422" stroke-width="5" fill="none" stroke-linecap="round"/>` +
    `<path d="M62,96 C66,104 74,104 78,96" stroke="#e9c48a" stroke-width="4" fill="none" stroke-linecap="round"/>` +
    `<text x="142" y="84" ${T(800)} font-size="56" fill="#4a2e16">Oakhollow</text>` +
    `<text x="146" y="114" ${T(700)} font-size="20" fill="#b9772e" letter-spacing="5">TEA MERCHANTS</text>`);
}
