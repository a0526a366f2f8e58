import { NationalGrid } from './grid-area';

/** The extent of each grid, in metres from its false origin. */
const EXTENT: Record<NationalGrid, { east: number; north: number }> = {
  british: { east: 700_000, north: 1_300_000 },
  irish: { east: 500_000, north: 500_000 },
};

/** The Irish Grid's 100 km squares, from the south-west corner row by row northwards (no I). */
const IRISH_SQUARES = 'VWXYZQRSTULMNOPFGHJKABCDE';

/**
 * A grid reference: the letters of the 100 km square, then `digits` figures of the easting and as many of the
 * northing within it, as "NT 2589 7400" (4 figures each: a 10 m square). Null for a point off the grid.
 */
export function formatGridReference(
  grid: NationalGrid,
  easting: number,
  northing: number,
  digits: number,
): string | null {
  const extent = EXTENT[grid];
  if (!(easting >= 0 && easting < extent.east && northing >= 0 && northing < extent.north)) {
    return null;
  }
  const e100 = Math.floor(easting / 100_000);
  const n100 = Math.floor(northing / 100_000);
  const letters = grid === 'irish' ? IRISH_SQUARES[n100 * 5 + e100] : britishLetters(e100, n100);
  const figures = Math.min(Math.max(Math.trunc(digits), 1), 5);
  const within = (metres: number) =>
    String(Math.floor((metres % 100_000) / 10 ** (5 - figures))).padStart(figures, '0');
  return `${letters} ${within(easting)} ${within(northing)}`;
}

/**
 * The two letters of a square of the British National Grid: the 500 km square (S, T, N, O, H, J from the false
 * origin), then the 100 km square within it, each from the 25 letters without I.
 */
function britishLetters(e100: number, n100: number): string {
  const fromTop = 19 - n100;
  let first = fromTop - (fromTop % 5) + Math.floor((e100 + 10) / 5);
  let second = ((fromTop * 5) % 25) + (e100 % 5);
  // The letter I is not used.
  if (first > 7) first++;
  if (second > 7) second++;
  return String.fromCharCode(65 + first, 65 + second);
}

/**
 * The figures a grid reference is given to, by how close the position is known: a 10 m square for a fix of 10 m
 * or better (and for a pin placed by hand), 100 m, 1 km or 10 km squares for coarser fixes, so that the reference
 * claims no more than the fix knows.
 */
export function figuresFor(accuracy: number | null | undefined): number {
  if (typeof accuracy !== 'number' || !Number.isFinite(accuracy) || accuracy <= 10) {
    return 4;
  }
  return accuracy <= 100 ? 3 : accuracy <= 1000 ? 2 : 1;
}
