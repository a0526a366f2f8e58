// Gallery pictures and thumbnails of the species: a butterfly or moth in one
// pose, set on a soft background with a flower, leaf or grass as perch.
import { dorsal, lateral, resting, shadowOf, butterflyDefs } from './butterfly.mjs';
import { DESIGNS } from './species-designs.mjs';
import { softBackground, sceneDefs, leaf, stem, flower, grass } from './scenery.mjs';
import { svgDoc } from './render.mjs';
import { hash } from './random.mjs';

// top, bottom, light spots, foliage
export const PALETTES = {
  meadow: ['#e4f1d9', '#b9d79a', '#fbfbe6', '#6f9f4f'],
  garden: ['#e6f0ea', '#bcd8c4', '#fff8ec', '#5f8f5f'],
  wood: ['#dfe9d6', '#a9c391', '#f3f6dc', '#4d7a40'],
  hedge: ['#eef2dc', '#c4d59a', '#fff6e0', '#6a8f45'],
  moor: ['#e8e6ee', '#c6c9a8', '#f6f0fa', '#7a7f52'],
  summer: ['#e6f2f8', '#c8e2c0', '#ffffff', '#78a85a'],
  dusk: ['#e6e2ee', '#c7c8d8', '#fff4e8', '#7a7f8f'],
};

const LEAF = '#6fa64f';

/**
 * The pose is tested first, so a view with neither pose gets the upperside. The burnet is
 * recognised by being the same shapes object, not by its id, and gets a sweep of 150 instead of
 * 118.
 */
function subject(sp, view) {
  if (view.pose === 'lateral') return lateral(sp, { female: view.female });
  if (view.pose === 'rest') return resting(sp, { sweep: sp.shapes === DESIGNS.six_spot_burnet.shapes ? 150 : 118 });
  return dorsal(sp, { female: view.female, open: view.prop === 'flower' ? 0.86 : 1 });
}

/** One gallery picture, 4:3. */
export function galleryPicture(id, scene, view, n, w = 1024, h = 768) {
  const sp = DESIGNS[id];
  // The same id and n give the same picture in each run; another n gives the species a different
  // background and flower.
  const seed = hash(`${id}-${n}`);
  // Fixed distances below are meant for a width of 1024 and are multiplied by k; a width of 512
  // halves them.
  const k = w / 1024;
  const body = subject(sp, view);
  let props = '';
  let place;
  const cx = w / 2;
  const cy = h / 2;
  const perchColour = view.dark ? '#4f7a3a' : LEAF;
  const fl = view.flower ?? scene.flower;

  if (view.pose === 'lateral') {
    const s = 2.75 * k;
    const bx = cx - 20 * k;
    const by = cy + 40 * k;
    // The perch is placed from here: 26 drawing units below the insect's origin. At full size that
    // is 424 + 26 * 2.75 = 495.5.
    const footY = by + 26 * s;
    if (view.prop === 'flower') {
      const fx = bx + 4 * s;
      // A stem of length h starting below the middle runs out of the picture, so its cut end
      // doesn't show. The head follows it and covers the joint.
      props += `<g transform="translate(${fx} ${footY + 6 * k})">${stem(h, -40 * k, '#4f8a3c', 10 * k)}${flower(fl, 150 * k, seed)}</g>`;
    } else if (view.prop === 'grass') {
      props += `<path d="M${bx - 260 * k},${h} C${bx - 120 * k},${footY + 40 * k} ${bx + 20 * k},${footY} ${bx + 320 * k},${footY - 30 * k}" stroke="#5f9a45" stroke-width="${9 * k}" fill="none" stroke-linecap="round"/>`;
      props += `<g transform="translate(${w * 0.8} ${h})">${grass(300 * k, '#6aa44d', seed)}</g>`;
    } else if (view.prop === 'holly') {
      props += `<g transform="translate(${bx - 320 * k} ${footY + 40 * k}) rotate(-6)">${leaf(640 * k, 120 * k, '#2f6a3a', { spiky: true })}</g>`;
    } else {
      // Any other prop, or none, ends up here, so a lateral view without a prop still sits on a
      // leaf.
      props += `<g transform="translate(${bx - 330 * k} ${footY + 50 * k}) rotate(-8)">${leaf(680 * k, 115 * k, view.prop === 'nettle' ? '#4f8f3a' : perchColour, { serrated: view.prop === 'nettle' })}</g>`;
    }
    place = `translate(${bx} ${by}) scale(${s})`;
  } else if (view.prop === 'flower') {
    const s = 2.15 * k;
    const fx = cx;
    const fy = cy + 120 * k;
    props += `<g transform="translate(${fx} ${fy})">${stem(h, 30 * k, '#4f8a3c', 12 * k)}</g>`;
    props += `<g transform="translate(${fx - 40 * k} ${fy + 170 * k}) rotate(-150)">${leaf(200 * k, 50 * k, LEAF)}</g>`;
    props += `<g transform="translate(${fx} ${fy})">${flower(fl, 190 * k, seed)}</g>`;
    // Read from the right: scaled about its own origin, slightly flattened, turned, then moved
    // into place.
    place = `translate(${cx} ${cy + 10 * k}) rotate(8) scale(${s} ${s * 0.92})`;
  } else if (view.prop === 'leaf' || view.prop === 'nettle') {
    const s = (view.pose === 'rest' ? 2.7 : 2.2) * k;
    props += `<g transform="translate(${cx - 420 * k} ${cy + 240 * k}) rotate(-24)">${leaf(900 * k, 200 * k, view.prop === 'nettle' ? '#4f8f3a' : LEAF, { serrated: view.prop === 'nettle' })}</g>`;
    place = `translate(${cx} ${cy + 10 * k}) rotate(${view.pose === 'rest' ? 0 : 18}) scale(${s})`;
  } else if (view.pose === 'rest') {
    const s = 2.6 * k;
    props += `<g transform="translate(${cx} ${cy + 60 * k})">${stem(h, 20 * k, '#4f8a3c', 12 * k)}${flower(fl, 170 * k, seed)}</g>`;
    place = `translate(${cx} ${cy - 40 * k}) rotate(-20) scale(${s})`;
  } else {
    // Without a perch the insect hovers in front of two blurred flowers. The seeds differ by one
    // so that the heads don't come out alike.
    const s = 2.55 * k;
    props += `<g filter="url(#propblur)" opacity="0.9"><g transform="translate(${w * 0.16} ${h * 0.92})">${stem(h, 0, '#5f9a4a', 10 * k)}${flower(fl, 110 * k, seed + 1)}</g>` +
      `<g transform="translate(${w * 0.86} ${h * 0.86})">${stem(h, 0, '#5f9a4a', 10 * k)}${flower(fl, 90 * k, seed + 2)}</g></g>`;
    place = `translate(${cx} ${cy - 10 * k}) rotate(-6) scale(${s})`;
  }

  // An insect on a perch gets one set of shadow values, a free one the other. Lateral views go
  // through the second as well, but their shadow is left out below.
  const close = view.prop && view.pose !== 'lateral';
  const shadow = close ? shadowOf(body, 4, 7, 0.32) : shadowOf(body, 14, 26, 0.16);
  // Text order is paint order: background, props, then shadow and insect. The props must come
  // before the insect that sits on them.
  const content =
    softBackground(w, h, PALETTES[scene.palette], seed) +
    props +
    `<g transform="${place}">${view.pose === 'lateral' ? '' : shadow}${body}</g>`;
  // Both sets of defs are needed, since the content refers to sceneDefs' filters by id.
  return svgDoc(w, h, content, sceneDefs(w) + butterflyDefs());
}

/** Square thumbnail: the upperside on a pale disc. */
export function thumbnail(id, scene, size = 256) {
  const sp = DESIGNS[id];
  const pal = PALETTES[scene.palette];
  const k = size / 256;
  // At 256 pixels the insect is drawn at 1.12 times its size around (128, 134); other sizes scale
  // in proportion.
  const s = 1.12 * k;
  const body = dorsal(sp);
  const content =
    `<radialGradient id="disc" cx="0.5" cy="0.45" r="0.6"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="${pal[0]}"/></radialGradient>` +
    `<rect width="${size}" height="${size}" rx="${28 * k}" fill="url(#disc)"/>` +
    `<g transform="translate(${size / 2} ${size / 2 + 6 * k}) scale(${s})">${shadowOf(body, 3, 5, 0.2)}${body}</g>`;
  return svgDoc(size, size, content, butterflyDefs());
}
