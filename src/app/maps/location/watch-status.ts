import { PositionFix } from '../../core/platform/position-adapter';

export type WatchState = 'notStarted' | 'running' | 'stopped' | 'error';

/** One report of a position watch. */
export interface WatchStatus {
  id?: string;
  state: WatchState;
  position?: PositionFix;
  error?: { message: string };
}

export interface GeoLocationSettings {
  desiredAccuracyMeters: number;
  watchTimeoutMS: number;
  /** Fixes that are no better than the best before the watch gives up; 0 never gives up. */
  noImprovementRetryCount: number;
}
