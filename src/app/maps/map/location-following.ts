import { signal } from '@angular/core';
import { Subscription } from 'rxjs';

import { CommonAlerts } from '../../core/feedback/common-alerts';
import { PositionFix } from '../../core/platform/position-adapter';
import { FollowState } from '../location/follow-state';
import { GeoLocationService } from '../location/geo-location.service';
import { GeoLocationWatch } from '../location/geo-location-watch';
import { WatchStatus } from '../location/watch-status';
import { MapPosition } from './map-position';

/**
 * Following the device position on request, until a fix is good enough, the watch ends or the user takes
 * over. Every step is reported (`FollowState`), and every fix handed on as the position to show.
 */
export class LocationFollowing {
  /** A watch is being followed. */
  readonly locating = signal(false);

  private watch: GeoLocationWatch | undefined;
  private subscription: Subscription | undefined;
  /** The last fix of this following, where the view stands: an error that ends the watch carries none. */
  private lastFix: PositionFix | undefined;

  constructor(
    private readonly geoLocation: GeoLocationService,
    private readonly alerts: CommonAlerts,
    private readonly report: (state: FollowState) => void,
    private readonly onFix: (position: MapPosition) => void,
  ) {}

  /** Starts following, unless already following. */
  start(): void {
    if (this.locating()) {
      return;
    }
    this.locating.set(true);
    this.report({ following: true });
    this.lastFix = undefined;
    const watch = this.geoLocation.watch();
    this.watch = watch;
    this.subscription = watch.status.subscribe((status) => this.onWatchStatus(watch, status));
    void watch.start();
  }

  /**
   * Stops following; the watch itself runs on to its own end, unobserved. A stop the user caused is
   * reported.
   */
  stop(cause?: 'user'): void {
    if (cause && this.locating()) {
      this.report({ following: false, end: cause });
    }
    this.locating.set(false);
    this.watch = undefined;
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  /**
   * The user placed the position by hand: following stops, and that is reported also when following had
   * ended before, as what was said of the last fix no longer holds.
   */
  placedByUser(): void {
    const wasLocating = this.locating();
    this.stop('user');
    if (!wasLocating) {
      this.report({ following: false, end: 'user' });
    }
  }

  private onWatchStatus(watch: GeoLocationWatch, status: WatchStatus): void {
    if (watch !== this.watch) {
      return;
    }
    if (status.position) {
      this.lastFix = status.position;
      this.onFix({
        lng: status.position.longitude,
        lat: status.position.latitude,
      });
    }
    if (status.state === 'error' || status.state === 'stopped') {
      if (status.error) {
        void this.alerts.showError(status.error.message);
      }
      this.stop();
      this.report({
        following: false,
        end: status.state === 'error' ? 'error' : 'done',
        fix: status.position ?? this.lastFix,
      });
    } else if (status.position) {
      this.report({ following: true, fix: status.position });
    }
  }
}
