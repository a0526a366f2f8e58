// Sampling points along simple absolute SVG paths (M, L, Q, C commands only),
// used to place marginal spots and lunules along a wing edge.

function parse(d) {
  // Commas and spaces match nothing and drop out, and a minus sign starts a new number: M10-5
  // gives M, 10, -5. Text without a match gives no tokens and so no segments.
  const tokens = d.match(/[MLQC]|-?\d*\.?\d+(?:e-?\d+)?/gi) ?? [];
  const segments = [];
  let cmd = null;
  let cur = [0, 0];
  let i = 0;
  const num = () => Number(tokens[i++]);
  while (i < tokens.length) {
    // Without a letter the last command stays in force, so extra coordinate groups repeat it.
    if (/[MLQC]/i.test(tokens[i])) cmd = tokens[i++].toUpperCase();
    if (cmd === 'M') {
      cur = [num(), num()];
      // Further pairs after a move are drawn as lines, as in SVG.
      cmd = 'L';
    } else if (cmd === 'L') {
      const p = [num(), num()];
      // evalSegment tells the curve types apart by the number of points stored here: 2, 3 or 4.
      segments.push([cur, p]);
      cur = p;
    } else if (cmd === 'Q') {
      const c = [num(), num()];
      const p = [num(), num()];
      segments.push([cur, c, p]);
      cur = p;
    } else if (cmd === 'C') {
      const c1 = [num(), num()];
      const c2 = [num(), num()];
      const p = [num(), num()];
      segments.push([cur, c1, c2, p]);
      cur = p;
    } else {
      throw new Error(`unsupported path command in ${d}`);
    }
  }
  return segments;
}

function evalSegment(seg, t) {
  const u = 1 - t;
  if (seg.length === 2) {
    return [seg[0][0] * u + seg[1][0] * t, seg[0][1] * u + seg[1][1] * t];
  }
  if (seg.length === 3) {
    const [a, b, c] = seg;
    return [0, 1].map((k) => u * u * a[k] + 2 * u * t * b[k] + t * t * c[k]);
  }
  const [a, b, c, e] = seg;
  return [0, 1].map(
    (k) => u * u * u * a[k] + 3 * u * u * t * b[k] + 3 * u * t * t * c[k] + t * t * t * e[k],
  );
}

/** Dense polyline of a path. */
export function polyline(d, stepsPerSegment = 40) {
  const pts = [];
  for (const seg of parse(d)) {
    // A later segment skips its first sample, which repeats the previous end: two joined lines at
    // 40 steps give 41 + 40 = 81 points.
    for (let s = pts.length ? 1 : 0; s <= stepsPerSegment; s++) pts.push(evalSegment(seg, s / stepsPerSegment));
  }
  return pts;
}

/**
 * n points spread evenly by length between fractions t0 and t1 of the path,
 * each moved `inset` units towards `towards`.
 */
export function pointsAlong(d, n, { t0 = 0.05, t1 = 0.95, inset = 0, towards = [0, 0] } = {}) {
  const pts = polyline(d);
  const acc = [0];
  for (let i = 1; i < pts.length; i++) {
    acc.push(acc[i - 1] + Math.hypot(pts[i][0] - pts[i - 1][0], pts[i][1] - pts[i - 1][1]));
  }
  const total = acc[acc.length - 1];
  const out = [];
  for (let k = 0; k < n; k++) {
    // A single point goes midway, which also avoids dividing by n - 1 = 0. Five points by default
    // fall at 0.05, 0.275, 0.5, 0.725 and 0.95.
    const target = total * (n === 1 ? (t0 + t1) / 2 : t0 + ((t1 - t0) * k) / (n - 1));
    let j = acc.findIndex((v) => v >= target);
    if (j <= 0) j = 1;
    // Two equal neighbouring samples are 0 apart; dividing by 1 instead keeps f finite.
    const f = (target - acc[j - 1]) / (acc[j] - acc[j - 1] || 1);
    const p = [
      pts[j - 1][0] + (pts[j][0] - pts[j - 1][0]) * f,
      pts[j - 1][1] + (pts[j][1] - pts[j - 1][1]) * f,
    ];
    const dx = towards[0] - p[0];
    const dy = towards[1] - p[1];
    const len = Math.hypot(dx, dy) || 1;
    out.push([p[0] + (dx / len) * inset, p[1] + (dy / len) * inset]);
  }
  return out;
}
