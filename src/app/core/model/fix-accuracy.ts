/** A fix no closer than this says nothing of the place; the backend takes none beyond it. */
const MAX_FIX_ACCURACY_M = 100_000;

/**
 * How close the position fix of a count's place was, in metres to the tenth (no fix is closer), or null for what is
 * no usable distance (a damaged value, or one that says nothing of the place).
 */
export function readFixAccuracy(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= MAX_FIX_ACCURACY_M
    ? Math.round(value * 10) / 10
    : null;
}
