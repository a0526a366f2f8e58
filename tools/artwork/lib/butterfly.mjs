// Drawing of a stylised butterfly or moth from a species design: wing outlines,
// wing patterns clipped to the wings, body and antennae, in three views:
// open wings seen from above, wings closed seen from the side, and a moth's
// resting pose with the forewings swept back over the body.
//
// Wing coordinates: the right-hand wings of an insect seen from above, the
// wing root at (0, 0), the head towards negative y, the wings towards
// positive x. A wing span is roughly 200 units.
import { pointsAlong } from './path-geometry.mjs';

/**
 * Counter behind the ids of clip paths and gradients. It runs on for the life of the module, so
 * wings of different shape in one SVG do not pick up each other's definitions.
 */
let uid = 0;
const nextId = (prefix) => `${prefix}${++uid}`;

const f = (n) => Number(n.toFixed(2));

/** Builds a wing outline from its costa, its outer edge and its inner margin. */
export function wing({ start, costa, edge, inner, center, veinBase, veinEnds }) {
  // Splitting at spaces and commas leaves the end point as the last two pieces: 'C22,-52 55,-86
  // 92,-98' gives 92,-98. The edge text starts from wherever the costa ended, so it needs this
  // point as its own M before `margin`, `along` and the fringe can use it as a separate path.
  const apex = costa.trim().split(/[\s,]+/).slice(-2).join(',');
  const edgeEnd = edge.trim().split(/[\s,]+/).slice(-2).join(',');
  return {
    d: `M${start} ${costa} ${edge} ${inner} Z`,
    edge: `M${apex} ${edge}`,
    apex: apex.split(',').map(Number),
    tornus: edgeEnd.split(',').map(Number),
    center,
    veins: veinEnds.map(([x, y]) => {
      // The control point sits 45 % of the way to the vein's end, pushed sideways by 8 % of the
      // vein's length, which bends the line a little. From (14, -14) to (70, -90) the steps are 56
      // and -76, so x is 14 + 25.2 - 6.08 = 33.12 and y is -14 - 34.2 - 4.48 = -52.68.
      const [bx, by] = veinBase;
      const cx = bx + (x - bx) * 0.45 + (y - by) * 0.08;
      const cy = by + (y - by) * 0.45 - (x - bx) * 0.08;
      return `M${bx},${by} Q${f(cx)},${f(cy)} ${x},${y}`;
    }),
  };
}

/**
 * Multiplies the numbers inside path text and leaves the command letters alone: 'C22,-52' by 0.5
 * becomes 'C11,-26'. This works because the outlines use only curve and line commands, whose
 * numbers are all coordinates; an arc's flags would be scaled as well.
 */
const scaled = (s, k) => s.replace(/-?\d*\.?\d+/g, (n) => String(f(Number(n) * k)));

/**
 * Scales the raw parts and builds the wing anew, so the veins and the separate edge path follow
 * the new size. Scaling is about (0, 0), the wing root, which keeps the wing at the body. Strokes
 * drawn later keep their width, unlike with an SVG scale transform.
 */
function scaleWing(outline, k) {
  return wing({
    start: scaled(outline.start, k),
    costa: scaled(outline.costa, k),
    edge: scaled(outline.edge, k),
    inner: scaled(outline.inner, k),
    center: outline.center.map((v) => v * k),
    veinBase: outline.veinBase.map((v) => v * k),
    veinEnds: outline.veinEnds.map((p) => p.map((v) => v * k)),
  });
}

/**
 * Within a wing the segments run on from one another: `start`, along `costa` to the tip, down
 * `edge`, back to the body by `inner`, then a closing line. Commands are absolute, since `wing`
 * reads the costa's last pair as the tip's position. `center` is the point towards which `along`
 * moves its points.
 */
const FAMILIES = {
  nymphalid: {
    fore: {
      start: '2,-8',
      costa: 'C22,-52 55,-86 92,-98',
      edge: 'C99,-84 98,-60 88,-40 C82,-28 76,-16 70,-8',
      inner: 'C48,-2 24,2 2,2',
      center: [40, -40],
      veinBase: [14, -14],
      veinEnds: [[70, -90], [86, -84], [94, -66], [90, -46], [80, -26], [70, -10]],
    },
    hind: {
      start: '2,2',
      costa: 'C30,-6 62,-4 80,8',
      edge: 'C92,22 90,48 72,66 C56,80 36,84 20,78',
      inner: 'C8,60 3,30 2,2',
      center: [32, 30],
      veinBase: [10, 10],
      veinEnds: [[84, 20], [86, 44], [72, 64], [52, 78], [32, 80]],
    },
  },
  satyrid: {
    fore: {
      start: '2,-8',
      costa: 'C20,-50 50,-84 86,-96',
      edge: 'C96,-82 98,-60 90,-40 C84,-26 76,-14 68,-6',
      inner: 'C46,-1 22,2 2,2',
      center: [38, -40],
      veinBase: [14, -14],
      veinEnds: [[66, -88], [82, -84], [94, -66], [90, -44], [80, -24], [68, -8]],
    },
    hind: {
      start: '2,2',
      costa: 'C30,-6 62,-2 78,10',
      edge: 'C90,24 88,50 72,66 C58,78 38,82 22,78',
      inner: 'C8,60 3,30 2,2',
      center: [32, 30],
      veinBase: [10, 10],
      veinEnds: [[82, 22], [84, 46], [70, 64], [52, 76], [34, 80]],
    },
  },
  pierid: {
    fore: {
      start: '2,-8',
      costa: 'C18,-55 50,-88 84,-95',
      edge: 'C97,-88 101,-64 93,-42 C87,-26 78,-14 68,-6',
      inner: 'C46,-1 22,2 2,2',
      center: [38, -40],
      veinBase: [14, -14],
      veinEnds: [[62, -90], [80, -92], [96, -72], [94, -48], [84, -26], [68, -8]],
    },
    hind: {
      start: '2,2',
      costa: 'C30,-6 66,-2 80,14',
      edge: 'C92,30 86,56 66,70 C48,80 28,80 16,72',
      inner: 'C6,54 3,28 2,2',
      center: [34, 30],
      veinBase: [10, 10],
      veinEnds: [[84, 24], [84, 48], [66, 68], [46, 78], [28, 78]],
    },
  },
  brimstone: {
    fore: {
      start: '2,-8',
      costa: 'C22,-60 58,-92 98,-100',
      edge: 'C95,-72 92,-50 82,-30 C76,-18 70,-10 64,-6',
      inner: 'C44,-1 22,2 2,2',
      center: [38, -40],
      veinBase: [14, -14],
      veinEnds: [[70, -92], [94, -94], [92, -66], [86, -44], [76, -24], [64, -8]],
    },
    hind: {
      start: '2,2',
      costa: 'C32,-6 66,-2 80,14',
      edge: 'C86,26 88,34 96,40 C84,48 80,62 64,72 C46,82 26,80 14,72',
      inner: 'C6,52 3,28 2,2',
      center: [34, 30],
      veinBase: [10, 10],
      veinEnds: [[84, 22], [96, 40], [72, 66], [48, 78], [28, 78]],
    },
  },
  comma: {
    fore: {
      start: '2,-8',
      costa: 'C22,-52 54,-86 90,-98',
      edge: 'L96,-90 Q90,-80 96,-70 L98,-62 Q86,-54 92,-44 L88,-36 Q78,-30 78,-20 L72,-8',
      inner: 'C48,-2 24,2 2,2',
      center: [40, -40],
      veinBase: [14, -14],
      veinEnds: [[70, -90], [94, -88], [97, -64], [90, -42], [78, -22], [72, -10]],
    },
    hind: {
      start: '2,2',
      costa: 'C30,-6 62,-4 80,6',
      edge: 'L90,14 Q82,22 88,30 L90,40 Q78,46 78,56 L72,66 Q60,66 56,76 L44,80 Q38,74 30,80 L18,76',
      inner: 'C8,58 3,30 2,2',
      center: [32, 30],
      veinBase: [10, 10],
      veinEnds: [[88, 14], [88, 40], [72, 64], [48, 78], [28, 78]],
    },
  },
  lycaenid: {
    fore: {
      start: '2,-6',
      costa: 'C18,-48 48,-80 82,-88',
      edge: 'C92,-74 94,-50 86,-30 C80,-18 70,-10 60,-4',
      inner: 'C40,0 20,2 2,2',
      center: [36, -34],
      veinBase: [12, -12],
      veinEnds: [[60, -82], [80, -84], [92, -62], [88, -40], [76, -20], [62, -6]],
    },
    hind: {
      start: '2,2',
      costa: 'C28,-4 56,-2 70,8',
      edge: 'C84,22 82,46 66,60 C52,70 32,70 18,62',
      inner: 'C8,46 3,24 2,2',
      center: [30, 26],
      veinBase: [10, 8],
      veinEnds: [[76, 18], [78, 40], [62, 60], [42, 68], [24, 64]],
    },
  },
  burnet: {
    fore: {
      start: '2,-6',
      costa: 'C24,-34 62,-66 98,-78',
      edge: 'C106,-70 104,-58 94,-50',
      inner: 'C70,-32 40,-12 2,2',
      center: [50, -38],
      veinBase: [10, -8],
      veinEnds: [[80, -70], [96, -64], [88, -48]],
    },
    hind: {
      start: '2,0',
      costa: 'C28,-14 56,-30 74,-36',
      edge: 'C82,-28 76,-14 62,-6',
      inner: 'C44,4 20,6 2,2',
      center: [36, -12],
      veinBase: [8, -2],
      veinEnds: [[70, -30], [64, -10]],
    },
  },
  noctuid: {
    fore: {
      start: '2,-6',
      costa: 'C24,-46 56,-78 90,-88',
      edge: 'C96,-74 94,-52 86,-34 C82,-26 78,-22 72,-20',
      inner: 'C52,-12 28,-2 2,2',
      center: [44, -40],
      veinBase: [14, -12],
      veinEnds: [[72, -82], [90, -78], [92, -56], [84, -34], [72, -22]],
    },
    hind: {
      start: '2,0',
      costa: 'C30,-12 62,-14 78,-4',
      edge: 'C90,12 84,36 64,46 C46,54 26,52 14,44',
      inner: 'C6,30 3,14 2,0',
      center: [36, 18],
      veinBase: [10, 6],
      veinEnds: [[82, 6], [80, 30], [60, 48], [36, 52]],
    },
  },
};

/** Wing outlines of a family, optionally scaled. */
export function familyShapes(name, foreScale = 1, hindScale = 1) {
  const fam = FAMILIES[name];
  if (!fam) throw new Error(`unknown wing family ${name}`);
  return { fore: scaleWing(fam.fore, foreScale), hind: scaleWing(fam.hind, hindScale) };
}

// ---------------------------------------------------------------- primitives

export const circle = (cx, cy, r, fill, extra = '') =>
  `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="${fill}" ${extra}/>`;
export const ellipse = (cx, cy, rx, ry, rot, fill, extra = '') =>
  `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx)}" ry="${f(ry)}" transform="rotate(${rot} ${f(cx)} ${f(cy)})" fill="${fill}" ${extra}/>`;
export const path = (d, fill, extra = '') => `<path d="${d}" fill="${fill}" ${extra}/>`;
/**
 * The round cap is left out when `extra` brings its own, because an attribute given twice makes
 * the SVG malformed.
 */
export const stroke = (d, color, width, extra = '') =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}"${extra.includes('stroke-linecap') ? '' : ' stroke-linecap="round"'} stroke-linejoin="round" ${extra}/>`;

/** Eye spot: rings from the outside in, each [radius factor, colour]. */
export const eyespot = (cx, cy, r, rings) =>
  rings.map(([k, col]) => circle(cx, cy, r * k, col)).join('');

/** Eye spot with a white pupil set off-centre, as most browns have. */
export const ocellus = (cx, cy, r, ring, core = '#1a1410', pupil = '#ffffff', pupils = 1) => {
  // The core covers 78 % of the radius, so a spot of r = 10 keeps a ring 2.2 wide. Only `pupils`
  // of exactly 2 gives the pair; another value, even 0, gives the single pupil.
  let out = circle(cx, cy, r, ring) + circle(cx, cy, r * 0.78, core);
  if (pupils === 2) {
    out += circle(cx - r * 0.22, cy - r * 0.26, r * 0.2, pupil) + circle(cx + r * 0.18, cy + r * 0.22, r * 0.2, pupil);
  } else {
    out += circle(cx - r * 0.12, cy - r * 0.12, r * 0.26, pupil);
  }
  return out;
};

/** A soft, blurred patch. */
export const soft = (svg, amount = 1.5) => `<g filter="url(#blur${amount === 3 ? 3 : 1})">${svg}</g>`;

/** Band along the outer edge of a wing, `w` units wide. */
export const margin = (s, w, color, extra = '') => stroke(s.edge, color, w * 2, extra);

/** Veins drawn as thin lines. */
export const veins = (s, color, width = 0.8, extra = '') =>
  s.veins.map((d) => stroke(d, color, width, extra)).join('');

/** Points along the outer edge, moved inwards by `inset`. */
export const along = (s, n, inset, t0 = 0.06, t1 = 0.94) =>
  pointsAlong(s.edge, n, { t0, t1, inset, towards: s.center });

/** Dark, hairy wing base fading outwards. */
export const base = (s, color, r = 34, opacity = 0.9) => {
  const id = nextId('base');
  return `<radialGradient id="${id}" cx="0" cy="0" r="${r}" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="${color}" stop-opacity="${opacity}"/><stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>${circle(0, 0, r, `url(#${id})`)}`;
};

/** Definitions every picture with butterflies needs. */
export const butterflyDefs = () =>
  `<filter id="blur1" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="1.2"/></filter>` +
  `<filter id="blur3" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="3"/></filter>` +
  `<filter id="shadow" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="6"/></filter>` +
  `<linearGradient id="sheen" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffffff" stop-opacity="0.2"/><stop offset="0.55" stop-color="#ffffff" stop-opacity="0"/><stop offset="1" stop-color="#000000" stop-opacity="0.08"/></linearGradient>`;

// ---------------------------------------------------------------- drawing

function drawWing(shape, pattern, { ground, outline, fringe, veinColor }, angle) {
  const clip = nextId('clip');
  // A pattern may be a function of the outline, ready layers, or missing. Its result may be one
  // string or a flat array; an array nested inside would come out with commas between its parts.
  const layers = typeof pattern === 'function' ? pattern(shape) : pattern ?? [];
  // Butt caps keep the dashes apart: at 2.6 wide, round caps would add 1.3 to both ends of a dash
  // and close the 1.4 gaps.
  const fringeSvg = fringe
    ? stroke(shape.edge, fringe, 2.6, 'stroke-dasharray="2.2 1.4" stroke-linecap="butt"')
    : '';
  // Layers lie from bottom to top. The fringe comes first, so the ground hides the half of its
  // stroke inside the wing and 1.3 units stand out beyond the edge. Pattern and veins are clipped,
  // which is why `margin` strokes at twice its width. The sheen is defined in `butterflyDefs`,
  // which has to be in the same SVG.
  return (
    `<g transform="rotate(${angle})">` +
    `<clipPath id="${clip}"><path d="${shape.d}"/></clipPath>` +
    fringeSvg +
    path(shape.d, ground) +
    `<g clip-path="url(#${clip})">${veinColor ? veins(shape, veinColor, 0.7, 'opacity="0.35"') : ''}${[].concat(layers).join('')}</g>` +
    path(shape.d, 'url(#sheen)') +
    path(shape.d, 'none', `stroke="${outline}" stroke-width="0.9" stroke-linejoin="round" opacity="0.7"`) +
    `</g>`
  );
}

/**
 * `side` is -1 or 1 and mirrors the curve. With the defaults and side 1 the tip is at (16, -62)
 * and the control point at (5.6, -43.6), so the antenna rises steeply and then leans outwards.
 */
function antenna(side, { color, club = true, length = 46, spread = 16, thick = 0.9 }) {
  const tipX = side * spread;
  const tipY = -16 - length;
  const d = `M${side * 1.5},-15 Q${side * spread * 0.35},${-16 - length * 0.6} ${tipX},${tipY}`;
  const clubSvg = club === 'long'
    ? ellipse(tipX - side * 0.6, tipY + 3, 1.8, 5, side * 20, color)
    : club
      ? ellipse(tipX, tipY, 1.6, 2.8, side * 20, color)
      : '';
  return stroke(d, color, thick) + clubSvg;
}

function dorsalBody(body) {
  const { thorax, abdomen, head = thorax, hair = thorax, antennae, bands, length = 44 } = body;
  const id = nextId('body');
  // Half the length is added to the centre, so the front end stays at y = 4 under the thorax and
  // only the tail moves: length 44 runs from 4 to 48.
  let abd = ellipse(0, 4 + length / 2, 4.2, length / 2, 0, abdomen);
  if (bands) abd += `<clipPath id="${id}">${ellipse(0, 4 + length / 2, 4.2, length / 2, 0, '#000')}</clipPath><g clip-path="url(#${id})">${bands}</g>`;
  // The antennae go first so that the head covers their roots, and the thorax comes after the
  // abdomen to cover its front end.
  return (
    antenna(-1, antennae) +
    antenna(1, antennae) +
    abd +
    ellipse(0, -3, 6, 11, 0, thorax) +
    ellipse(0, -4, 4.6, 8, 0, hair, 'opacity="0.55"') +
    circle(0, -14.5, 4.6, head) +
    circle(-2.4, -16, 1.4, '#0d0b0a', 'opacity="0.85"') +
    circle(2.4, -16, 1.4, '#0d0b0a', 'opacity="0.85"')
  );
}

function lateralBody(body) {
  const { thorax, abdomen, head = thorax, antennae, legs = '#2b2420', length = 44 } = body;
  const a = { ...antennae };
  // The head points towards negative x here. At the default length of 46 the tip lies at (-48.5,
  // -33.6).
  const tip = [-14 - (a.length ?? 46) * 0.75, -6 - (a.length ?? 46) * 0.6];
  const ant =
    stroke(`M-16,0 Q${tip[0] * 0.6},${tip[1] * 0.8} ${f(tip[0])},${f(tip[1])}`, a.color, a.thick ?? 0.9) +
    (a.club ? ellipse(tip[0], tip[1], a.club === 'long' ? 5 : 2.8, 1.7, -30, a.color) : '');
  const leg = (x0, x1, x2) => stroke(`M${x0},8 L${x1},16 L${x2},26`, legs, 1.1);
  return (
    leg(-10, -16, -20) +
    leg(-5, -6, -9) +
    leg(0, 4, 8) +
    ant +
    ellipse(length / 2 + 2, 6, length / 2, 4.4, 4, abdomen) +
    ellipse(-4, 3, 10, 6.4, 0, thorax) +
    circle(-15, 2, 4.6, head) +
    circle(-17, 1, 1.6, '#0d0b0a', 'opacity="0.85"')
  );
}

/**
 * Open wings seen from above. `open` (0..1) narrows the span for a
 * foreshortened, partly opened pose.
 */
export function dorsal(sp, { side = 'upper', female = false, foreAngle = 0, hindAngle = 0, open = 1 } = {}) {
  // The merge is shallow: a `colors` or `upper` in `female` replaces the whole entry, so it must
  // be complete. A species without `female` is drawn as usual.
  const look = female && sp.female ? { ...sp, ...sp.female } : sp;
  const pat = side === 'upper' ? look.upper : look.under;
  const colours = side === 'upper' ? look.colors.upper : look.colors.under;
  const shapes = look.shapes;
  // The hindwing is drawn first so that the forewing overlaps it. Patterns run once and the same
  // text serves both sides, so left and right match even if a pattern varies from call to call.
  const one =
    drawWing(shapes.hind, pat.hind, { ...colours, ground: colours.hind ?? colours.ground }, hindAngle) +
    drawWing(shapes.fore, pat.fore, colours, foreAngle);
  // `open` squeezes only the wings: at 0.8 a point at x = 90 moves to 72 while the body keeps its
  // width.
  return (
    `<g transform="scale(${open},1)"><g transform="scale(-1,1)">${one}</g>${one}</g>` +
    dorsalBody(look.body)
  );
}

/** Wings closed over the back, seen from the left side: the underside shows. */
export function lateral(sp, { female = false, facing = 'left', foreAngle = 22, hindAngle = 14 } = {}) {
  const look = female && sp.female ? { ...sp, ...sp.female } : sp;
  const colours = look.colors.under;
  // The quarter turn sends (x, y) to (y, -x), so the head end points left and the wing tips up.
  // The wing angles act before it. The forewing is drawn first here too, but the hindwing then
  // lies over it, the reverse of `dorsal`.
  const wings =
    `<g transform="rotate(-90)">` +
    drawWing(look.shapes.fore, look.under.fore, colours, foreAngle) +
    drawWing(look.shapes.hind, look.under.hind, { ...colours, ground: colours.hind ?? colours.ground }, hindAngle) +
    `</g>`;
  const inner = lateralBody(look.body) + wings;
  return facing === 'left' ? inner : `<g transform="scale(-1,1)">${inner}</g>`;
}

/** Moth at rest: forewings swept back over the body, hindwings hidden. */
export function resting(sp, { sweep = 112, open = 1 } = {}) {
  const colours = sp.colors.upper;
  // At 112 degrees a forewing tip at (90, -88) swings to about (48, 116), well behind the body.
  const fore = drawWing(sp.shapes.fore, sp.upper.fore, colours, sweep);
  const body = dorsalBody(sp.body);
  // The whole body goes below the wings, then thorax, head and antennae are drawn again on top, so
  // of the body only the abdomen stays under the wings.
  return (
    body +
    `<g transform="scale(${open},1)"><g transform="scale(-1,1)">${fore}</g>${fore}</g>` +
    ellipse(0, -4, 5.6, 9, 0, sp.body.thorax) +
    ellipse(0, -4, 4, 7, 0, sp.body.hair ?? sp.body.thorax, 'opacity="0.6"') +
    circle(0, -14.5, 4.6, sp.body.head ?? sp.body.thorax) +
    antenna(-1, sp.body.antennae) +
    antenna(1, sp.body.antennae)
  );
}

/** Blurred shadow below a subject; `shape` is one of the views above. */
export function shadowOf(svg, dx = 6, dy = 10, opacity = 0.28) {
  // Dropping the definitions keeps their ids from appearing again in the copy. The clip-path
  // references remain, so the subject itself must be in the same SVG. Fills and strokes other than
  // 'none' turn into one dark colour. The expressions do not cross line breaks, so a definition
  // must stay on one line.
  return `<g transform="translate(${dx},${dy})" filter="url(#shadow)" opacity="${opacity}"><g>${svg
    .replace(/<clipPath id="[^"]*">.*?<\/clipPath>/g, '')
    .replace(/<radialGradient.*?<\/radialGradient>/g, '')
    .replace(/fill="(?!none)[^"]*"/g, 'fill="#1d2a22"')
    .replace(/stroke="(?!none)[^"]*"/g, 'stroke="#1d2a22"')}</g></g>`;
}
