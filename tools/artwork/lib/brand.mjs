// Brand colours and the simple butterfly mark used on icons, markers and logos.
export const GREEN = '#11A355';
export const PALE = '#EAFFF0';
export const DEEP = '#0B6E3A';
export const INK = '#16301F';

/**
 * Both outlines are right-hand wings that begin 3 units off the axis. `glyph` mirrors them, and
 * the body ellipse, reaching 3.6 to either side, overlaps the roots of the two halves.
 */
const FORE = 'M3,-2 C10,-34 40,-54 52,-40 C60,-30 48,-10 5,2 Z';
const HIND = 'M3,3 C28,2 46,14 41,30 C36,44 15,40 3,10 Z';

/** Flat butterfly about 110 wide, centred on (0, 0). */
export function glyph(color = GREEN, { spots = '#ffffff', body = INK, antennae = true } = {}) {
  // A falsy `spots` leaves the wings plain.
  const half =
    `<path d="${FORE}" fill="${color}"/><path d="${HIND}" fill="${color}"/>` +
    (spots ? `<circle cx="36" cy="-30" r="5" fill="${spots}" opacity="0.85"/><circle cx="28" cy="24" r="4" fill="${spots}" opacity="0.85"/>` : '');
  return (
    `<g transform="scale(-1,1)">${half}</g>${half}` +
    `<ellipse cx="0" cy="4" rx="3.6" ry="19" fill="${body}"/><circle cx="0" cy="-15" r="4.2" fill="${body}"/>` +
    (antennae
      ? `<path d="M-1.5,-18 Q-6,-30 -13,-36 M1.5,-18 Q6,-30 13,-36" stroke="${body}" stroke-width="2" fill="none" stroke-linecap="round"/>` +
        `<circle cx="-13" cy="-36" r="2.4" fill="${body}"/><circle cx="13" cy="-36" r="2.4" fill="${body}"/>`
      : '')
  );
}

/**
 * Gives only the filter definition. A shape casts the shadow once its filter attribute names `id`,
 * so shadows with different settings in one SVG need different ids.
 */
export const dropShadow = (id = 'drop', dy = 2, sd = 2, opacity = 0.25) =>
  `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="${dy}" stdDeviation="${sd}" flood-color="#0b2a18" flood-opacity="${opacity}"/></filter>`;
