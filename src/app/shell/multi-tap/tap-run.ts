/** A pause longer than this between two taps starts a new run. */
export const TAP_RUN_INTERVAL_MS = 400;
/** A tap further than this from the previous one starts a new run. */
export const TAP_RUN_DISTANCE_PX = 24;

export interface TapPoint {
  x: number;
  y: number;
  /** Milliseconds on any steady clock (an event's `timeStamp`). */
  time: number;
}

/**
 * Counts the taps of one run of quick taps on the same spot: each tap reports how many taps the
 * current run holds, itself included.
 */
export class TapRun {
  private last?: TapPoint;
  private count = 0;

  tap(point: TapPoint): number {
    const last = this.last;
    const continues =
      last !== undefined &&
      point.time >= last.time &&
      point.time - last.time <= TAP_RUN_INTERVAL_MS &&
      Math.hypot(point.x - last.x, point.y - last.y) <= TAP_RUN_DISTANCE_PX;
    this.count = continues ? this.count + 1 : 1;
    this.last = point;
    return this.count;
  }
}
