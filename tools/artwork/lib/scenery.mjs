// Backgrounds and props for the species pictures: soft out-of-focus
// backgrounds, flowers, leaves and grass, in a flat illustration style.
import { seeded } from './random.mjs';

/**
 * Rounds to one decimal to keep the SVG text short; Number then drops a trailing zero, so 12.04
 * becomes 12. Opacities go through it too and move in steps of 0.1.
 */
const f = (n) => Number(n.toFixed(1));

/** Soft background: a gradient, blurred light spots and blurred foliage. */
export function softBackground(w, h, palette, seed) {
  // All random values come from one stream, so adding, removing or reordering a rand() call
  // changes every shape drawn after it.
  const rand = seeded(seed);
  const [top, bottom, spot, foliage] = palette;
  let out =
    `<linearGradient id="bg" x1="0" y1="0" x2="0.3" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>` +
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>`;
  // The blur is found by id, so the document must also carry sceneDefs.
  out += `<g filter="url(#bgblur)">`;
  for (let i = 0; i < 9; i++) {
    const r = (0.05 + rand() * 0.1) * w;
    // Spot centres stay in the upper 80% of the height, with radii from 5 to 15% of the width:
    // about 51 to 154 at w = 1024.
    out += `<circle cx="${f(rand() * w)}" cy="${f(rand() * h * 0.8)}" r="${f(r)}" fill="${spot}" opacity="${f(0.25 + rand() * 0.3)}"/>`;
  }
  for (let i = 0; i < 7; i++) {
    const x = rand() * w;
    // Centres lie between 0.75 and 1.1 times the height, so some foliage is cut by the lower edge.
    const y = h * (0.75 + rand() * 0.35);
    const rx = w * (0.12 + rand() * 0.12);
    // Rotating about the ellipse's own centre tilts it in place; a plain rotate would swing it
    // around the picture's origin.
    out += `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(rx)}" ry="${f(rx * 0.45)}" transform="rotate(${f(rand() * 60 - 30)} ${f(x)} ${f(y)})" fill="${foliage}" opacity="${f(0.35 + rand() * 0.3)}"/>`;
  }
  out += `</g>`;
  return out;
}

/**
 * Blur strength follows the width so that a picture looks alike at other sizes: 1024 gives 25.6
 * for the background and 6.4 for props. The filter area reaches 20% past the shapes, which leaves
 * room for the blurred edge.
 */
export const sceneDefs = (w) =>
  `<filter id="bgblur" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="${f(w / 40)}"/></filter>` +
  `<filter id="propblur" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="${f(w / 160)}"/></filter>`;

/** A leaf with a midrib; the tip points along +x from (0, 0). */
export function leaf(len, wid, color, { rib = '#ffffff', serrated = false, spiky = false } = {}) {
  let edge;
  if (spiky) {
    // holly: spines along the edge with shallow bays between them
    const cubic = (t, a, b, c2, e) => (1 - t) ** 3 * a + 3 * (1 - t) ** 2 * t * b + 3 * (1 - t) * t * t * c2 + t ** 3 * e;
    // A point on the upper edge at t, using the same control points as the smooth outline further
    // down. Upper means negative y here.
    const at = (t) => [cubic(t, 0, len * 0.25, len * 0.7, len), cubic(t, 0, -wid * 1.1, -wid * 0.9, 0)];
    const spines = 7;
    let up = 'M0,0';
    // Each step draws one bay and ends on a spine. The bay's control point is pulled in to 55% of
    // the edge height, while the spine is pushed out by 12% plus 0.08 of wid. The last spine skips
    // that extra, so it ends exactly on the tip at y 0.
    for (let i = 1; i <= spines; i++) {
      const [x, y] = at(i / spines);
      const [mx, my] = at((i - 0.5) / spines);
      up += ` Q${f(mx)},${f(my * 0.55)} ${f(x)},${f(y * 1.12 - (i === spines ? 0 : wid * 0.08))}`;
    }
    let down = '';
    // The lower edge is the mirror image walked back from tip to root, so the midpoint of each bay
    // lies at i + 0.5 instead of i - 0.5.
    for (let i = spines - 1; i >= 0; i--) {
      const [x, y] = at(i / spines);
      const [mx, my] = at((i + 0.5) / spines);
      down += ` Q${f(mx)},${f(-my * 0.55)} ${f(x)},${f(-(y * 1.12) + (i === 0 ? 0 : wid * 0.08))}`;
    }
    const d = up + down + ' Z';
    return `<path d="${d}" fill="${color}"/>` +
      clipped(d, `<ellipse cx="${f(len * 0.45)}" cy="${f(-wid * 0.35)}" rx="${f(len * 0.3)}" ry="${f(wid * 0.25)}" fill="#ffffff" opacity="0.12"/>` + ribs(len, wid, rib));
  }
  // Each side bulges to about 0.75 of wid at mid-curve (0.375 * 1.1 + 0.375 * 0.9), so a wid of
  // 200 makes a leaf about 300 across.
  let d = `M0,0 C${f(len * 0.25)},${f(-wid * 1.1)} ${f(len * 0.7)},${f(-wid * 0.9)} ${len},0 C${f(len * 0.7)},${f(wid * 0.9)} ${f(len * 0.25)},${f(wid * 1.1)} 0,0 Z`;
  if (serrated) {
    // toothed outline: points along the leaf's curves, every other one pushed out
    const cubic = (t, a, b, c2, e) => (1 - t) ** 3 * a + 3 * (1 - t) ** 2 * t * b + 3 * (1 - t) * t * t * c2 + t ** 3 * e;
    const n = 30;
    const upper = [];
    for (let i = 0; i <= n; i++) {
      const t = i / n;
      const x = cubic(t, 0, len * 0.25, len * 0.7, len);
      // Odd points go out to 1.08 and even ones in to 0.96. With n = 30 both ends are even, but
      // their y is 0 anyway, so root and tip stay put.
      const y = cubic(t, 0, -wid * 1.1, -wid * 0.9, 0) * (i % 2 ? 1.08 : 0.96);
      upper.push([x, y]);
    }
    // Root and tip are already in the upper list, so the mirrored edge leaves them out: 31 + 29 =
    // 60 points.
    const lower = upper.slice(1, -1).reverse().map(([x, y]) => [x, -y]);
    d = 'M' + [...upper, ...lower].map(([x, y]) => `${f(x)},${f(y)}`).join(' L') + ' Z';
  }
  return `<path d="${d}" fill="${color}"/>${clipped(d, ribs(len, wid, rib))}`;
}

/**
 * Counts on through the whole run, since two leaves in one picture with the same clip id would
 * both refer to one clip path.
 */
let clipCount = 0;
function clipped(d, svg) {
  const id = `leafclip${++clipCount}`;
  return `<clipPath id="${id}"><path d="${d}"/></clipPath><g clip-path="url(#${id})">${svg}</g>`;
}

/**
 * Side ribs start at 0.31 to 0.79 of the length and end at 0.47 to 0.95. Near the tip they run
 * wider than the leaf, so callers pass the result through clipped.
 */
function ribs(len, wid, rib) {
  let out = `<path d="M0,0 Q${f(len * 0.5)},${f(-wid * 0.05)} ${f(len * 0.97)},0" stroke="${rib}" stroke-width="${f(wid * 0.05)}" fill="none" opacity="0.4"/>`;
  for (let i = 1; i <= 4; i++) {
    const x = len * (0.15 + i * 0.16);
    out += `<path d="M${f(x)},0 Q${f(x + len * 0.08)},${f(-wid * 0.3)} ${f(x + len * 0.16)},${f(-wid * 0.55)} M${f(x)},0 Q${f(x + len * 0.08)},${f(wid * 0.3)} ${f(x + len * 0.16)},${f(wid * 0.55)}" stroke="${rib}" stroke-width="${f(wid * 0.03)}" fill="none" opacity="0.3"/>`;
  }
  return out;
}

/** Stem from (0, 0) down to (dx, len). */
export const stem = (len, dx = 0, color = '#4f8a3c', width = 8) =>
  `<path d="M0,0 Q${f(dx * 0.2)},${f(len * 0.5)} ${dx},${len}" stroke="${color}" stroke-width="${width}" fill="none" stroke-linecap="round"/>`;

/** Flower heads centred on (0, 0), about `r` across; the top is where an insect sits. */
export function flower(kind, r, seed = 1) {
  const rand = seeded(seed);
  switch (kind) {
    case 'daisy': {
      let out = '';
      for (let i = 0; i < 22; i++) {
        const a = (i / 22) * 360;
        // SVG applies the transforms from right to left: the petal is turned first, then the whole
        // ring is squashed to 0.55, as if seen from the side. Swapping them would squash each
        // petal separately.
        out += `<ellipse cx="${f(r * 0.55)}" cy="0" rx="${f(r * 0.48)}" ry="${f(r * 0.11)}" transform="scale(1 0.55) rotate(${f(a)})" fill="${i % 2 ? '#ffffff' : '#f2f2ec'}"/>`;
      }
      return out + `<ellipse cx="0" cy="0" rx="${f(r * 0.28)}" ry="${f(r * 0.17)}" fill="#f1c22e"/><ellipse cx="0" cy="-2" rx="${f(r * 0.2)}" ry="${f(r * 0.1)}" fill="#f7d75a"/>`;
    }
    case 'bramble': {
      let out = '';
      for (let i = 0; i < 5; i++) {
        const a = (i / 5) * 360 + 10;
        out += `<ellipse cx="${f(r * 0.5)}" cy="0" rx="${f(r * 0.5)}" ry="${f(r * 0.36)}" transform="scale(1 0.6) rotate(${a})" fill="#f6dce4"/>`;
      }
      out += `<ellipse cx="0" cy="0" rx="${f(r * 0.26)}" ry="${f(r * 0.16)}" fill="#d8e08a"/>`;
      for (let i = 0; i < 18; i++) {
        const a = rand() * Math.PI * 2;
        // Stamens form a ring at 0.18 to 0.3 of r, around the edge of the centre; the 0.6 on y
        // matches the squashed petals.
        const d = r * (0.18 + rand() * 0.12);
        out += `<circle cx="${f(Math.cos(a) * d)}" cy="${f(Math.sin(a) * d * 0.6)}" r="${f(r * 0.03)}" fill="#e9d8a0"/>`;
      }
      return out;
    }
    case 'knapweed':
    case 'thistle': {
      const bract = kind === 'thistle' ? '#5f8a42' : '#6b4a2e';
      let out = `<ellipse cx="0" cy="${f(r * 0.35)}" rx="${f(r * 0.32)}" ry="${f(r * 0.36)}" fill="${bract}"/>`;
      if (kind === 'knapweed') {
        for (let i = 0; i < 14; i++) {
          out += `<path d="M${f((rand() - 0.5) * r * 0.5)},${f(r * (0.15 + rand() * 0.45))} l${f(r * 0.06)},${f(r * 0.06)}" stroke="#c9b08a" stroke-width="${f(r * 0.03)}"/>`;
        }
      } else {
        for (let i = 0; i < 12; i++) {
          const x = (rand() - 0.5) * r * 0.6;
          out += `<path d="M${f(x)},${f(r * (0.2 + rand() * 0.4))} l${f(x * 0.5)},${f(r * 0.12)}" stroke="#c9d8a0" stroke-width="${f(r * 0.02)}"/>`;
        }
      }
      for (let i = 0; i < 46; i++) {
        // Up is -90 degrees because y points down. The spread is 1.2 radians to either side, so
        // the florets fan out by up to about 69 degrees.
        const a = -Math.PI / 2 + (rand() - 0.5) * 2.4;
        const len = r * (0.45 + rand() * 0.35);
        const x0 = (rand() - 0.5) * r * 0.3;
        const col = ['#9a4fb8', '#b565c9', '#8a3fa8', '#c27ad2'][i % 4];
        out += `<path d="M${f(x0)},${f(r * 0.1)} l${f(Math.cos(a) * len)},${f(Math.sin(a) * len)}" stroke="${col}" stroke-width="${f(r * 0.05)}" stroke-linecap="round"/>`;
      }
      return out;
    }
    case 'buddleia': {
      let out = '';
      for (let i = 0; i < 120; i++) {
        const t = rand();
        // t runs from the base at y 0.4 r to the top at -1.2 r, while the half width shrinks from
        // 0.42 r to 0.105 r, which gives the cone.
        const y = -r * 1.6 * t + r * 0.4;
        const half = r * 0.42 * (1 - t * 0.75);
        const x = (rand() * 2 - 1) * half;
        const col = ['#8f5fc4', '#a274d2', '#7a4cb2', '#b388de'][i % 4];
        out += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 0.085)}" fill="${col}"/>`;
        if (i % 3 === 0) out += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 0.025)}" fill="#f0a23a"/>`;
      }
      return out;
    }
    case 'lavender': {
      let out = '';
      for (let k = -1; k <= 1; k++) {
        out += `<path d="M${k * r * 0.3},${r} L${k * r * 0.4},${-r * 0.6}" stroke="#6f8f5a" stroke-width="${f(r * 0.04)}"/>`;
        for (let i = 0; i < 9; i++) {
          // The 3 unit shift to alternate sides is fixed and doesn't grow with r.
          out += `<ellipse cx="${f(k * r * 0.4 + (i % 2 ? 3 : -3))}" cy="${f(-r * 0.6 + i * r * 0.1)}" rx="${f(r * 0.07)}" ry="${f(r * 0.05)}" fill="${i % 2 ? '#8a6fc8' : '#7a5cb8'}"/>`;
        }
      }
      return out;
    }
    default:
      throw new Error(`unknown flower ${kind}`);
  }
}

/** A tuft of grass blades from (0, 0) upwards. */
export function grass(h, color = '#5f9a45', seed = 3) {
  const rand = seeded(seed);
  let out = '';
  for (let i = 0; i < 9; i++) {
    const x = (rand() - 0.5) * h * 0.4;
    const top = -h * (0.6 + rand() * 0.4);
    const lean = (rand() - 0.5) * h * 0.5;
    // A blade is 8 units wide at the foot and comes to a point; the return curve's control point,
    // 3 units to the right, gives it body halfway up.
    out += `<path d="M${f(x - 4)},0 Q${f(x + lean * 0.3)},${f(top * 0.5)} ${f(x + lean)},${f(top)} Q${f(x + lean * 0.3 + 3)},${f(top * 0.5)} ${f(x + 4)},0 Z" fill="${color}" opacity="${f(0.7 + rand() * 0.3)}"/>`;
  }
  return out;
}
