import { NgZone } from '@angular/core';
import { BehaviorSubject, Observable, Subscription, timer } from 'rxjs';

import {
  LocationPermission,
  PositionAdapter,
  PositionFailure,
  PositionFix,
} from '../../core/platform/position-adapter';
import { GeoLocationSettings, WatchStatus } from './watch-status';

import { MAPS_TEXTS } from '../../core/i18n/texts/maps';
import { textsNow } from '../../core/i18n/translations';

const DENIED_MARKERS = ['kCLErrorDomain', 'User denied location permission'];

/**
 * One short, self-ending position watch: it reports every improving fix and ends at the first fix that is
 * accurate enough, after too many fixes without improvement, at its time limit, or on an error.
 */
export class GeoLocationWatch {
  id: string | undefined;
  running = false;
  currentPosition: PositionFix | undefined;
  retryCount = 0;

  private readonly statusSubject = new BehaviorSubject<WatchStatus>({ state: 'notStarted' });
  readonly status: Observable<WatchStatus> = this.statusSubject.asObservable();

  private permission: LocationPermission = 'prompt';
  private timeLimit: Subscription | undefined;
  /** Counts the starts, so the callbacks and the id of an earlier run cannot act on a later one. */
  private run = 0;

  constructor(
    private readonly adapter: PositionAdapter,
    private readonly settings: GeoLocationSettings,
    private readonly zone: NgZone,
  ) {}

  async start(): Promise<void> {
    if (this.running) {
      return;
    }
    const run = ++this.run;
    this.running = true;
    this.currentPosition = undefined;
    this.retryCount = 0;

    this.permission = await this.adapter.checkPermission().catch(() => 'prompt' as const);
    if (!this.isCurrent(run)) {
      return;
    }
    this.timeLimit = timer(this.settings.watchTimeoutMS).subscribe(() => this.reachTimeLimit());

    const options = { enableHighAccuracy: true, maximumAge: 0, timeout: this.settings.watchTimeoutMS };
    try {
      const id = await this.adapter.watchPosition(options, {
        fix: (fix) => this.isCurrent(run) && this.onFix(fix),
        failure: (failure) => this.isCurrent(run) && this.onFailure(failure),
      });
      if (this.isCurrent(run)) {
        this.id = id;
      } else {
        // Cleared while the platform was starting the watch: end it at once.
        void this.adapter.clearWatch(id).catch(() => undefined);
      }
    } catch (error) {
      if (this.isCurrent(run)) {
        this.onFailure({ message: (error as Error)?.message ?? '' });
      }
    }
  }

  clear(): void {
    if (!this.running) {
      return;
    }
    this.running = false;
    this.run++;
    this.timeLimit?.unsubscribe();
    this.timeLimit = undefined;
    if (this.id !== undefined) {
      const id = this.id;
      this.id = undefined;
      void this.adapter.clearWatch(id).catch((error: unknown) => console.warn('GeoLocationWatch.clear()', error));
    }
  }

  private isCurrent(run: number): boolean {
    return this.running && run === this.run;
  }

  private onFix(fix: PositionFix): void {
    if (fix.accuracy <= this.settings.desiredAccuracyMeters) {
      this.currentPosition = fix;
      this.finish({ state: 'stopped', position: fix });
      return;
    }
    if (!this.currentPosition || fix.accuracy < this.currentPosition.accuracy) {
      this.currentPosition = fix;
      this.publish({ state: 'running', position: fix });
      return;
    }
    const allowed = this.settings.noImprovementRetryCount;
    if (allowed !== 0 && ++this.retryCount >= allowed) {
      this.finish({ state: 'stopped', position: this.currentPosition });
    }
  }

  private onFailure(failure: PositionFailure): void {
    if (this.permission === 'prompt') {
      // The permission question is on screen; the time limit ends the watch if nothing else does.
      return;
    }
    if (failure.reason === 'timeout') {
      // The platform gave up at the same limit: end as the time limit does, keeping the best fix.
      this.reachTimeLimit();
      return;
    }
    const denied = failure.reason === 'denied' || DENIED_MARKERS.some((marker) => failure.message.includes(marker));
    // The platform's own words are for the log: the user is told in the app's, pointed to the More screen's
    // settings entry when the app may not read the position.
    console.warn('GeoLocationWatch: the position could not be found', failure.message);
    const t = textsNow(MAPS_TEXTS).location;
    this.finish({ state: 'error', error: { message: denied ? t.denied : t.notFound } });
  }

  private reachTimeLimit(): void {
    if (!this.running) {
      return;
    }
    console.log(`GeoLocationWatch.watch(id: ${this.id}) -> Reached timeout, stopping`);
    this.finish({ state: 'stopped', position: this.currentPosition });
  }

  private finish(status: Omit<WatchStatus, 'id'>): void {
    this.publish(status);
    this.clear();
  }

  /** Hands the record to subscribers inside Angular, where the platform's callbacks may not arrive. */
  private publish(status: Omit<WatchStatus, 'id'>): void {
    const record: WatchStatus = { id: this.id, ...status };
    console.log(`GeoLocationWatch.update(id: ${this.id})`, record.state, record.position, record.error);
    this.zone.run(() => this.statusSubject.next(record));
  }
}
