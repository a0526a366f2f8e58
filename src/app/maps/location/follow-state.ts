import { PositionFix } from '../../core/platform/position-adapter';

/**
 * How the map view's following of the device position stands, for a host that tells the user: following
 * (with the best fix so far, once there is one), or ended by the watch (`done`, with its best fix if it
 * had any), by a location error, or by the user placing the position themselves.
 */
export type FollowState =
  { following: true; fix?: PositionFix } | { following: false; end: 'done' | 'error' | 'user'; fix?: PositionFix };
