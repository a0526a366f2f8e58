// The home screen picture: a summer meadow under a high sky with butterflies,
// calm at the top (the logo sits there) and at the bottom (the start button).
import { svgDoc } from './render.mjs';
import { sky, sun, hill, tree, flowers } from './landscape.mjs';
import { flower, stem, leaf, sceneDefs } from './scenery.mjs';
import { dorsal, lateral, shadowOf, butterflyDefs } from './butterfly.mjs';
import { DESIGNS } from './species-designs.mjs';

/**
 * The scene below is placed with absolute numbers, so a new size also means moving its parts.
 */
const W = 1080;
const H = 1920;

export function homeBackground() {
  // With opts.side the side view is drawn and the other options except perched have no effect. The
  // shadow is made from the finished body and placed before it, so it lies underneath; being in
  // the same group, it turns and scales with the butterfly.
  const fly = (id, x, y, s, r, opts = {}) => {
    const body = opts.side ? lateral(DESIGNS[id]) : dorsal(DESIGNS[id], opts);
    const shadow = opts.perched ? shadowOf(body, 6, 10, 0.22) : '';
    return `<g transform="translate(${x} ${y}) rotate(${r}) scale(${s})">${shadow}${body}</g>`;
  };
  // Painted from far to near. The hill base lines go down from 1080 to 1200, 1340 and 1500, and
  // each hill fills to the bottom edge, so it covers the lower part of the one before. The last
  // hill's edge waves between 1460 and 1500 and hides the lowest of the first flowers, which are
  // scattered from 1300 to 1500.
  const body =
    sky(W, H, '#3f9ad2', '#dff4ee') + sun(820, 300, 90) +
    `<g opacity="0.85"><ellipse cx="240" cy="360" rx="150" ry="46" fill="#ffffff"/><ellipse cx="320" cy="330" rx="110" ry="60" fill="#ffffff"/>` +
    `<ellipse cx="700" cy="520" rx="120" ry="36" fill="#ffffff"/><ellipse cx="770" cy="496" rx="80" ry="46" fill="#ffffff"/></g>` +
    hill(W, H, 1080, 90, '#b9dfa0', 3, 1.4) +
    tree(180, 1060, 70, { canopy: '#5a9f5a' }) + tree(900, 1040, 56, { canopy: '#4d9a50' }) +
    hill(W, H, 1200, 80, '#9bd07a', 4, 2) +
    hill(W, H, 1340, 70, '#84c263', 5, 1.6) +
    flowers(W, 1300, 1500, 160, 6) +
    hill(W, H, 1500, 40, '#73b656', 7, 2.4) +
    flowers(W, 1480, 1900, 140, 8) +
    `<g transform="translate(150 1560)">${stem(500, -20, '#4f8a3c', 16)}${flower('buddleia', 200, 4)}</g>` +
    `<g transform="translate(120 1740) rotate(-40)">${leaf(220, 56, '#5f9a45')}</g>` +
    `<g transform="translate(930 1600)">${stem(500, 30, '#4f8a3c', 14)}${flower('knapweed', 170, 5)}</g>` +
    `<g transform="translate(760 1760)">${stem(300, 0, '#4f8a3c', 12)}${flower('daisy', 150, 6)}</g>` +
    `<g transform="translate(420 1800)">${stem(300, 0, '#4f8a3c', 12)}${flower('daisy', 120, 7)}</g>` +
    fly('peacock', 170, 1430, 1.15, 20, { open: 0.9, perched: true }) +
    fly('small_tortoiseshell', 930, 1500, 1.0, -16, { open: 0.86, perched: true }) +
    fly('common_blue', 770, 1680, 0.7, 8, { open: 0.9, perched: true }) +
    fly('brimstone', 700, 760, 1.0, 14) +
    fly('red_admiral', 330, 900, 0.9, -18) +
    fly('small_white', 540, 620, 0.6, 6);
  // The definitions for the scenery and the butterflies are joined and handed over apart from the
  // body, once for the whole picture, however many flowers and butterflies it holds.
  return svgDoc(W, H, body, sceneDefs(W) + butterflyDefs());
}
