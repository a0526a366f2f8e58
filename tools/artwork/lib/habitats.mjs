// Habitat pictures of the count's habitat list, square tiles shown as thumbnails.
import { svgDoc } from './render.mjs';
import { sky, sun, hill, tree, conifer, flowers, house, fence, building, tile } from './landscape.mjs';
import { glyph } from './brand.mjs';

/**
 * Changing this alone is not enough to resize the tiles: several scene paths below spell out 264
 * as their right edge.
 */
const S = 264;
/**
 * The glyph is scaled, then turned, then moved, so x and y are tile units unaffected by s, and r
 * turns it about its own origin.
 */
const bfly = (x, y, s, c, r = 0) => `<g transform="translate(${x} ${y}) rotate(${r}) scale(${s})">${glyph(c, { spots: '#ffffff' })}</g>`;

/**
 * The scenes are functions, so a picture is built when asked for and not on import. Within a scene
 * the string order is the paint order: what comes later covers what came before.
 */
const HABITATS = {
  // The ground rectangle starts at 170 and is as tall as the whole tile, so it ends at 434; the
  // clip in tile cuts the excess. The fence stands on y = 200, where the nearer strip of grass
  // begins.
  garden: () =>
    sky(S, S) + sun(210, 52, 20) +
    `<rect y="170" width="${S}" height="${S}" fill="#8fcf6a"/>` +
    house(40, 178, 110) + fence(0, S, 200, 40) +
    `<rect y="200" width="${S}" height="70" fill="#7cc25a"/>` +
    flowers(S, 214, 256, 40, 11) + tree(214, 186, 30) + bfly(190, 120, 0.28, '#f39a2a', -12),
  park: () =>
    sky(S, S, '#c6e8f6') + hill(S, S, 150, 20, '#a7d982', 2) +
    tree(52, 168, 34) + tree(200, 156, 28, { canopy: '#4d9a50' }) +
    `<ellipse cx="190" cy="206" rx="58" ry="16" fill="#8fd0e6"/>` +
    `<path d="M0,250 C70,222 110,200 150,176 C170,164 200,160 264,158" stroke="#e9d8b0" stroke-width="22" fill="none"/>` +
    `<rect x="86" y="190" width="46" height="6" rx="2" fill="#8a5a36"/><rect x="88" y="198" width="4" height="14" fill="#5a3a22"/><rect x="126" y="198" width="4" height="14" fill="#5a3a22"/><rect x="86" y="180" width="46" height="5" rx="2" fill="#8a5a36"/>` +
    flowers(S, 226, 258, 24, 21) + bfly(120, 100, 0.26, '#5b7fe0', 10),
  // The four outlined squares start at x = 30, 56, 82 and 108. With a step of 26 and a width of 22
  // they stand 4 units apart, of which the 3-unit stroke, centred on each edge, leaves 1 clear.
  school: () =>
    sky(S, S, '#c9e7f7') +
    `<rect y="180" width="${S}" height="${S}" fill="#9fd27a"/>` +
    `<rect x="40" y="96" width="184" height="90" fill="#d9714e"/>` +
    `<path d="M30,98 L132,58 L234,98 Z" fill="#7a3f30"/>` +
    `<rect x="112" y="40" width="40" height="40" fill="#e08a62"/><path d="M106,42 L132,18 L158,42 Z" fill="#7a3f30"/><circle cx="132" cy="58" r="12" fill="#ffffff"/><path d="M132,58 L132,50 M132,58 L138,60" stroke="#333" stroke-width="2.2" stroke-linecap="round"/>` +
    [56, 86, 160, 190].map((x) => `<rect x="${x}" y="114" width="20" height="22" fill="#cdeaf6" stroke="#fff" stroke-width="2"/>`).join('') +
    `<rect x="114" y="140" width="36" height="46" fill="#3f6f9f"/>` +
    `<rect y="190" width="${S}" height="80" fill="#b9b9b2"/>` +
    [0, 1, 2, 3].map((i) => `<rect x="${30 + i * 26}" y="206" width="22" height="22" fill="none" stroke="#ffffff" stroke-width="3"/>`).join('') +
    `<circle cx="200" cy="226" r="14" fill="none" stroke="#f2c53a" stroke-width="4"/>` + bfly(220, 160, 0.22, '#f2c53a', -10),
  // The buildings share the base line y = 210, where the road starts, and stand 6 units apart: the
  // first ends at 10 + 54 = 64 and the next begins at 70. Their last arguments, 1 to 4, seed the
  // window patterns.
  other_urban: () =>
    sky(S, S, '#cfe6f2', '#eef6f4') + sun(52, 48, 16) +
    building(10, 210, 54, 120, '#9aa8b4', '#e8f4fa', 1) + building(70, 210, 46, 160, '#7f8fa0', '#e8f4fa', 2) +
    building(122, 210, 60, 100, '#b3a79a', '#f3efe8', 3) + building(188, 210, 66, 140, '#8c9aa6', '#e8f4fa', 4) +
    `<rect y="210" width="${S}" height="60" fill="#6f777d"/><rect y="234" width="${S}" height="4" fill="#e8e6d8" stroke-dasharray="18 14" stroke="#e8e6d8"/>` +
    `<rect x="20" y="196" width="80" height="18" rx="4" fill="#8a5a36"/>` + flowers(80, 186, 198, 14, 7).replace(/cx="(\d+)/g, (m, x) => `cx="${30 + Number(x) * 0.8}`) +
    tree(200, 212, 18) + bfly(150, 150, 0.24, '#11A355', 14),
  // Neighbouring strips of land share an edge, for example from 0,196 to 264,172, so moving one
  // edge means changing both paths and the dark line drawn over it. Those lines come after the
  // strips, or the fills would hide half their width.
  field: () =>
    sky(S, S, '#bfe4f6') + sun(206, 46, 18) +
    hill(S, S, 120, 14, '#a5d27a', 5) +
    `<path d="M0,150 L264,132 L264,172 L0,196 Z" fill="#e8cf6a"/>` +
    `<path d="M0,196 L264,172 L264,210 L0,238 Z" fill="#8cc65e"/>` +
    `<path d="M0,238 L264,210 L264,264 L0,264 Z" fill="#b9db7a"/>` +
    `<path d="M0,150 L264,132" stroke="#3f7f3a" stroke-width="7"/><path d="M0,196 L264,172" stroke="#3f7f3a" stroke-width="7"/>` +
    tree(60, 150, 20) + tree(196, 134, 16) + flowers(S, 236, 262, 26, 31, ['#e0524a', '#f6f2f0', '#8a5fc4']) +
    bfly(120, 96, 0.24, '#e0524a', -8),
  // The feet reach below y = 180, where the ground starts, so no trunk hangs in the sky: the
  // conifers end at 190 and 186, and the first tree's trunk runs on to 176 + 0.3 * 40 = 188.
  wood: () =>
    sky(S, S, '#cde8d8', '#e6f3e2') +
    `<rect y="180" width="${S}" height="${S}" fill="#6fa650"/>` +
    conifer(40, 190, 150) + tree(110, 176, 40, { canopy: '#2f7a44' }) + conifer(180, 186, 130, '#2a6640') + tree(232, 188, 34, { canopy: '#3b8a4c' }) +
    `<path d="M90,264 C110,230 150,214 170,192" stroke="#b89a6a" stroke-width="16" fill="none" stroke-linecap="round"/>` +
    flowers(S, 204, 260, 34, 41, ['#6f7fd8', '#8a8fe0', '#f6f2f0']) + bfly(150, 100, 0.24, '#f2e33a', 12),
  // The three hills go from far to near, with base lines at 110, 150 and 190. Since hill fills
  // down to the tile's bottom, another order would bury the farther ones.
  other_rural: () =>
    sky(S, S, '#c3e2f2') +
    hill(S, S, 110, 30, '#8aa97a', 7, 1.5) + hill(S, S, 150, 26, '#9b7fb0', 8, 2.5) +
    hill(S, S, 190, 18, '#a3c77a', 9) +
    `<path d="M0,236 C60,226 90,214 130,216 C170,218 210,206 264,196 L264,216 C210,226 170,238 130,236 C90,234 60,246 0,254 Z" fill="#8fcbe2"/>` +
    `<path d="M0,206 L264,190" stroke="#9a948a" stroke-width="6" stroke-dasharray="10 3"/>` +
    flowers(S, 240, 262, 20, 51, ['#9b5fb0', '#f6f2f0']) + bfly(90, 96, 0.24, '#f39a2a', -12),
};

/**
 * The ids come out in the order in which the scenes are written above.
 */
export const HABITAT_IDS = Object.keys(HABITATS);

/**
 * An id that is not a key of HABITATS throws, because undefined is called. The fixed ids of the
 * sky gradient and the clip path do not clash, as each habitat gets a document of its own.
 */
export const habitatPicture = (id) => svgDoc(S, S, tile(S, HABITATS[id]()));
